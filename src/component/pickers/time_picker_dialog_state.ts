/*
 * Keeps the state of the time picker dialog: the chosen time, whether hours or minutes are being
 * set, and whether the dial or the typed input is open. Times from either one arrive through
 * handleTimeChanged, which stores them on a quarter. OK first validates and saves the form when
 * the input is open, then closes with the stored time; cancelling closes with null. Changes also
 * start a delayed vibration, which closing or disposal drops.
 */
import { ScreenState } from '#/utils/screen_state';
import { type TimeOfDay } from './time_of_day';
import { TimePickerFormKey } from './time_picker_form';
import {
  applyQuarterHourRule,
  formatTimeOfDay,
  type PeriodLabels,
  type TimeOfDayFormat,
  type TimePickerEntryMode,
  type TimePickerMode,
} from './time_picker_maths';

export type AutovalidateMode = 'disabled' | 'always';

/** What the dialog says and does to the user besides drawing. */
export interface TimePickerFeedback {
  announce(message: string): void;
  /** One short vibration of the device. */
  vibrate(): void;
}

export interface TimePickerDialogOptions {
  initialTime: TimeOfDay;
  format: TimeOfDayFormat;
  /** The device is set to 24-hour time: the input reads hours as typed. */
  alwaysUse24HourFormat: boolean;
  /** Called once, with the chosen time on OK and with null on every other way out. */
  onClose(result: TimeOfDay | null): void;
  feedback: TimePickerFeedback;
  texts: { hourMode: string; minuteMode: string; periods: PeriodLabels };
  /** False where the platform gives no vibration feedback for this dialog. */
  vibrates?: boolean;
}

/** How long the dialog waits after the last change before it vibrates once. */
export const vibrationDelayMs = 100;

export class TimePickerDialogState extends ScreenState {
  readonly formKey = new TimePickerFormKey();
  entryMode: TimePickerEntryMode = 'dial';
  mode: TimePickerMode = 'hour';
  /**
   * Null until the first announcement, so the starting mode is announced as well.
   */
  lastModeAnnounced: TimePickerMode | null = null;
  autovalidateMode: AutovalidateMode = 'disabled';
  autofocusHour: boolean | null = null;
  autofocusMinute: boolean | null = null;
  announcedInitialTime = false;
  selectedTime: TimeOfDay;

  private vibrateTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(private readonly options: TimePickerDialogOptions) {
    super();
    // Taken as given, without the quarter rule: 10:50 is returned as 10:50 if nothing is changed.
    this.selectedTime = options.initialTime;
  }

  get initialTime(): TimeOfDay {
    return this.options.initialTime;
  }

  get format(): TimeOfDayFormat {
    return this.options.format;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  override initState(): void {
    this.announceInitialTime();
    this.announceModeOnce();
  }

  override onDispose(): void {
    // The state can be disposed without OK or cancel, and a pending timer would then still
    // vibrate.
    this.cancelVibration();
  }

  /** Every reported time is stored with its minute taken to a quarter; the hour stays. */
  handleTimeChanged = (time: TimeOfDay): void => {
    this.vibrate();
    this.setState(() => {
      this.selectedTime = applyQuarterHourRule(time);
    });
  };

  handleModeChanged = (mode: TimePickerMode): void => {
    this.vibrate();
    this.setState(() => {
      this.mode = mode;
    });
    // Comes after setState because it reads the new mode; setting the same mode again says
    // nothing.
    this.announceModeOnce();
  };

  /**
   * Unlike handleModeChanged, this neither vibrates nor announces the mode.
   */
  handleHourSelected = (): void => {
    this.setState(() => {
      this.mode = 'minute';
    });
  };

  handleHourDoubleTapped = (): void => {
    // Set before the toggle, so the flag is in place when the input is first drawn.
    this.autofocusHour = true;
    this.toggleEntryMode();
  };

  handleMinuteDoubleTapped = (): void => {
    this.autofocusMinute = true;
    this.toggleEntryMode();
  };

  handleOk = (): void => {
    if (this.closed) return;
    if (this.entryMode === 'input') {
      if (!this.formKey.validate()) {
        this.setState(() => {
          this.autovalidateMode = 'always';
        });
        return;
      }
      // Saving calls back into handleTimeChanged, so selectedTime must be read after it. The
      // vibration this starts is dropped again by close.
      this.formKey.save();
    }
    this.close(this.selectedTime);
  };

  handleCancel = (): void => {
    this.close(null);
  };

  private toggleEntryMode(): void {
    this.setState(() => {
      if (this.entryMode === 'dial') {
        this.autovalidateMode = 'disabled';
        this.entryMode = 'input';
      } else {
        // Going back to the dial saves what was typed without validating the form first.
        this.formKey.save();
        this.autofocusHour = false;
        this.autofocusMinute = false;
        this.entryMode = 'dial';
      }
    });
  }

  private close(result: TimeOfDay | null): void {
    if (this.closed) return;
    // Set before onClose runs, so a callback that closes again does nothing.
    this.closed = true;
    this.cancelVibration();
    this.options.onClose(result);
  }

  private vibrate(): void {
    // Only an explicit false turns vibration off; leaving the option out keeps it on.
    if (this.options.vibrates === false) return;
    // Each change restarts the wait, so a quick run of changes ends in a single vibration.
    this.cancelVibration();
    this.vibrateTimer = setTimeout(() => {
      this.vibrateTimer = null;
      this.options.feedback.vibrate();
    }, vibrationDelayMs);
  }

  private cancelVibration(): void {
    if (this.vibrateTimer !== null) clearTimeout(this.vibrateTimer);
    this.vibrateTimer = null;
  }

  private announceInitialTime(): void {
    if (this.announcedInitialTime) return;
    this.announcedInitialTime = true;
    this.options.feedback.announce(formatTimeOfDay(this.options.initialTime, this.options.format, this.options.texts.periods));
  }

  private announceModeOnce(): void {
    if (this.lastModeAnnounced === this.mode) return;
    this.options.feedback.announce(this.mode === 'hour' ? this.options.texts.hourMode : this.options.texts.minuteMode);
    this.lastModeAnnounced = this.mode;
  }
}
