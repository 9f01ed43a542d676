/*
 * Holds the values of the compensation form and sends them. Picking a date goes through the
 * inherited `chooseDate`, and confirming through the inherited `submit`, which is given one
 * function to build the values and another to send them. The employee record decides whether a
 * balance is shown and what it says.
 */
import { leavePlanningApi } from '#/api/leave_planning_api';
import { DataController } from '#/controller/data_controller';
import type { Employee } from '#/models/employee';
import { pickableDays } from '../component/dates/day';
import { dayOf, dayText } from '#/utils/date_text';
import { leaveHoursDialog } from './add_leave_screen_state';
import { RequestFormState, type DateBounds, type HoursDialogParams, type RequestFormServicesInput } from '../component/request_form/request_form_state';

/** The leave's wheels, starting at one hour. */
export const compensationHoursDialog: HoursDialogParams = { ...leaveHoursDialog, initial: { hours: 1, minutes: 0 } };

const firstDay = pickableDays.first;
const lastDay = pickableDays.last;

export interface AddCompensationDeps {
  api: Pick<typeof leavePlanningApi, 'addCompensation'>;
  employee: () => Employee | null;
}

/** Compensation hours for one day worked, with a justification. */
export class AddCompensationScreenState extends RequestFormState {
  readonly deps: AddCompensationDeps;
  justification = '';
  dateTimeEnd = dayOf(new Date());

  constructor(services: RequestFormServicesInput = {}, deps: Partial<AddCompensationDeps> = {}) {
    super(services);
    // Defaults come first, so a caller can replace one dependency and keep the other. `employee`
    // is a function, so the user is looked up at each call and not fixed at construction.
    this.deps = { api: leavePlanningApi, employee: () => DataController.instance.user?.employee ?? null, ...deps };
  }

  /**
   * Sets the day again, so the form starts from the day it is initialised even if the object was
   * built before midnight.
   */
  override initState(): void {
    super.initState();
    this.dateTimeEnd = dayOf(new Date());
  }

  /** The balance box shows only when the company setting is exactly "true". */
  get showsBalance(): boolean {
    return this.deps.employee()?.client?.display_leaves_balances === 'true';
  }

  /** The balance as the record keeps it ("null" when it has none). */
  get balanceText(): string {
    return this.deps.employee()?.compensation_leave_balance ?? 'null';
  }

  /**
   * The picker opens on the day currently chosen.
   */
  dateBounds(): DateBounds {
    return { first: firstDay, initial: this.dateTimeEnd, last: lastDay };
  }

  showDatePickerEnd(): Promise<void> {
    return this.chooseDate(this.dateBounds(), (day) => (this.dateTimeEnd = day));
  }

  /**
   * An arrow property, so `this` still points here when the screen passes it on as a bare
   * callback.
   */
  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button. */
  login(): Promise<boolean> {
    // The day is turned into text before `submit` is called, while the justification and hours are
    // read when `build` runs. Hours not yet chosen are built as an empty string.
    const day = dayText(this.dateTimeEnd);
    return this.submit({
      build: () => ({ justification: this.justification, hours: this.hoursText ?? '', day }),
      send: (v) => this.deps.api.addCompensation(v.justification, v.hours, v.day),
    });
  }
}
