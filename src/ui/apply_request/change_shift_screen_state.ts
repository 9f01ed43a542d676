/*
 * Keeps the state of a form that asks for a change to another shift. Starting the state loads the
 * shifts, and the choice reads that list each time its items are needed. The chosen shift, the day
 * and the justification gather here until `save` hands them to the inherited `submit` as a check,
 * a payload builder and a send step.
 */
import type { ApiResponse } from '#/api/api_client';
import { personalRequestsApi } from '#/api/personal_requests_api';
import { Shift } from '#/models/shift';
import { RemoteList, type LoadOutcome } from '../component/remote';
import { RequestFormState, type DateBounds, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { formDateBounds } from '../component/request_form/form_texts';
import { dayOf, dayText, type CalendarDate } from '#/utils/date_text';

/** The shift change form: a shift of the company's, a day and a justification. */
export class ChangeShiftScreenState extends RequestFormState {
  justification = '';
  date: CalendarDate;
  readonly shiftList: RemoteList<Shift>;
  /**
   * `items` is a function because this initializer runs before the constructor body has created
   * `shiftList`; reading `this.shifts` directly here would fail on an undefined list.
   */
  readonly shift = this.choice<Shift>({ title: 'Please Select Shift', items: () => this.shifts, nameOf: (s) => s.name ?? '', testID: 'shift' });

  constructor(
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof personalRequestsApi, 'getShift' | 'changeShift'> = personalRequestsApi,
    now: () => Date = () => new Date(),
  ) {
    super(services);
    // The clock is a parameter, so a test can fix the day the form starts on.
    this.date = dayOf(now());
    // an item of the wrong kind ends the list there
    this.shiftList = new RemoteList(this, { what: 'shifts', send: () => this.api.getShift(), item: Shift.fromJson, decode: 'leading', order: 'lastArrival', messages: this.notify });
  }

  override initState(): void {
    super.initState();
    void this.loadShifts();
  }

  /** The shifts, replaced on a 200. */
  loadShifts(): Promise<LoadOutcome> {
    return this.shiftList.load();
  }

  get shifts(): Shift[] {
    return this.shiftList.items;
  }

  get chosenShift(): Shift | null {
    return this.shift.chosen;
  }

  chooseShift(shift: Shift): void {
    this.setState(() => this.shift.set(shift));
  }

  /** The choice button's text: the shift's name, or null while none is chosen. */
  get chosenShiftLabel(): string | null {
    return this.shift.label;
  }

  get dateBounds(): DateBounds {
    // The bounds come from the day currently held, not from the clock, so they are worked out anew
    // after a pick.
    return formDateBounds(this.date);
  }

  showDatePickerStart(): Promise<void> {
    return this.chooseDate(this.dateBounds, (day) => (this.date = day));
  }

  onJustificationSaved = (text: string): void => {
    // An arrow property keeps `this` when the method is passed as a bare callback. The text is
    // stored without `setState`, so this assignment asks for no redraw.
    this.justification = text;
  };

  /** The "confirm" button. */
  save(): Promise<boolean> {
    // Read once, so the check and the payload speak of the same shift even if the choice changes
    // in between.
    const shift = this.chosenShift;
    return this.submit({
      check: () => (shift ? null : 'Please Select Shift'),
      build: () => ({ justification: this.justification, date: dayText(this.date), shiftId: String(shift?.id) }),
      send: (v): Promise<ApiResponse> => this.api.changeShift(v.justification, v.date, v.shiftId),
    });
  }
}
