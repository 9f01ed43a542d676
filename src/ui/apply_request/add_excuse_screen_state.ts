import type { ApiResponse } from '#/api/api_client';
import { personalRequestsApi } from '#/api/personal_requests_api';
import { DataController } from '#/controller/data_controller';
import { refreshSession, type SessionRefresh } from '../session_refresh';
import { RequestFormState, type DateBounds, type HoursDialogParams, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { formDateBounds } from '../component/request_form/form_texts';
import { dayOf, dayText, type CalendarDate } from '#/utils/date_text';

export const excuseHoursDialog: HoursDialogParams = { initial: { hours: 1, minutes: 0 }, selectedTextSize: 28, spacing: 50, withLabels: false };

export interface AddExcuseDeps {
  api: Pick<typeof personalRequestsApi, 'addExcuse'>;
  /** The employee details, refreshed in passing. */
  refresh(): Promise<SessionRefresh>;
  now(): Date;
}

/** The excuse form: this month's figures from a fresh employee record, then a date, hours and a justification. */
export class AddExcuseScreenState extends RequestFormState {
  readonly deps: AddExcuseDeps;
  /** Until the employee details have answered. */
  loading = true;
  justification: string | null = null;
  date: CalendarDate;

  constructor(services: RequestFormServicesInput = {}, deps: Partial<AddExcuseDeps> = {}) {
    super(services);
    this.deps = {
      api: { addExcuse: personalRequestsApi.addExcuse },
      refresh: () => refreshSession({ quiet: true }),
      now: () => new Date(),
      ...deps,
    };
    this.date = dayOf(this.deps.now());
  }

  override initState(): void {
    super.initState();
    void this.getUserInfo();
  }

  /**
   * Refreshes the session from the employee details, quietly: only an answer that decodes as the
   * signed-in user is stored, so a malformed one leaves the session as it was.
   */
  async getUserInfo(): Promise<void> {
    const refreshed = await this.deps.refresh();
    if (refreshed.outcome === 'noConnection' && !this.isDisposed) this.notify.showNoConnection();
    this.setState(() => {
      this.loading = false;
    });
  }

  /** "excuse_times" of the session's employee; empty without one. */
  get excuseTimes(): string {
    return DataController.instance.user?.employee?.excuse_times ?? '';
  }

  /** "excuse_hours" of the session's employee; empty without one. */
  get excuseHours(): string {
    return DataController.instance.user?.employee?.excuse_hours ?? '';
  }

  get dateBounds(): DateBounds {
    return formDateBounds(this.date);
  }

  showDatePickerStart(): Promise<void> {
    return this.chooseDate(this.dateBounds, (day) => (this.date = day));
  }

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button. */
  save(): Promise<boolean> {
    return this.submit({
      build: () => ({ justification: this.justification ?? '', hours: this.hoursText ?? '', date: dayText(this.date) }),
      send: (v): Promise<ApiResponse> => this.deps.api.addExcuse(v.justification, v.hours, v.date),
      successKey: 'succExcuse',
    });
  }
}
