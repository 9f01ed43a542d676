import React, { Suspense, useEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '#/provider/change_notifier';
import { isTimeOfDay, type TimeOfDay } from './time_of_day';

export interface TimePickerOptions {
  /** Overrides the device's 24-hour setting (tests and callers that know better). */
  use24HourFormat?: boolean;
}

interface TimePickerRequest {
  id: number;
  initialTime: TimeOfDay;
  use24HourFormat?: boolean;
  resolve(result: TimeOfDay | null): void;
}

/** The open time pickers and the hosts that can show them; the first mounted host shows them. */
class TimePickerRegistry extends ChangeNotifier {
  open: TimePickerRequest[] = [];
  private hosts: object[] = [];
  private nextId = 1;

  get hasHost(): boolean {
    return this.hosts.length > 0;
  }

  isActiveHost(token: object): boolean {
    return this.hosts[0] === token;
  }

  claim(token: object): () => void {
    this.hosts.push(token);
    this.notifyListeners();
    return () => {
      this.hosts = this.hosts.filter((h) => h !== token);
      // with nowhere left to show them, open pickers end as if dismissed
      if (this.hosts.length === 0) [...this.open].forEach((r) => this.finish(r, null));
      this.notifyListeners();
    };
  }

  add(initialTime: TimeOfDay, use24HourFormat: boolean | undefined): Promise<TimeOfDay | null> {
    return new Promise((resolve) => {
      this.open = [...this.open, { id: this.nextId++, initialTime, use24HourFormat, resolve }];
      this.notifyListeners();
    });
  }

  finish(request: TimePickerRequest, result: TimeOfDay | null): void {
    if (!this.open.includes(request)) return;
    this.open = this.open.filter((r) => r !== request);
    this.notifyListeners();
    request.resolve(result);
  }
}

const registry = new TimePickerRegistry();

/**
 * Opens the dial time picker at `initialTime`. Completes with the chosen time, or with null when
 * the user cancels, taps outside the dialog or goes back. A leading context argument is accepted
 * and ignored, so calls written as `showTimePicker(context, time)` work as they are.
 */
export function showTimePicker(initialTime: TimeOfDay, options?: TimePickerOptions): Promise<TimeOfDay | null>;
export function showTimePicker(
  context: unknown,
  initialTime: TimeOfDay,
  options?: TimePickerOptions,
): Promise<TimeOfDay | null>;
export function showTimePicker(first: unknown, second?: unknown, third?: unknown): Promise<TimeOfDay | null> {
  const [initialTime, options] = isTimeOfDay(first)
    ? [first, second as TimePickerOptions | undefined]
    : [second, third as TimePickerOptions | undefined];
  if (!isTimeOfDay(initialTime) || initialTime.hour < 0 || initialTime.hour > 23 || initialTime.minute < 0 || initialTime.minute > 59) {
    return Promise.reject(new RangeError('showTimePicker needs a time of day with hour 0-23 and minute 0-59'));
  }
  if (!registry.hasHost) {
    console.warn('showTimePicker: no TimePickerHost is mounted');
    return Promise.resolve(null);
  }
  return registry.add({ hour: initialTime.hour, minute: initialTime.minute }, options?.use24HourFormat);
}

// the dialog is a bundle of its own: the host is mounted with the first screen, the dialog only when asked for
const TimePickerDialog = React.lazy(() => import('./time_picker_local').then((m) => ({ default: m.TimePickerDialog })));

/** Where the time pickers appear; mount once near the root of the app. */
export function TimePickerHost() {
  const [token] = useState(() => ({}));
  useListenable(registry);
  useEffect(() => registry.claim(token), [token]);
  if (!registry.isActiveHost(token) || registry.open.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {registry.open.map((request) => (
        <TimePickerDialog
          key={request.id}
          initialTime={request.initialTime}
          use24HourFormat={request.use24HourFormat}
          onClose={(result) => registry.finish(request, result)}
        />
      ))}
    </Suspense>
  );
}
