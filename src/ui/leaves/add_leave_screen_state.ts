/*
 * Holds the values of a leave request and turns them into one of two API calls, one for whole days
 * and one for hours on a single day. Mounting resets the dates to today and loads the leave types;
 * the chosen type then decides which balance is shown and whether hours may be picked. With a
 * plan, the arrival of the types also fills in the form, and the type and duration can no longer
 * be changed. Saving passes a check, a build and a send step to the inherited submit.
 */
import { attendanceApi } from '#/api/attendance_api';
import { leaveApi } from '#/api/leave_api';
import { TextEditingController } from '#/component/app_form';
import { DataController } from '#/controller/data_controller';
import type { Employee } from '#/models/employee';
import { Leave } from '#/models/leave';
import { pickableDays } from '../component/dates/day';
import { dayOf, dayText, parseDay } from '#/utils/date_text';
import { RequestFormState, type DateBounds, type HoursDialogParams, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { RemoteList, type LoadOutcome } from '../component/remote';
import type { LeavePlanDates } from '../route_params';

/**
 * Passed on so that the plan screen can take the type from here, next to the form it opens.
 */
export type { LeavePlanDates };

export type LeaveDuration = 'Daily' | 'Hourly';

export const planJustification = 'This request for a Pre-approved leave plan \nهذا الطلب لخطة إجازة موافق عليها مسبقاً';

export const leaveHoursDialog: HoursDialogParams = {
  initial: { hours: 0, minutes: 0 },
  selectedTextSize: 22,
  spacing: 80,
  itemHeight: 40,
  itemWidth: 30,
  withLabels: true,
};

const firstDay = pickableDays.first;
const lastDay = pickableDays.last;

/**
 * These names index the Employee directly in getBalanceValue, so they must match its field names.
 */
type BalanceKey = 'annual_leave_balance' | 'sick_leave_balance' | 'compensation_leave_balance' | 'partial_paid_leave_balance';

/** The balance box's label key and the employee's balance for the chosen type. */
export function balanceOf(type: Leave | null): { label: string; key: BalanceKey } {
  // The first matching flag wins, so a type marked both sick and compensation reads the sick
  // balance. No type, or one with none of these flags, such as an unpaid leave, falls through to
  // the annual balance.
  if (type?.is_sick === '1') return { label: 'Current Sick Leave Balance:', key: 'sick_leave_balance' };
  if (type?.is_compensation === '1') return { label: 'Current compensation leave balance:', key: 'compensation_leave_balance' };
  if (type?.is_partial_paid === '1') return { label: 'Current partial paid leave balance:', key: 'partial_paid_leave_balance' };
  return { label: 'Leave Balance:', key: 'annual_leave_balance' };
}

/** A balance with two decimals ("12.5" → "12.50"); a text that is no decimal number shows nothing. */
export function balanceText(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  // Number alone is too lenient: it reads an empty text as 0 and "0x10" as 16. The pattern lets
  // through forms such as "7", "12.", ".5" and "1e3".
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return '';
  const number = Number(text);
  // A text such as "1e400" fits the pattern but becomes Infinity, which must not reach the box.
  return Number.isFinite(number) ? number.toFixed(2) : '';
}

export interface AddLeaveDeps {
  api: Pick<typeof leaveApi, 'addNewLeave' | 'addHourLeave'> & Pick<typeof attendanceApi, 'getLeaveTypeRequests'>;
  employee: () => Employee | null;
}

/** The leave request form: a type, whole days or hours on one day, a justification and one image. */
export class AddLeaveScreenState extends RequestFormState {
  readonly deps: AddLeaveDeps;
  readonly justificationController = new TextEditingController();
  /**
   * Stays null until the form's save hands over the text; the request then carries '' if nothing
   * came.
   */
  justification: string | null = null;
  startDate = dayOf(new Date());
  endDate = dayOf(new Date());
  /** The types offered; the cached list until a fresh one arrives, and only a whole decoded answer replaces it. */
  readonly types: RemoteList<Leave>;
  readonly leaveType = this.choice<Leave>({
    title: 'Please Select Leave Type',
    // A function rather than a list, so the choice sees the types that a later load brings in.
    items: () => this.leaveTypes,
    nameOf: (t) => t.type,
    testID: 'leave-type',
    key: (t, i) => t.id ?? i,
    // a plan fixes the type
    opens: () => !this.inPlanMode,
    // Hours depend on the type, so an hourly choice must not carry over to a type that may not
    // allow it.
    onChosen: () => (this.duration = 'Daily'),
  });
  duration: LeaveDuration = 'Daily';
  readonly durationLabels: readonly LeaveDuration[] = ['Daily', 'Hourly'];

  constructor(
    readonly plan: LeavePlanDates | null = null,
    services: RequestFormServicesInput = {},
    deps: Partial<AddLeaveDeps> = {},
  ) {
    super(services);
    // The given deps are spread last and win. They replace whole entries: a caller that passes api
    // must supply all three calls, as it is not merged with the default.
    this.deps = { api: { ...leaveApi, ...attendanceApi }, employee: () => DataController.instance.user?.employee ?? null, ...deps };
    this.types = new RemoteList(this, {
      what: 'leave types',
      send: () => this.deps.api.getLeaveTypeRequests(),
      item: Leave.fromJson,
      order: 'lastArrival',
      initial: [...DataController.leaveList],
      // The plan is filled in here, not in the constructor, because the annual type has to come
      // from the loaded list. A refused load leaves the plan's values unset.
      onLoaded: (types) => {
        if (this.plan) this.fillInPlan(this.plan, types);
      },
      messages: this.notify,
    });
  }

  get leaveTypes(): readonly Leave[] {
    return this.types.items;
  }

  get isLoading(): boolean {
    return this.types.loading;
  }

  get inPlanMode(): boolean {
    return this.plan !== null;
  }

  /**
   * The dates are set again so that they follow the day of mounting, not of construction. The load
   * is not awaited, so the form can be drawn with the cached types meanwhile.
   */
  override initState(): void {
    super.initState();
    this.startDate = dayOf(new Date());
    this.endDate = dayOf(new Date());
    void this.getAllActivity();
  }

  /** Fetches the leave types. */
  getAllActivity(): Promise<LoadOutcome> {
    return this.types.load();
  }

  private fillInPlan(plan: LeavePlanDates, types: readonly Leave[]): void {
    // Takes the first annual type. If the list has none, the type becomes null and save stops with
    // the request to select one.
    this.leaveType.set(types.find((t) => t.is_annual === '1') ?? null);
    // A date that can't be parsed keeps the value already there, which is today after a fresh
    // mount.
    this.startDate = parseDay(plan.start_date) ?? this.startDate;
    this.endDate = parseDay(plan.end_date) ?? this.endDate;
    this.justificationController.text = planJustification;
    this.duration = 'Daily';
  }

  get isHourly(): boolean {
    return this.duration === 'Hourly';
  }

  /** The duration choice shows for annual or compensation types that allow hours. */
  get showsDurationChoice(): boolean {
    const t = this.chosenLeaveType;
    return t != null && (t.is_annual === '1' || t.is_compensation === '1') && t.hour_leave_enabled === '1';
  }

  get chosenLeaveType(): Leave | null {
    return this.leaveType.chosen;
  }

  chooseLeaveType(type: Leave): void {
    if (this.inPlanMode) return;
    this.setState(() => {
      this.leaveType.set(type);
      this.duration = 'Daily';
    });
  }

  chooseDuration(duration: LeaveDuration): void {
    if (this.inPlanMode) return;
    this.setState(() => (this.duration = duration));
  }

  /** The balance box's label key. */
  get getBalanceText(): string {
    return balanceOf(this.chosenLeaveType).label;
  }

  /** The balance for the chosen type, read from the session's employee at every redraw. */
  get getBalanceValue(): string {
    const employee = this.deps.employee();
    // Without an employee the lookup gives undefined, which balanceText turns into an empty text.
    return balanceText(employee?.[balanceOf(this.chosenLeaveType).key]);
  }

  /** The mobile layout's box follows the company setting exactly "true"; the wide one always shows. */
  get displaysBalances(): boolean {
    return this.deps.employee()?.client?.display_leaves_balances === 'true';
  }

  /** Plan mode locks the dates in the mobile layout only. */
  datesLocked(wide: boolean): boolean {
    return this.inPlanMode && !wide;
  }

  startBounds(): DateBounds {
    return { first: firstDay, initial: this.startDate, last: lastDay };
  }

  endBounds(): DateBounds {
    // The end picker starts at the start date, so an earlier day can't be picked. It also opens on
    // the start date, not on the end date chosen before.
    return { first: this.startDate, initial: this.startDate, last: lastDay };
  }

  showDatePickerStart(wide = false): Promise<void> {
    // A locked picker resolves at once without opening. Leaving out the flag counts as the narrow
    // layout, where a plan locks the dates.
    if (this.datesLocked(wide)) return Promise.resolve();
    return this.chooseDate(this.startBounds(), (day) => (this.startDate = day));
  }

  showDatePickerEnd(wide = false): Promise<void> {
    if (this.datesLocked(wide)) return Promise.resolve();
    return this.chooseDate(this.endBounds(), (day) => (this.endDate = day));
  }

  /**
   * An arrow property, so it can be handed to the field as a callback without losing its instance.
   */
  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button. */
  save(): Promise<boolean> {
    // The check has already refused a missing type when build runs, which is what makes the cast
    // to Leave hold. Build waits for the image text, so an unreadable image ends the submit before
    // send.
    return this.submit({
      check: () => (this.chosenLeaveType ? null : 'Please Select Leave Type'),
      build: async () => ({
        type: this.chosenLeaveType as Leave,
        hourly: this.isHourly,
        justification: this.justification ?? '',
        start: dayText(this.startDate),
        end: dayText(this.endDate),
        hours: this.hoursText ?? '',
        document: await this.chosenImageText(),
      }),
      send: (v) => {
        const leaveId = String(v.type.id);
        // An hourly request uses the start as its only day and leaves the end out; a daily one
        // leaves the hours out. All arguments are strings, so the compiler won't notice two
        // swapped ones: the id comes third in both calls, before the hours or the end date.
        return v.hourly
          ? this.deps.api.addHourLeave(v.justification, v.start, leaveId, v.hours, v.document)
          : this.deps.api.addNewLeave(v.justification, v.start, leaveId, v.end, v.document);
      },
    });
  }
}
