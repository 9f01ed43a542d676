import { ActionKey, type ApiResponse } from '../../api/api_client';
import { callApi, ignoreBody, type FailureNotify } from '../../api/api_result';
import type { UploadFile } from '../../api/upload_file';
import { FormController } from '../../component/app_form';
import { ChangeNotifier } from '../../provider/change_notifier';
import { translate } from '../../utils/localization';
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

/** The toasts at the bottom and the messages for an answer that never came. */
export interface DecisionMessages extends Pick<FailureNotify, 'showNoConnection' | 'showRequestFailed'> {
  success(message: string): void;
  error(message: string): void;
}

/** Today on the device, as sent. */
export function todayText(now: Date = new Date()): string {
  return dayText(dayOf(now));
}

/**
 * The state of one ticket dialog (the employee's confirmation, the technician's closing): the chosen
 * option, the text, the photo and the busy flag. A press while a request runs does nothing.
 */
export class TicketDecision extends ChangeNotifier {
  chosen = 0;
  text = '';
  photo: TicketPhoto | null = null;
  busy = false;
  readonly form = new FormController('onUserInteraction');
  private open = true;
  // a confirm tapped again after no answer repeats its key
  private readonly action = new ActionKey();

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

  /** "yes": true when the dialog should close with true (the server answered with a verdict). */
  async confirm(): Promise<boolean> {
    if (this.busy || !this.open) return false;
    if (!this.form.validate()) return false;
    this.form.save();
    this.busy = true;
    this.notifyListeners();
    let file: UploadFile | null = null;
    try {
      file = this.photo ? await this.photo.file() : null;
    } catch (error) {
      if (!(error instanceof AttachmentReadError)) throw error;
      this.finish();
      this.messages.error(translate('imageReadFailed'));
      return false;
    }
    const status = this.spec.options[this.chosen].value;
    const result = await callApi(() => this.spec.send(status, this.text, this.today(), file), ignoreBody, { action: this.action });
    this.finish();
    if (!this.open) return false;
    switch (result.kind) {
      case 'ok':
        this.messages.success(translate('EmployeeFeedbackMaintenance'));
        return true;
      case 'failed':
        if (result.errorMessage === null) {
          this.messages.showRequestFailed(result.status);
          return false;
        }
        this.messages.error(result.errorMessage);
        return true;
      case 'noConnection':
        this.messages.showNoConnection();
        return false;
      default:
        return false;
    }
  }

  private finish(): void {
    this.busy = false;
    this.notifyListeners();
  }
}
