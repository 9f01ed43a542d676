import { prefKeys } from '../controller/data_controller';
import { platform } from '../platform';
import { cancelAllAttendancReminder } from '../utils/config';
import { runDetached } from './run_detached';

/** The automatic attendance reminders: the switch, the chosen days, the holidays. */
export class ReminderSettings {
  private _attendanceReminder = false;
  /** The chosen weekday numbers of the automatic reminders, joined by commas. */
  attendanceReminderDays: string | null = null;

  /** `changed` tells the application's listeners. */
  constructor(private readonly changed: () => void) {}

  get attendanceReminder(): boolean {
    return this._attendanceReminder;
  }
  set attendanceReminder(value: boolean) {
    this._attendanceReminder = value;
    this.changed();
  }

  /** Loads the automatic-reminder switch; when it is off, the reminder days, holidays and automatic reminders go. */
  getAttendanceReminder(): void {
    const prefs = platform().prefs;
    this.attendanceReminder = prefs.getBool(prefKeys.attendanceReminder) ?? false;
    if (!this.attendanceReminder) {
      // the days held here go with the stored ones, or a later refresh would schedule them again
      this.attendanceReminderDays = null;
      void prefs.remove(prefKeys.attendanceReminderDays);
      void prefs.remove(prefKeys.holiday);
      void runDetached(() => cancelAllAttendancReminder());
    }
    this.changed();
  }

  AttendanceReminderDays(): void {
    this.attendanceReminderDays = platform().prefs.getString(prefKeys.attendanceReminderDays);
    this.changed();
  }

  async setAttendanceReminder(on: boolean): Promise<void> {
    await platform().prefs.setBool(prefKeys.attendanceReminder, on);
    this.getAttendanceReminder();
  }

  async setAttendanceReminderDays(days: string): Promise<void> {
    await platform().prefs.setString(prefKeys.attendanceReminderDays, days);
    this.AttendanceReminderDays();
  }

  async setHoliday(days: string): Promise<void> {
    await platform().prefs.setString(prefKeys.holiday, days);
  }

  getHoliday(): string | null {
    return platform().prefs.getString(prefKeys.holiday);
  }

  /** Removes the settings, as sign-out does (another employee's on this device), and reads them again. */
  async forget(): Promise<void> {
    const prefs = platform().prefs;
    for (const key of [prefKeys.attendanceReminder, prefKeys.attendanceReminderDays, prefKeys.holiday]) await prefs.remove(key);
    this.reload();
  }

  /** Reads the (possibly removed) settings again. */
  reload(): void {
    this.getAttendanceReminder();
    this.AttendanceReminderDays();
  }
}
