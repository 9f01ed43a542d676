export interface PendingNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
}

export interface WeeklyTime {
  /** Sunday 1 … Saturday 7. */
  weekday: number;
  hour: number;
  minute: number;
}

/**
 * An Android notification channel and the alert details of what is posted on it. A channel's
 * sound, light and vibration are fixed by the system once it exists, so they travel together.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default';
  /** Raw sound resource without extension ("ripples"); null for the system's sound. */
  sound: string | null;
  /** The sound file where the platform takes a file name ("ripples.m4r"). */
  soundFile: string | null;
  vibrate: boolean;
  /** "#AARRGGBB"; null for no notification light. */
  lightColor: string | null;
  showBadge: boolean;
}

export interface LocalNotificationsInit {
  /** Android small icon resource name. */
  androidIcon: string;
  /** Called with the payload when the user taps a notification. */
  onTap?: (payload: string | null) => void;
}

export interface LocalNotifications {
  initialize(options: LocalNotificationsInit): Promise<void>;
  /** Replaces the tap handler installed at initialisation. */
  setTapHandler(onTap: (payload: string | null) => void): void;
  show(id: number, title: string | null, body: string | null, payload?: string | null, channel?: NotificationChannel): Promise<void>;
  /** Fires at the next occurrence of the weekday and time (device wall clock, seconds 0), then every 7 days. Same id replaces. */
  scheduleWeekly(
    id: number,
    title: string,
    body: string,
    at: WeeklyTime,
    payload?: string | null,
    channel?: NotificationChannel,
  ): Promise<void>;
  /** Cancels the pending notification with this id and removes what it has shown. */
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pending(): Promise<PendingNotification[]>;
}

export interface ScheduledNotification extends PendingNotification {
  at: WeeklyTime;
  channel?: NotificationChannel;
}

export class MemoryLocalNotifications implements LocalNotifications {
  initialized: LocalNotificationsInit | null = null;
  readonly shown: PendingNotification[] = [];
  readonly scheduled = new Map<number, ScheduledNotification>();
  private tap: ((payload: string | null) => void) | undefined;

  async initialize(options: LocalNotificationsInit) {
    this.initialized = options;
    this.tap = options.onTap;
  }
  setTapHandler(onTap: (payload: string | null) => void) {
    this.tap = onTap;
  }
  async show(id: number, title: string | null, body: string | null, payload: string | null = null) {
    this.shown.push({ id, title, body, payload });
  }
  async scheduleWeekly(
    id: number,
    title: string,
    body: string,
    at: WeeklyTime,
    payload: string | null = null,
    channel?: NotificationChannel,
  ) {
    this.scheduled.set(id, { id, title, body, payload, at, ...(channel ? { channel } : {}) });
  }
  async cancel(id: number) {
    this.scheduled.delete(id);
  }
  async cancelAll() {
    this.scheduled.clear();
  }
  async pending() {
    return [...this.scheduled.values()].map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }
  /** Test helper. */
  tapOn(payload: string | null) {
    this.tap?.(payload);
  }
}
