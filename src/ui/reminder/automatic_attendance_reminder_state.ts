/*
 * Keeps the days off being edited and turns them into stored settings and a weekly schedule. Saved
 * days are read once, in the constructor; ticks then change only the local set until save writes
 * it out. Saving stores the work days and the days off, starts the scheduling and closes the
 * screen. The switch is different: toggling it goes to the settings at once.
 */
import { showToast } from '#/component/toast';
import { DataController } from '#/controller/data_controller';
import { providers } from '#/provider/providers';
import type { ReminderSettings } from '#/provider/reminder_settings';
import { translate } from '#/utils/localization';
import { goBack } from '#/utils/navigator';
import { initAttendanceWeeklyReminder } from '#/utils/notification_helper';
import { reminderDays } from '#/utils/manual_reminders';
import { ScreenState } from '#/utils/screen_state';

export interface AutomaticReminderDeps {
  app: () => ReminderSettings;
  schedule: typeof initAttendanceWeeklyReminder;
  close: () => void;
  warn: (message: string) => void;
}

/** The automatic attendance reminder: its switch and the days off; every other day is a work day. */
export class AutomaticAttendanceReminderState extends ScreenState {
  private readonly deps: AutomaticReminderDeps;
  /** The days ticked as days off (Sunday 1 … Saturday 7). */
  holidays = new Set<number>();

  constructor(deps: Partial<AutomaticReminderDeps> = {}) {
    super();
    this.deps = {
      app: () => providers().appProvider.reminders,
      schedule: initAttendanceWeeklyReminder,
      close: goBack,
      warn: (message) => showToast(message, { position: 'bottom', color: 'red' }),
      ...deps,
    };
    const app = this.deps.app();
    // Without saved work days nothing is ticked, even if a holiday text exists.
    if (app.attendanceReminderDays == null) return;
    // Parts that aren't whole numbers from 1 to 7 are dropped, so "7,6" ticks two days and "9" or
    // "x" ticks none.
    for (const part of (app.getHoliday() ?? '').split(',')) {
      const day = Number(part);
      if (part !== '' && Number.isInteger(day) && day >= 1 && day <= 7) this.holidays.add(day);
    }
  }

  get on(): boolean {
    return this.deps.app().attendanceReminder;
  }

  toggleSwitch(): Promise<void> {
    const app = this.deps.app();
    return app.setAttendanceReminder(!app.attendanceReminder);
  }

  toggleDay(day: number): void {
    this.setState(() => (this.holidays.has(day) ? this.holidays.delete(day) : this.holidays.add(day)));
  }

  async save(): Promise<void> {
    if (this.holidays.size === 0) {
      this.deps.warn(translate('Please Select at Least one Day'));
      return;
    }
    // Both lists filter the same ordered days, so they never overlap: with 6 and 7 ticked, off is
    // 7,6 and work is 1,2,3,4,5.
    const off = reminderDays.filter((d) => this.holidays.has(d));
    const work = reminderDays.filter((d) => !this.holidays.has(d));
    if (work.length === 0) return;
    const app = this.deps.app();
    // The writes finish before the screen closes. Otherwise leave could still see no saved days
    // and turn the switch off.
    await app.setAttendanceReminderDays(work.join(','));
    await app.setHoliday(off.join(','));
    const employee = DataController.instance.user?.employee;
    // Closing doesn't wait for the scheduling. Without a signed-in employee the shift times go in
    // as null.
    void this.deps.schedule(work, employee?.shift_start ?? null, employee?.shift_end ?? null, null);
    this.deps.close();
  }

  /** Leaving with the switch on but no days saved turns it off again. */
  leave(): void {
    const app = this.deps.app();
    if (app.attendanceReminderDays == null && app.attendanceReminder) void app.setAttendanceReminder(false);
  }
}
