/*
 * Loads the requests that can be started, keeps a chosen day per row, and sends a start with that
 * day. A successful start loads the list again, and each applied answer clears the chosen days.
 */
import { ApiRequest } from '#/api/api_request';
import type { Notify } from '#/api/api_result';
import { TrainingRequest } from '#/models/training';
import { translate } from '#/utils/localization';
import { dayText } from '../component/dates/day';
import { appTrainingServices, ChosenDays, pickerInitialDay, trainingDays, TrainingListState, type TrainingServices } from './training_lists';

/** The approved training requests waiting to be started, each with its start day. */
export class StartCourseScreenState extends TrainingListState<TrainingRequest> {
  readonly days = new ChosenDays();
  /**
   * Choices are stored by row index, so they must go when a new list arrives, or a day could end
   * up on a different request.
   */
  readonly list = this.trainingList('trainings to start', () => ApiRequest.getCourseListToStart(), TrainingRequest.fromJson, () => this.days.reset());
  private readonly services: TrainingServices;
  private readonly starts = this.decisionRunner();

  constructor(services: Partial<TrainingServices> = {}) {
    super();
    // The given services are spread last, so a test can replace one and keep the app's others.
    this.services = { ...appTrainingServices, ...services };
  }

  protected override get notify(): Notify {
    return this.services.messages;
  }

  startDayOf(index: number, request: TrainingRequest) {
    return this.days.dayOf(index, request.training?.start_date);
  }

  /** The picker opens on today (inside its range), not on the day shown. */
  async chooseStartDay(index: number): Promise<void> {
    const day = await this.services.pickDay(pickerInitialDay(this.services), trainingDays);
    if (day) this.setState(() => this.days.choose(index, day));
  }

  async start(index: number, request: TrainingRequest): Promise<void> {
    // The day is read before the send, so a list arriving later cannot change what is posted.
    const day = dayText(this.startDayOf(index, request));
    await this.starts.run({
      send: () => ApiRequest.startTraining(String(request.id), day),
      onSuccess: () => {
        // Not awaited, so the success message does not wait for the reload.
        void this.getAllActivity();
        this.notify.showSuccess(translate('startCourseMessage'));
      },
    });
  }
}
