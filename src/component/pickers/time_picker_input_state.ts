import { ScreenState } from '#/utils/screen_state';
import { periodOf, type TimeOfDay, timeOfDay } from './time_of_day';
import { parseHour, parseMinute } from './time_picker_maths';

export interface TimePickerInputOptions {
  initialSelectedTime: TimeOfDay;
  alwaysUse24HourFormat: boolean;
  onChanged(time: TimeOfDay): void;
}

/** The typed hour and minute: their validity and the time they make together. */
export class TimePickerInputState extends ScreenState {
  selectedTime: TimeOfDay;
  hourHasError = false;
  minuteHasError = false;

  constructor(private readonly options: TimePickerInputOptions) {
    super();
    this.selectedTime = options.initialSelectedTime;
  }

  get hasError(): boolean {
    return this.hourHasError || this.minuteHasError;
  }

  parseHour(text: string | null | undefined): number | null {
    return parseHour(text, this.options.alwaysUse24HourFormat, periodOf(this.selectedTime));
  }

  parseMinute(text: string | null | undefined): number | null {
    return parseMinute(text);
  }

  /** The validator of the hour field: an empty message when invalid, none otherwise. */
  validateHour = (text: string): string | null => {
    const hour = this.parseHour(text);
    this.setState(() => {
      this.hourHasError = hour === null;
    });
    return hour === null ? '' : null;
  };

  validateMinute = (text: string): string | null => {
    const minute = this.parseMinute(text);
    this.setState(() => {
      this.minuteHasError = minute === null;
    });
    return minute === null ? '' : null;
  };

  /** True when the typed hour is complete, so the focus moves on to the minute. */
  hourCompletes(text: string): boolean {
    return text.length === 2 && this.parseHour(text) !== null;
  }

  handleHourSavedSubmitted = (text: string): void => {
    const hour = this.parseHour(text);
    if (hour === null) return;
    this.selectedTime = timeOfDay(hour, this.selectedTime.minute);
    this.options.onChanged(this.selectedTime);
  };

  handleMinuteSavedSubmitted = (text: string): void => {
    const minute = this.parseMinute(text);
    if (minute === null) return;
    this.selectedTime = timeOfDay(this.selectedTime.hour, minute);
    this.options.onChanged(this.selectedTime);
  };
}
