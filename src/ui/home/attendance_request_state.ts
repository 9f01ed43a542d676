import type { ApiResponse } from '#/api/api_client';
import { ignoreBody, type Notify } from '#/api/api_result';
import { FormController, TextEditingController } from '#/component/app_form';
import type { TimeOfDay } from '#/component/pickers/time_of_day';
import { translate } from '#/utils/localization';
import { Validations } from '#/utils/validations';
import { WithLoadingState } from '../component/with_loading_state';
import type { ActivityNavigation } from './activity_navigation';

/** What an attendance request's form needs, whatever it asks. */
export interface AttendanceRequestDeps {
  navigation: ActivityNavigation;
  messages: Notify;
  now: () => Date;
  pickTime: (initial: TimeOfDay) => Promise<TimeOfDay | null>;
}

// the dial comes with its view, so the state loads without it; a time of day has no AM/PM
// control, so the dial and its typed hour go round the whole day
export const pickTimeOfDay = (initial: TimeOfDay): Promise<TimeOfDay | null> =>
  import('#/component/pickers/time_picker_local').then((m) => m.showTimePicker(initial, { use24HourFormat: true }));

/**
 * The attendance edit request and the manual insert: times picked on the dial, a justification, one
 * request sent at a time, then the green toast and a new home shell.
 */
export abstract class AttendanceRequestState<D extends AttendanceRequestDeps> extends WithLoadingState {
  readonly form = new FormController('onUserInteraction');
  readonly validations = new Validations();
  readonly justification = new TextEditingController();
  private sending = false;

  protected constructor(readonly deps: D) {
    super();
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  /** True while the request runs; the submit button is disabled then. */
  get isSubmitting(): boolean {
    return this.isProgressShown;
  }

  /** The dial from `initial`; a picked time goes to `apply`, a cancel changes nothing. */
  protected async chooseTime(initial: TimeOfDay, apply: (picked: TimeOfDay) => void): Promise<void> {
    const picked = await this.deps.pickTime(initial);
    if (!picked || this.isDisposed) return;
    this.setState(() => apply(picked));
  }

  /** Validates the form and the justification (also when no field is on screen), then sends once. */
  protected async sendRequest(send: (justification: string) => Promise<ApiResponse>, successKey: string): Promise<void> {
    if (this.sending) return;
    const formValid = this.form.validate();
    const text = this.justification.text;
    if (!formValid || this.validations.filedRequired(text) !== undefined) return;
    this.form.save();
    this.sending = true;
    try {
      const result = await this.request(() => send(text), ignoreBody);
      if (result.kind !== 'ok') return;
      this.deps.messages.showSuccess(translate(successKey));
      this.deps.navigation.replaceWithHomeShell();
    } finally {
      this.sending = false;
    }
  }
}
