import type { ApiResponse } from '#/api/api_client';
import type { FailureNotify } from '#/api/api_result';
import type { UploadFile } from '#/api/upload_file';
import { FormController } from '#/component/app_form';
import { ChangeNotifier } from '#/provider/change_notifier';
import { translate } from '#/utils/localization';
import { DecisionRunner, type DecisionHost } from '../component/decision';
import { AttachmentReadError } from '../component/request_form/image_attachments';
import { dayOf, dayText } from '../component/dates/day';
import type { TicketPhoto } from './ticket_photo';

export interface DecisionOption {
  /** The radio button's text key. */
  label: string;
  /** The status value sent. */
  value: string;
}

export interface DecisionSpec {
  /** The question key. */
  question: string;
  options: readonly DecisionOption[];
  /** The text field's label key; the confirmation's feedback is required, the closing's cost is not. */
  fieldLabel: string;
  required: boolean;
  numeric: boolean;
  /** The confirmation offers a proof photo. */
  withPhoto: boolean;
  /** Sends the decision with today's local date ("yyyy-MM-dd"). */
  send: (status: string, text: string, date: string, photo: UploadFile | null) => Promise<ApiResponse>;
}

/** The toasts at the bottom (the server's text in `showError`) and the messages for an answer that never came. */
export interface DecisionMessages extends FailureNotify {
  success(message: string): void;
}

/** Today on the device, as sent. */
export function todayText(now: Date = new Date()): string {
  return dayText(dayOf(now));
}

/**
 * The state of one ticket dialog (the employee's confirmation, the technician's closing): the chosen
 * option, the text, the photo and the busy flag. A press while a request runs does nothing.
 */
export class TicketDecision extends ChangeNotifier implements DecisionHost {
  chosen = 0;
  text = '';
  photo: TicketPhoto | null = null;
  readonly form = new FormController('onUserInteraction');
  private open = true;
  private readonly decisions = new DecisionRunner(this, () => this.messages);

  constructor(readonly spec: DecisionSpec, private readonly messages: DecisionMessages, private readonly today: () => string = todayText) {
    super();
  }

  choose(index: number): void {
    this.chosen = index;
    this.notifyListeners();
  }

  setPhoto(photo: TicketPhoto): void {
    this.photo = photo;
    this.notifyListeners();
  }

  onSaved = (text: string): void => {
    this.text = text;
  };

  /** The dialog went away; an answer that comes later changes nothing. */
  dismiss(): void {
    this.open = false;
  }

  override get isDisposed(): boolean {
    return super.isDisposed || !this.open;
  }

  setState(change?: () => void): void {
    change?.();
    this.notifyListeners();
  }

  /** The photo is read or the request sent: a press does nothing. */
  get busy(): boolean {
    return this.decisions.busy;
  }

  /** "yes": true when the dialog should close with true (the server answered with a verdict). */
  async confirm(): Promise<boolean> {
    if (this.busy || !this.open) return false;
    if (!this.form.validate()) return false;
    this.form.save();
    const status = this.spec.options[this.chosen].value;
    const run = await this.decisions.run<null, { file: UploadFile | null }>({
      ask: () => this.photoFile(),
      send: ({ file }) => this.spec.send(status, this.text, this.today(), file),
      onSuccess: () => this.messages.success(translate('EmployeeFeedbackMaintenance')),
    });
    // the server's own text is its verdict on the ticket: the dialog has done its work
    return run.kind === 'ok' || (run.kind === 'failed' && run.errorMessage !== null);
  }

  // the picture's bytes; one that cannot be read is said, and nothing is sent
  private async photoFile(): Promise<{ file: UploadFile | null } | null> {
    try {
      return { file: this.photo ? await this.photo.file() : null };
    } catch (error) {
      if (!(error instanceof AttachmentReadError)) throw error;
      this.messages.showError(translate('imageReadFailed'));
      return null;
    }
  }
}
