import type { ApiResponse } from '../../api/api_client';
import { callApi } from '../../api/api_result';
import { personalRequestsApi } from '../../api/personal_requests_api';
import { Shift } from '../../models/shift';
import { decodeLeadingItems, type JsonValue } from '../../utils/json';
import { RequestFormState, type DateBounds, type RequestFormServicesInput } from '../component/request_form/request_form_state';
import { formDateBounds, sentDateText, withTimeOf } from '../component/request_form/form_texts';

const decodeShifts = (json: JsonValue) => decodeLeadingItems(json, Shift.fromJson);

/** The shift change form: a shift of the company's, a day and a justification. */
export class ChangeShiftScreenState extends RequestFormState {
  justification = '';
  date: Date;
  shifts: Shift[] = [];
  chosenShift: Shift | null = null;

  constructor(
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof personalRequestsApi, 'getShift' | 'changeShift'> = personalRequestsApi,
    now: () => Date = () => new Date(),
  ) {
    super(services);
    this.date = now();
  }

  override initState(): void {
    super.initState();
    void this.loadShifts();
  }

  /** The shifts, replaced on a 200; an item of the wrong kind ends the list there. */
  async loadShifts(): Promise<void> {
    const result = await callApi(() => this.api.getShift(), decodeShifts);
    if (this.isDisposed) return;
    if (result.kind === 'formatException') this.notify.showFormatException();
    if (result.kind !== 'ok') return;
    const { items, failure } = result.value;
    this.setState(() => (this.shifts = items));
    if (failure !== null) this.notify.showFormatException();
  }

  chooseShift(shift: Shift): void {
    this.setState(() => (this.chosenShift = shift));
  }

  /** The choice button's text: the shift's name, or the key while none is chosen. */
  get chosenShiftLabel(): string | null {
    return this.chosenShift ? (this.chosenShift.name ?? '') : null;
  }

  get dateBounds(): DateBounds {
    return formDateBounds(this.date);
  }

  showDatePickerStart(): Promise<void> {
    return this.chooseDate(this.dateBounds, (day) => (this.date = withTimeOf(day, this.date)));
  }

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button. */
  save(): Promise<boolean> {
    const shift = this.chosenShift;
    return this.submit({
      check: () => (shift ? null : 'Please Select Shift'),
      build: () => ({ justification: this.justification, date: sentDateText(this.date), shiftId: String(shift?.id) }),
      send: (v): Promise<ApiResponse> => this.api.changeShift(v.justification, v.date, v.shiftId),
    });
  }
}
