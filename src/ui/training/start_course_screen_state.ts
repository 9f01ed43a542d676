import { ApiRequest } from '../../api/api_request';
import { ignoreBody, type Notify } from '../../api/api_result';
import type { TrainingRequest } from '../../models/training';
import { translate } from '../../utils/localization';
import { WithLoadingState } from '../component/with_loading_state';
import { dayText } from '../component/dates/day';
import { appTrainingServices, ChosenDays, pickerInitialDay, trainingDays, trainingRequestList, type TrainingServices } from './training_lists';

/** The approved training requests waiting to be started, each with its start day. */
export class StartCourseScreenState extends WithLoadingState {
  readonly days = new ChosenDays();
  readonly list = trainingRequestList(this, 'trainings to start', () => ApiRequest.getCourseListToStart(), () => this.days.reset());
  private readonly services: TrainingServices;

  constructor(services: Partial<TrainingServices> = {}) {
    super();
    this.services = { ...appTrainingServices, ...services };
  }

  protected override get notify(): Notify {
    return this.services.messages;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    super.initState();
    void this.getAllActivity();
  }

  async getAllActivity(): Promise<void> {
    await this.list.load();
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
    if (this.isProgressShown) return;
    const day = dayText(this.startDayOf(index, request));
    const result = await this.request(() => ApiRequest.startTraining(String(request.id), day), ignoreBody);
    if (result.kind !== 'ok') return;
    void this.getAllActivity();
    this.notify.showSuccess(translate('startCourseMessage'));
  }
}
