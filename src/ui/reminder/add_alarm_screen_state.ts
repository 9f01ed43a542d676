/*
 * Holds a new reminder while it is edited and stores it on `save`. Saving runs in a fixed order:
 * days, field validation, copying the fields, storing, then toast and closing. A failed store
 * leaves the screen open with its input.
 */
import { FormController } from '#/component/app_form';
import { showToast } from '#/component/toast';
import { showTimePicker } from '#/component/pickers/time_picker_local';
import { platform } from '#/platform';
import { recordEscaped } from '#/utils/error_guard';
import { translate } from '#/utils/localization';
import { addManualReminder, type NewReminder } from '#/utils/manual_reminders';
import { goBack } from '#/utils/navigator';
import type { TimeOfDay } from '#/utils/notification_helper';
import { ScreenState } from '#/utils/screen_state';
import { Validations } from '#/utils/validations';

/**
 * The effects the state needs; a test can replace any of them through the constructor.
 */
export interface AddAlarmDeps {
  add: (reminder: NewReminder) => Promise<unknown>;
  pickTime: (initial: TimeOfDay) => Promise<TimeOfDay | null>;
  toast: (message: string, color: 'green' | 'red', position: 'top' | 'bottom') => void;
  close: () => void;
  now: () => Date;
}

/** A new manual reminder: title, note, time of day and weekdays. */
export class AddAlarmScreenState extends ScreenState {
  private readonly deps: AddAlarmDeps;
  readonly form = new FormController();
  readonly validations = new Validations();
  title = '';
  note = '';
  time: TimeOfDay;
  days = new Set<number>();
  saving = false;

  constructor(deps: Partial<AddAlarmDeps> = {}) {
    super();
    this.deps = {
      add: (reminder) => addManualReminder(reminder),
      pickTime: (initial) => showTimePicker(initial),
      toast: (message, color, position) => showToast(message, { color, position }),
      close: goBack,
      now: () => new Date(),
      ...deps,
    };
    // Read through `deps`, which must therefore be set first.
    const now = this.deps.now();
    this.time = { hour: now.getHours(), minute: now.getMinutes() };
  }

  /**
   * An arrow property, because the screen passes it on without its object.
   */
  onTitleSaved = (text: string): void => {
    this.title = text;
  };

  onNoteSaved = (text: string): void => {
    this.note = text;
  };

  toggleDay(day: number): void {
    this.setState(() => (this.days.has(day) ? this.days.delete(day) : this.days.add(day)));
  }

  async chooseTime(): Promise<void> {
    const picked = await this.deps.pickTime(this.time);
    // A null result keeps the earlier time.
    if (picked) this.setState(() => (this.time = picked));
  }

  async save(): Promise<void> {
    // A second press during storing would add the reminder twice.
    if (this.saving) return;
    if (this.days.size === 0) {
      this.deps.toast(translate('Please Select at Least one Day'), 'red', 'bottom');
      return;
    }
    if (!this.form.validate()) return;
    // Runs the `onSaved` callbacks; until then `title` and `note` are still empty.
    this.form.save();
    this.setState(() => (this.saving = true));
    try {
      // The days are copied, so a later toggle cannot change the stored reminder.
      await this.deps.add({ name: this.title, note: this.note, time: this.time, days: new Set(this.days) });
    } catch (error) {
      recordEscaped(platform().crash, error);
      return;
    } finally {
      // Also runs after the return in the catch, so the user can try again.
      this.setState(() => (this.saving = false));
    }
    this.deps.toast(translate('addReminder'), 'green', 'top');
    this.deps.close();
  }
}
