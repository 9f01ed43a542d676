/*
 * Holds the reminder list for its screen and reloads it at start, when the app resumes and after a
 * deletion. A removal never edits the array in place; it goes back through getAlarm. Database,
 * deletion, resume events and toasts come in as dependencies that a caller can replace.
 */
import { showToast } from '#/component/toast';
import type { AlarmModel } from '#/models/alarm_model';
import { onAppResumed } from '#/utils/app_resumed';
import { DbHandlers } from '#/utils/db_handlers';
import { recordEscaped } from '#/utils/error_guard';
import { platform } from '#/platform';
import { translate } from '#/utils/localization';
import { deleteManualReminder } from '#/utils/manual_reminders';
import { ScreenState } from '#/utils/screen_state';

export interface AlarmListDeps {
  db: DbHandlers;
  remove: (alarm: AlarmModel) => Promise<void>;
  onResumed: (listener: () => void) => () => void;
  tell: (message: string) => void;
}

/** The manual reminders, from the reminders database; each can be deleted. */
export class AlarmScreenState extends ScreenState {
  private readonly deps: AlarmListDeps;
  alarms: AlarmModel[] = [];
  loading = true;
  private stopListening: (() => void) | null = null;
  private loads = 0;

  constructor(deps: Partial<AlarmListDeps> = {}) {
    super();
    const db = deps.db ?? new DbHandlers();
    // Defaults come first and the spread last, so a given dependency wins. The default remove
    // works on the same database object that the list reads.
    this.deps = {
      db,
      remove: (alarm) => deleteManualReminder(alarm, db),
      onResumed: onAppResumed,
      tell: (message) => showToast(message, { position: 'bottom', color: 'green' }),
      ...deps,
    };
  }

  override initState(): void {
    super.initState();
    this.stopListening = this.deps.onResumed(() => void this.getAlarm());
    void this.getAlarm();
  }

  override onDispose(): void {
    // Unsubscribing comes before the base class disposes, so a later resume can't start a load
    // here.
    this.stopListening?.();
    this.stopListening = null;
    super.onDispose();
  }

  async getAlarm(): Promise<void> {
    const load = ++this.loads;
    this.setState(() => {
      this.loading = true;
      this.alarms = [];
    });
    let rows: AlarmModel[] = [];
    try {
      rows = await this.deps.db.getEmployees();
    } catch (error) {
      // no database on this device: the list stays empty
      recordEscaped(platform().crash, error);
    }
    // Only the newest load may publish. If load 2 starts while load 1 is waiting, load 1 finds 1
    // !== 2 and drops its rows.
    if (load !== this.loads) return;
    this.setState(() => {
      this.loading = false;
      this.alarms = rows;
    });
  }

  /** Cancels the reminder's notifications and removes it; the toast comes once both are done. */
  async remove(alarm: AlarmModel): Promise<void> {
    try {
      await this.deps.remove(alarm);
    } catch (error) {
      // After a failure the rows stay as shown, with no toast and no reload.
      recordEscaped(platform().crash, error);
      return;
    }
    this.deps.tell(translate('deleteReminder'));
    await this.getAlarm();
  }
}
