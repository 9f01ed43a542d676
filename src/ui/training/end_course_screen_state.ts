import { ApiRequest } from '#/api/api_request';
import { ignoreBody, type Notify } from '#/api/api_result';
import { TextEditingController } from '#/component/app_form';
import type { DialogHandle } from '#/component/dialog_host';
import { imagePicker as appImagePicker, type ImagePickerService, type PickedImage } from '#/platform/image_picker';
import { TrainingRequest } from '#/models/training';
import { translate } from '#/utils/localization';
import { dayText } from '../component/dates/day';
import { appTrainingServices, ChosenDays, pickerInitialDay, trainingDays, TrainingListState, type TrainingServices } from './training_lists';

/** One opening of the end dialog: its row, and the rating and comment given in it. */
export class EndDialogSession {
  rating: number | null = null;
  comment = '';

  constructor(
    readonly request: TrainingRequest,
    readonly index: number,
    readonly needsExam: boolean,
    readonly handle: DialogHandle<void>,
  ) {}
}

export interface EndCourseServices extends TrainingServices {
  imagePicker: ImagePickerService;
  /** Opens the end dialog drawn for `session`; the view installs the real one. */
  openDialog: (session: (handle: DialogHandle<void>) => EndDialogSession) => EndDialogSession;
}

/** The started trainings; the end dialog sends the end date, rating, comment, certificate and result. */
export class EndCourseScreenState extends TrainingListState<TrainingRequest> {
  readonly days = new ChosenDays();
  readonly list = this.trainingList('trainings to end', () => ApiRequest.getCourseListToEnd(), TrainingRequest.fromJson, () => this.days.reset());
  /** The exam result, typed in the dialog. */
  readonly result = new TextEditingController();
  certificate: PickedImage | null = null;
  session: EndDialogSession | null = null;
  /** An end is on its way: the dialog's confirm does nothing meanwhile. */
  ending = false;
  /** The request the result and certificate were given for. */
  private inputsFor: number | null = null;
  private readonly services: EndCourseServices;

  constructor(services: Partial<EndCourseServices> = {}) {
    super();
    this.services = {
      ...appTrainingServices,
      imagePicker: appImagePicker,
      openDialog: () => {
        throw new Error('the end dialog is not installed');
      },
      ...services,
    };
  }

  protected override get notify(): Notify {
    return this.services.messages;
  }

  /** The view draws the dialog; tests pass their own. */
  installDialog(open: EndCourseServices['openDialog']): void {
    this.services.openDialog = open;
  }

  endDayOf(index: number, request: TrainingRequest) {
    return this.days.dayOf(index, request.training?.end_date);
  }

  /** Opens the end dialog for a row; the result and certificate of another course do not come along. */
  openEndDialog(index: number, request: TrainingRequest): EndDialogSession {
    if (this.inputsFor !== request.id) {
      this.result.text = '';
      this.certificate = null;
      this.inputsFor = request.id;
    }
    const needsExam = request.training?.hasExam ?? false;
    const session = this.services.openDialog((handle) => new EndDialogSession(request, index, needsExam, handle));
    this.setState(() => (this.session = session));
    void session.handle.closed.then(() => {
      if (this.session === session) this.setState(() => (this.session = null));
    });
    return session;
  }

  async chooseEndDay(session: EndDialogSession): Promise<void> {
    const day = await this.services.pickDay(pickerInitialDay(this.services), trainingDays);
    if (day) this.setState(() => this.days.choose(session.index, day));
  }

  rate(session: EndDialogSession, stars: number): void {
    this.setState(() => (session.rating = stars));
  }

  setComment(session: EndDialogSession, text: string): void {
    session.comment = text;
  }

  /** A dismissed gallery keeps the former choice. */
  async chooseCertificate(): Promise<void> {
    const picked = await this.services.imagePicker.pickImage().catch(() => null);
    if (picked) this.setState(() => (this.certificate = picked));
  }

  /** Sends the end once, however often confirm is pressed while it runs. */
  async confirm(session: EndDialogSession): Promise<void> {
    if (this.ending) return;
    this.setState(() => (this.ending = true));
    const certificate = await this.certificateText();
    if (certificate === undefined) {
      this.setState(() => (this.ending = false));
      this.notify.showError(translate('imageReadFailed'));
      return;
    }
    const { request } = session;
    const end = {
      id: String(request.id),
      // a course without an exam sends no result, whatever was typed for another
      result: session.needsExam ? this.result.text : '',
      comment: session.comment,
      rating: session.rating,
      certificate,
      endDate: dayText(this.endDayOf(session.index, request)),
    };
    const outcome = await this.request(() => ApiRequest.endTraining(end), ignoreBody);
    this.setState(() => (this.ending = false));
    if (outcome.kind !== 'ok') return;
    // only this dialog, and only while it is still open: a dismissed one leaves the screen as it is
    if (session.handle.isOpen) session.handle.close();
    this.result.text = '';
    this.setState(() => (this.certificate = null));
    this.inputsFor = null;
    void this.getAllActivity();
    this.notify.showSuccess(translate('endCourseMessage'));
  }

  /** The chosen image's Base64, null without one, undefined when it cannot be read. */
  private async certificateText(): Promise<string | null | undefined> {
    if (!this.certificate) return null;
    return this.certificate.readBase64().catch(() => undefined);
  }
}
