/*
 * Holds what the user enters to have a missing day inserted and sends it as one request.
 * Construction sets today and the current time as defaults and fills the locations from the
 * session's cache; initState then starts the location load and the identity read side by side.
 * Picks replace single fields, and save turns the current fields into texts for the API. The base
 * class supplies the time picking and the sending, and both work through the same deps.
 */
import { activityApi } from '#/api/activity_api';
import type { Notify } from '#/api/api_result';
import { attendanceApi } from '#/api/attendance_api';
import { DataController } from '#/controller/data_controller';
import { Locations } from '#/models/employee';
import { ImeiHandler, readImeiOrEmpty } from '#/utils/imei_handler';
import { notifyWith } from '../component/notify';
import type { TimeOfDay } from '#/component/pickers/time_of_day';
import { appActivityNavigation } from './activity_navigation';
import { AttendanceRequestState, pickTimeOfDay, type AttendanceRequestDeps } from './attendance_request_state';
import { dayOf, pickableDays, dayText, type CalendarDate } from '../component/dates/day';
import { requestTime } from './request_times';
import { RemoteList, type LoadOutcome } from '../component/remote';
import { Choice, type PickOne } from '../component/request_form/choice';

/** The days the date field offers. */
export const insertDateRange = pickableDays;

export interface AddActivityDeps extends AttendanceRequestDeps {
  api: Pick<typeof activityApi, 'addActivity'> & Pick<typeof attendanceApi, 'getEmployeeLocation'>;
  readImei: () => Promise<string | null>;
  /** The session's cached work locations. */
  cachedLocations: () => Locations[];
  /** The list a location is chosen from (the screen passes the forms' choice dialog). */
  pickOne: PickOne;
}

/**
 * messages is split off so that a caller can give just one of the handlers; notifyWith receives
 * the partial set in the constructor.
 */
export type AddActivityDepsInput = Partial<Omit<AddActivityDeps, 'messages'>> & { messages?: Partial<Notify> };


/** Asks for a missing working day to be inserted: a day, both times, a work location and why. */
export class AddActivityScreenState extends AttendanceRequestState<AddActivityDeps> {
  day: CalendarDate;
  checkIn: TimeOfDay;
  checkOut: TimeOfDay;
  /**
   * Empty means no location is chosen, and save sends it in that form.
   */
  locationId = '';
  locationName = '';
  /**
   * Stays empty until the read finishes. save doesn't wait for it, so a quick confirmation goes
   * out with an empty identity.
   */
  imei = '';
  readonly locationList: RemoteList<Locations>;
  readonly location: Choice<Locations>;

  constructor(deps: AddActivityDepsInput = {}) {
    super({
      api: { addActivity: activityApi.addActivity, getEmployeeLocation: attendanceApi.getEmployeeLocation },
      navigation: appActivityNavigation,
      now: () => new Date(),
      readImei: () => new ImeiHandler().getImei(),
      pickTime: pickTimeOfDay,
      cachedLocations: () => DataController.locationList,
      // Fails only when a choice is attempted, so a state that never opens the location list can
      // be built without a picker.
      pickOne: () => {
        throw new Error('this state was given no picker');
      },
      ...deps,
      messages: notifyWith(deps.messages),
    });
    // Read from this.deps, after the defaults and the caller's deps are merged, so an injected
    // clock counts here too.
    const now = this.deps.now();
    this.day = dayOf(now);
    this.checkIn = { hour: now.getHours(), minute: now.getMinutes() };
    // Both fields hold the same object at first. A pick assigns a new value to one field and
    // leaves the object alone, so changing check-in doesn't move check-out.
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
    this.location = new Choice(this, () => this.deps.pickOne, {
      title: 'Please Select Location',
      // Read through a function so that the choice offers the loaded list once it has replaced the
      // cached one.
      items: () => this.locations,
      // A name can be the text 'null' as well as a real null; both are listed as empty.
      nameOf: (l) => (l.name === 'null' ? '' : (l.name ?? '')),
      // The id decides whether something is chosen, not the name, so a location without an id
      // still shows as none.
      shown: () => (this.locationId === '' ? null : this.locationName),
      testID: 'location',
      key: (l) => String(l.id),
      dialogTestID: 'location-dialog',
      onChosen: (l) => this.setLocation(l),
    });
  }

  get locations(): Locations[] {
    return this.locationList.items;
  }

  /**
   * The day is taken from the clock again here, while the times keep their values from
   * construction. Neither call is awaited, so the form can be used before they finish.
   */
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
    // Set without setState, since the value is only read when save sends. A failed read ends as
    // the empty text.
    this.imei = await readImeiOrEmpty(() => this.deps.readImei());
  }

  /** A day picked in the date field. */
  pickDay(day: CalendarDate): void {
    this.setState(() => {
      this.day = day;
    });
  }

  selectTimeIn(): Promise<void> {
    // The callback stores the picked time; a cancelled pick leaves the old one.
    return this.chooseTime(this.checkIn, (picked) => (this.checkIn = picked));
  }

  selectTimeOut(): Promise<void> {
    return this.chooseTime(this.checkOut, (picked) => (this.checkOut = picked));
  }

  chooseLocation(location: Locations): void {
    this.setState(() => this.setLocation(location));
  }

  private setLocation(location: Locations): void {
    // An id of 12 becomes '12'; a missing id becomes the empty text, the same as no choice.
    this.locationId = location.id == null ? '' : String(location.id);
    this.locationName = location.name ?? '';
  }

  save(): Promise<void> {
    // The callback receives the justification text, and nothing is sent while that is empty. The
    // other fields are read when it runs: 8:05 goes out as '08:05:00' and 1 January 2019 as
    // '2019-01-01'. Success shows 'succActivity' and leads home; a refusal keeps the entries.
    return this.sendRequest(
      (text) => this.deps.api.addActivity(text, requestTime(this.checkIn), requestTime(this.checkOut), dayText(this.day), this.imei, this.locationId),
      'succActivity',
    );
  }
}
