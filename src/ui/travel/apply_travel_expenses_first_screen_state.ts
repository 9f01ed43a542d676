import { Keyboard } from 'react-native';
import { TextEditingController } from '#/component/app_form';
import type { TravelExpenseCountriesModel, TravelPropsModel } from '#/models/travel_expense';
import { providers } from '#/provider/providers';
import { tripDateTimeText, type TravelWizard } from '#/provider/travel_wizard';
import { translate } from '#/utils/localization';
import { Routes } from '../route_names';
import { clampDay, dayOf, yearsAround } from '../component/dates/day';
import type { RequestFormServicesInput } from '../component/request_form/request_form_state';
import { TravelStepState } from './travel_step_state';
import { tripMinuteText, type TripTime } from './trip_times';

/** The side of the trip a date field fills. */
export type TripEnd = 'start' | 'end';

/**
 * Step 1 of the travel expense: the trip's mission, purpose, way, destination, start and end,
 * accommodation, target and comments. Opening it starts a new run of the wizard.
 */
export class ApplyTravelExpensesFirstScreenState extends TravelStepState {
  readonly missionName = new TextEditingController();
  readonly purposeComment = new TextEditingController();
  readonly travelTarget = new TextEditingController();
  readonly otherComments = new TextEditingController();
  /** The picked start and end, and the texts stored for them ("yyyy-MM-dd HH:mm:ss"). */
  picked: Record<TripEnd, TripTime | null> = { start: null, end: null };
  stored: Record<TripEnd, string | null> = { start: null, end: null };
  /** Whether the company provides the accommodation; yes until answered. */
  accommodation = true;
  /** The time a dial opens at before a time was picked: the time the screen was first shown. */
  private readonly shownAt: Date;
  private started = false;

  constructor(
    services: RequestFormServicesInput = {},
    wizard: TravelWizard = providers().requestProvider.travel,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(services, wizard);
    this.shownAt = now();
  }

  override initState(): void {
    super.initState();
    // a state shown again (StrictMode, a hidden screen shown again) keeps its run
    if (this.started) return;
    this.started = true;
    this.wizard.initTravelProps();
    void this.wizard.getTravelExpensePurpose();
  }

  // the wizard keeps what is chosen, for the steps after this one
  readonly purpose = this.choice<TravelPropsModel>({
    title: 'Travel Purpose',
    items: () => this.wizard.purposes,
    nameOf: (p) => p.name ?? '',
    shown: () => this.purposeLabel,
    testID: 'purpose',
    key: (p, i) => p.type ?? i,
    onChosen: (entry) => this.wizard.pickPurpose(entry),
  });
  readonly way = this.choice<TravelPropsModel>({
    title: 'Travel Way',
    items: () => this.wizard.ways,
    nameOf: (w) => w.name ?? '',
    shown: () => this.wayLabel,
    testID: 'way',
    key: (w, i) => w.type ?? i,
    onChosen: (entry) => this.wizard.pickWay(entry),
  });
  readonly destination = this.choice<TravelExpenseCountriesModel>({
    title: 'Destination',
    items: () => this.wizard.countries,
    nameOf: (c) => c.name ?? '',
    shown: () => this.destinationLabel,
    testID: 'destination',
    key: (c, i) => c.id ?? i,
    onChosen: (entry) => this.wizard.pickDestination(entry),
  });

  get purposeLabel(): string | null {
    return this.wizard.purpose ? (this.wizard.purpose.name ?? '') : null;
  }

  get wayLabel(): string | null {
    return this.wizard.way ? (this.wizard.way.name ?? '') : null;
  }

  get destinationLabel(): string | null {
    return this.wizard.destination ? (this.wizard.destination.name ?? '') : null;
  }

  pickPurpose(entry: TravelPropsModel): void {
    this.wizard.pickPurpose(entry);
  }

  pickWay(entry: TravelPropsModel): void {
    this.wizard.pickWay(entry);
  }

  pickDestination(entry: TravelExpenseCountriesModel): void {
    this.wizard.pickDestination(entry);
  }

  setAccommodation(provided: boolean): void {
    this.setState(() => (this.accommodation = provided));
  }

  /**
   * The day (a year back to two years ahead of today), then the 24-hour dial. A cancelled dial keeps the
   * time it opened at; a new value is stored with the second of the clock at that moment.
   */
  async pickTripTime(end: TripEnd): Promise<void> {
    const today = dayOf(this.now());
    const range = yearsAround(today, 1, 2);
    const last = this.picked[end];
    const initial = clampDay(last?.day ?? today, range);
    const day = await this.services.pickDate({ first: range.first, initial, last: range.last });
    if (day == null || this.isDisposed) return;
    const openAt = last ? { hour: last.hour, minute: last.minute } : { hour: this.shownAt.getHours(), minute: this.shownAt.getMinutes() };
    const time = (await this.services.pickTime(openAt)) ?? openAt;
    if (this.isDisposed) return;
    const value: TripTime = { day, hour: time.hour, minute: time.minute };
    if (last && tripMinuteText(last) === tripMinuteText(value)) return;
    const second = this.now().getSeconds();
    this.setState(() => {
      this.picked[end] = value;
      this.stored[end] = tripDateTimeText(value.day, value.hour, value.minute, second);
    });
  }

  /** The first missing choice's message key, in the order the employee is asked; then a choice no longer offered. */
  private missing(): string | null {
    const w = this.wizard;
    if (!w.purpose) return 'Please Select travelPurpose';
    if (!w.way) return 'Please Select travelWay';
    if (!this.stored.start) return 'Please Select Start Date';
    if (!this.stored.end) return 'Please Select End Date';
    if (!w.destination) return 'Please Select destination';
    return w.staleChoice();
  }

  /** "Next Page": the choices, then the four texts; then the trip is written and step 2 opens. */
  save(): boolean {
    Keyboard.dismiss();
    const missing = this.missing();
    if (missing) {
      this.notify.showError(translate(missing));
      return false;
    }
    const texts = [this.missionName, this.purposeComment, this.travelTarget, this.otherComments];
    const formValid = this.form.validate();
    // the fields' own rule, also for a field not on screen
    if (!formValid || texts.some((t) => this.validations.filedRequired(t.text) !== undefined)) return false;
    this.form.save();
    this.wizard.setTrip({
      missionName: this.missionName.text,
      travelPurposeComment: this.purposeComment.text,
      travelTarget: this.travelTarget.text,
      justification: this.otherComments.text,
      accommodation: this.accommodation ? '1' : '0',
      travelDateFrom: this.stored.start,
      travelDateTo: this.stored.end,
    });
    this.services.open(Routes.ApplyTravelExpensesSecondScreen);
    return true;
  }
}
