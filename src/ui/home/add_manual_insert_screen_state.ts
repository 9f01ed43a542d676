import { activityApi } from '../../api/activity_api';
import { ignoreBody, type Notify } from '../../api/api_result';
import { attendanceApi } from '../../api/attendance_api';
import { FormController, TextEditingController } from '../../component/app_form';
import { DataController } from '../../controller/data_controller';
import { Locations } from '../../models/employee';
import { ImeiHandler, readImeiOrEmpty } from '../../utils/imei_handler';
import { translate } from '../../utils/localization';
import type { TimeOfDay } from '../../component/pickers/time_of_day';
import { Validations } from '../../utils/validations';
import { notifyWith } from '../component/notify';
import { WithLoadingState } from '../component/with_loading_state';
import { appActivityNavigation, type ActivityNavigation } from './activity_navigation';
import { dayOf, pickableDays, sentDayText, type CalendarDate } from '../component/dates/day';
import { requestTime } from './request_times';
import { RemoteList, type LoadOutcome } from '../component/remote';

/** The days the date field offers. */
export const insertDateRange = pickableDays;

export interface AddActivityDeps {
  api: Pick<typeof activityApi, 'addActivity'> & Pick<typeof attendanceApi, 'getEmployeeLocation'>;
  navigation: ActivityNavigation;
  messages: Notify;
  now: () => Date;
  readImei: () => Promise<string | null>;
  pickTime: (initial: TimeOfDay) => Promise<TimeOfDay | null>;
  /** The session's cached work locations. */
  cachedLocations: () => Locations[];
}

export type AddActivityDepsInput = Partial<Omit<AddActivityDeps, 'messages'>> & { messages?: Partial<Notify> };


/** Asks for a missing working day to be inserted: a day, both times, a work location and why. */
export class AddActivityScreenState extends WithLoadingState {
  readonly deps: AddActivityDeps;
  readonly form = new FormController('onUserInteraction');
  readonly validations = new Validations();
  readonly justification = new TextEditingController();
  day: CalendarDate;
  checkIn: TimeOfDay;
  checkOut: TimeOfDay;
  locationId = '';
  locationName = '';
  imei = '';
  readonly locationList: RemoteList<Locations>;
  private sending = false;

  constructor(deps: AddActivityDepsInput = {}) {
    super();
    this.deps = {
      api: { addActivity: activityApi.addActivity, getEmployeeLocation: attendanceApi.getEmployeeLocation },
      navigation: appActivityNavigation,
      now: () => new Date(),
      readImei: () => new ImeiHandler().getImei(),
      // the dial comes with its view, so the state loads without it; a time of day has no AM/PM
      // control, so the dial and its typed hour go round the whole day
      pickTime: (initial) => import('../../component/pickers/time_picker_local').then((m) => m.showTimePicker(initial, { use24HourFormat: true })),
      cachedLocations: () => DataController.locationList,
      ...deps,
      messages: notifyWith(deps.messages),
    };
    const now = this.deps.now();
    this.day = dayOf(now);
    this.checkIn = { hour: now.getHours(), minute: now.getMinutes() };
    this.checkOut = this.checkIn;
    // a failed load keeps the session's list
    this.locationList = new RemoteList(this, {
      what: 'work locations',
      send: () => this.deps.api.getEmployeeLocation(),
      item: Locations.fromJson,
      order: 'lastArrival',
      initial: [...this.deps.cachedLocations()],
      messages: this.deps.messages,
    });
  }

  get locations(): Locations[] {
    return this.locationList.items;
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  override initState(): void {
    super.initState();
    this.day = dayOf(this.deps.now());
    void this.getAllActivity();
    void this.request_();
  }

  /** The work locations. */
  getAllActivity(): Promise<LoadOutcome> {
    return this.locationList.load();
  }

  /** The device identity, the empty text when the platform gives none. */
  private async request_(): Promise<void> {
    this.imei = await readImeiOrEmpty(() => this.deps.readImei());
  }

  /** A day picked in the date field. */
  pickDay(day: CalendarDate): void {
    this.setState(() => {
      this.day = day;
    });
  }

  async selectTimeIn(): Promise<void> {
    const picked = await this.deps.pickTime(this.checkIn);
    if (!picked || this.isDisposed) return;
    this.setState(() => {
      this.checkIn = picked;
    });
  }

  async selectTimeOut(): Promise<void> {
    const picked = await this.deps.pickTime(this.checkOut);
    if (!picked || this.isDisposed) return;
    this.setState(() => {
      this.checkOut = picked;
    });
  }

  chooseLocation(location: Locations): void {
    this.setState(() => {
      this.locationId = location.id == null ? '' : String(location.id);
      this.locationName = location.name ?? '';
    });
  }

  /** True while the request runs; the submit button is disabled then. */
  get isSubmitting(): boolean {
    return this.isProgressShown;
  }

  async save(): Promise<void> {
    if (this.sending) return;
    const formValid = this.form.validate();
    const text = this.justification.text;
    if (!formValid || this.validations.filedRequired(text) !== undefined) return;
    this.form.save();
    this.sending = true;
    try {
      const send = () =>
        this.deps.api.addActivity(text, requestTime(this.checkIn), requestTime(this.checkOut), sentDayText(this.day), this.imei, this.locationId);
      const result = await this.request(send, ignoreBody);
      if (result.kind !== 'ok') return;
      this.deps.messages.showSuccess(translate('succActivity'));
      this.deps.navigation.replaceWithHomeShell();
    } finally {
      this.sending = false;
    }
  }
}
