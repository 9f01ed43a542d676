import { attendanceApi } from '#/api/attendance_api';
import { leavePlanningApi } from '#/api/leave_planning_api';
import { DataController } from '#/controller/data_controller';
import { Leave } from '#/models/leave';
import { pickableDays } from '../component/dates/day';
import { dayOf, dayText } from '#/utils/date_text';
import { RequestFormState, type DateBounds, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { RemoteList } from '../component/remote';

const firstDay = pickableDays.first;
const lastDay = pickableDays.last;

export interface AddLeavePlanningDeps {
  api: Pick<typeof leavePlanningApi, 'addLeavePlanning'> & Pick<typeof attendanceApi, 'getLeaveTypeRequests'>;
  /** The types the check-in screen loaded, if any. */
  sharedTypes: () => readonly Leave[];
}

/** The annual type among `types`, or a type with nothing set when there is none. */
export function annualTypeOf(types: readonly Leave[]): Leave {
  return types.find((t) => t.is_annual === '1') ?? new Leave({});
}

/** A plan of the annual leave from a start day to an end day, with a justification. */
export class AddLeavePlanningScreenState extends RequestFormState {
  readonly deps: AddLeavePlanningDeps;
  justification: string | null = null;
  startDate = dayOf(new Date());
  endDate = dayOf(new Date());
  readonly types: RemoteList<Leave>;
  /** The annual type the plan is for; null until chosen (still loading, or the types failed). */
  plannedLeaveType: Leave | null = null;

  constructor(services: RequestFormServicesInput = {}, deps: Partial<AddLeavePlanningDeps> = {}) {
    super(services);
    this.deps = { api: { ...leavePlanningApi, ...attendanceApi }, sharedTypes: () => DataController.leaveList, ...deps };
    this.types = new RemoteList(this, {
      what: 'leave types',
      send: () => this.deps.api.getLeaveTypeRequests(),
      item: Leave.fromJson,
      order: 'lastArrival',
      initial: [...this.deps.sharedTypes()],
      onLoaded: (types) => (this.plannedLeaveType = annualTypeOf(types)),
      messages: this.notify,
    });
  }

  get leaveTypes(): readonly Leave[] {
    return this.types.items;
  }

  override initState(): void {
    super.initState();
    this.startDate = dayOf(new Date());
    this.endDate = dayOf(new Date());
    if (this.plannedLeaveType === null) void this.getAllActivity();
  }

  /** Takes the annual type from the shared list, or loads the types when it is empty. */
  async getAllActivity(): Promise<void> {
    const shared = this.deps.sharedTypes();
    if (shared.length === 0) {
      await this.types.load();
      return;
    }
    this.plannedLeaveType = annualTypeOf(shared);
    this.types.update(() => [...shared]);
  }

  startBounds(): DateBounds {
    return { first: firstDay, initial: this.startDate, last: lastDay };
  }

  /** The end picker starts at the start day and opens there, whatever the end day is. */
  endBounds(): DateBounds {
    return { first: this.startDate, initial: this.startDate, last: lastDay };
  }

  showDatePickerStart(): Promise<void> {
    return this.chooseDate(this.startBounds(), (day) => (this.startDate = day));
  }

  showDatePickerEnd(): Promise<void> {
    return this.chooseDate(this.endBounds(), (day) => (this.endDate = day));
  }

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button; the days go as chosen, in whatever order. */
  save(): Promise<boolean> {
    return this.submit({
      build: () => {
        const type = this.plannedLeaveType;
        // an empty type has no id and is sent as the text "null"; no type at all as JSON null
        const leaveId = type === null ? null : String(type.id);
        return { justification: String(this.justification), start: dayText(this.startDate), end: dayText(this.endDate), leaveId };
      },
      send: (v) => this.deps.api.addLeavePlanning(v.justification, v.start, v.leaveId, v.end),
    });
  }
}
