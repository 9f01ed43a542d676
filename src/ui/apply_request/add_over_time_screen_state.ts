import type { ApiResponse } from '#/api/api_client';
import { personalRequestsApi } from '#/api/personal_requests_api';
import { RequestFormState, type HoursDialogParams, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { dayText, parseDay, type CalendarDate } from '#/utils/date_text';
import type { AddOverTimeParams } from '../route_params';

export const overtimeHoursDialog: HoursDialogParams = { initial: { hours: 1, minutes: 0 }, selectedTextSize: 28, spacing: 80, withLabels: true };

export type { AddOverTimeParams };

/** The day of a "yyyy-M-d" text, or null when it is not a calendar day. */
export function overtimeDay(text: unknown): CalendarDate | null {
  return typeof text === 'string' ? parseDay(text) : null;
}

/** The overtime form for the day view's day: hours and a justification; success goes back to the day. */
export class AddOverTimeScreenState extends RequestFormState {
  justification: string | null = null;
  /** The request's day; null when the form was opened without a readable one. */
  readonly date: CalendarDate | null;

  constructor(
    dateText: unknown,
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof personalRequestsApi, 'addOvertimeRequest'> = personalRequestsApi,
  ) {
    super(services);
    this.date = overtimeDay(dateText);
  }

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button. */
  save(): Promise<boolean> {
    const date = this.date;
    return this.submit({
      check: () => (date ? null : 'No day was given for this request.'),
      build: () => ({ justification: this.justification ?? '', hours: this.hoursText ?? '', date: date ? dayText(date) : '' }),
      send: (v): Promise<ApiResponse> => this.api.addOvertimeRequest(v.justification, v.hours, v.date),
      successKey: 'succOverTime',
      after: 'close',
    });
  }
}
