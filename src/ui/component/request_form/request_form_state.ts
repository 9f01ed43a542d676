import type { ApiResponse } from '#/api/api_client';
import { ignoreBody, tellUser, type Notify } from '#/api/api_result';
import { FormController, TextEditingController } from '#/component/app_form';
import type { TimeOfDay } from '#/component/pickers/time_of_day';
import { ImagePickError, type ImagePickerService, type PickedImage } from '#/platform/image_picker';
import { decodeList, type JsonObject } from '#/utils/json';
import type { RouteWithoutParams } from '#/utils/navigator';
import { translate } from '#/utils/localization';
import { Validations } from '#/utils/validations';
import { notifyWith } from '../notify';
import { WithLoadingState } from '../with_loading_state';
import { appLoadMessages, tellLoadFailure } from '../remote';
import { hoursDisplayText, hoursSentText, type HoursChoice } from './form_texts';
import type { CalendarDate } from '#/utils/date_text';
import { AttachmentReadError, attachmentText, SeveralImages } from './image_attachments';
import { Choice, type ChoiceSpec, type PickOne } from './choice';

/** The days a date picker offers and the day it opens on. */
export interface DateBounds {
  first: CalendarDate;
  initial: CalendarDate;
  last: CalendarDate;
}

/** The look of the mobile hours dialog's wheels, one set per form. */
export interface HoursDialogParams {
  /** The time the wheels start at (only hour and minute count). */
  initial: HoursChoice;
  selectedTextSize: number;
  spacing: number;
  itemHeight?: number;
  itemWidth?: number;
  /** Show "d_hour" and "d_minute" beside the wheels. */
  withLabels: boolean;
}

/**
 * Where a form goes after a successful answer: a home shell in its place, the only screen left
 * (a form of several screens, none of which back may return to), or back.
 */
export type AfterSuccess = 'home' | 'homeAlone' | 'close';

/** What the kit needs from the app: the screen passes the app's (`appFormServices`), a test its own. */
export interface RequestFormServices {
  messages: Notify;
  imagePicker: ImagePickerService;
  /** The calendar picker: the picked day, or null when cancelled. */
  pickDate(bounds: DateBounds): Promise<CalendarDate | null>;
  /** The mobile hours dialog: reports the wheels' time at once and at every change; resolves when closed. */
  pickHoursMobile(params: HoursDialogParams, onChange: (choice: HoursChoice) => void): Promise<void>;
  /** The wide layout's dial picker at 01:00: the chosen time, or null when cancelled. */
  pickHoursWide(): Promise<HoursChoice | null>;
  /** The 24-hour dial for a time of day: the chosen time, or null when cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
  /** The choice dialog over a list: the tapped item, or undefined when closed. */
  pickOne: PickOne;
  /** The image-access warning. */
  warnImageAccess(): void;
  /** The red toast at the bottom. */
  showBottomError(message: string): void;
  /** A new home shell in place of the form (the screens below it stay). */
  replaceWithHome(): void;
  /** A new home shell as the only screen. */
  resetToHome(): void;
  /** Opens a screen without parameters on top of the form (the next step of a form of several screens). */
  open(route: RouteWithoutParams): void;
  /** Back to the screen that opened the form. */
  close(): void;
}

export type RequestFormServicesInput = Partial<Omit<RequestFormServices, 'messages'>> & { messages?: Partial<Notify> };

/** What one submit sends and how it ends. */
export interface Submission<V> {
  /** A check before the fields are validated: the translation key of the error to show, or null. */
  check?: () => string | null;
  /** Builds what is sent once the form is saved (reads the attachments); may fail with `AttachmentReadError`. */
  build: () => Promise<V> | V;
  send: (values: V) => Promise<ApiResponse>;
  /** The success toast's key ("sucImei" unless told). */
  successKey?: string;
  /** 'home' unless told. */
  after?: AfterSuccess;
  /** Statuses that count as success; 200 unless told. */
  successStatuses?: readonly number[];
  /** Runs on success before the form closes (a result for the screen below). */
  onSuccess?: () => void;
}

/** The most images the mobile several-image picker takes. */
export const maxAttachedImages = 3;

/** A form's list fetch and messages, lent to a chooser of its own. */
export interface ChoiceSteps {
  /** The form's picker (the services' `pickOne`). */
  picker: () => PickOne;
  /** A list fetched at a tap under the overlay; null when there is nothing to choose from (the user has been told). */
  fetch<T>(send: () => Promise<ApiResponse>, item: (json: JsonObject) => T): Promise<T[] | null>;
  /** The red toast at the bottom. */
  refuse(key: string): void;
  showError(text: string): void;
}
const cancelledPickText = 'The user has cancelled the selection';

function unavailable(): never {
  throw new Error('this form state was given no such service');
}

const missingServices: Omit<RequestFormServices, 'messages'> = {
  imagePicker: { pickImage: unavailable, pickImages: unavailable, takePhoto: unavailable },
  pickDate: unavailable,
  pickHoursMobile: unavailable,
  pickHoursWide: unavailable,
  pickTime: unavailable,
  pickOne: unavailable,
  warnImageAccess: unavailable,
  showBottomError: unavailable,
  replaceWithHome: unavailable,
  resetToHome: unavailable,
  open: unavailable,
  close: unavailable,
};

/**
 * The base of every request form's state: the form, the date pickers, the hours field with its two
 * dialogs, the single- and several-image attachments, and the one submit flow with its answer handling.
 */
export abstract class RequestFormState extends WithLoadingState {
  readonly services: RequestFormServices;
  // every field of a request form checks itself as the user types
  readonly form = new FormController('onUserInteraction');
  readonly validations = new Validations();

  /** The hours field's text ("1:15"). */
  readonly hourController = new TextEditingController();
  /** The decimal hours sent ("1.25"); undefined until an hours dialog wrote it. */
  hoursText: string | undefined = undefined;

  /** The single-image attachment. */
  chosenImage: PickedImage | null = null;
  /** The several-image attachment. */
  readonly severalImages = new SeveralImages();

  private submitting = false;

  constructor(services: RequestFormServicesInput = {}) {
    super();
    this.services = { ...missingServices, ...services, messages: notifyWith(services.messages) };
  }

  protected override get notify(): Notify {
    return this.services.messages;
  }

  /** True while a submit is under way; the submit buttons are disabled then. */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  // ---- lists fetched at a tap ----

  /** Fetches a list under the overlay; what a failure tells is the loader's (a refusal shows nothing). */
  protected async fetchChoices<T>(send: () => Promise<ApiResponse>, item: (json: JsonObject) => T): Promise<T[] | null> {
    const result = await this.request(send, (json) => decodeList(json, item), { report: false });
    if (this.isDisposed) return null;
    if (result.kind === 'ok') return result.value;
    tellLoadFailure(result, 'choices', 'quiet', { ...this.notify, record: appLoadMessages.record });
    return null;
  }

  /** A choice from a list, opened through the form's picker. */
  protected choice<T>(spec: ChoiceSpec<T>): Choice<T> {
    return new Choice(this, () => this.services.pickOne, spec);
  }

  /** What a chooser held by the form (the catalogue's chained choice) needs of it. */
  protected choiceSteps(): ChoiceSteps {
    return {
      picker: () => this.services.pickOne,
      fetch: (send, item) => this.fetchChoices(send, item),
      refuse: (key) => this.refuse(key),
      showError: (text) => this.notify.showError(text),
    };
  }

  /** A red toast at the bottom; always false, so a check can return it. */
  protected refuse(key: string): false {
    this.services.showBottomError(translate(key));
    return false;
  }

  // ---- dates ----

  /** Opens the calendar picker; a picked day replaces the value through `apply`, a cancel changes nothing. */
  async chooseDate(bounds: DateBounds, apply: (day: CalendarDate) => void): Promise<void> {
    const day = await this.services.pickDate(bounds);
    if (day == null || this.isDisposed) return;
    this.setState(() => apply(day));
  }

  // ---- hours ----

  setHours(choice: HoursChoice): void {
    this.hourController.text = hoursDisplayText(choice);
    this.setState(() => {
      this.hoursText = hoursSentText(choice);
    });
  }

  /** The mobile hours dialog: every report of the wheels writes the hours at once. */
  setupHourlyDialog(params: HoursDialogParams): Promise<void> {
    return this.services.pickHoursMobile(params, (choice) => this.setHours(choice));
  }

  /** The wide layout's dial picker; a cancel leaves the hours as they were. */
  async webSetupHourlyDialog(): Promise<void> {
    const choice = await this.services.pickHoursWide();
    if (choice && !this.isDisposed) this.setHours(choice);
  }

  // ---- images ----

  /** The single-image attachment's button label: "Attach prove" or the chosen file's name. */
  get chosenImageLabel(): string {
    return this.chosenImage ? this.chosenImage.fileName : translate('Attach prove');
  }

  /** Picks one image; it replaces an earlier one, a cancel keeps it. */
  async loadWebImage(): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.services.imagePicker.pickImage();
    } catch (error) {
      this.pickFailed(error);
      return;
    }
    if (image && !this.isDisposed) this.setState(() => (this.chosenImage = image));
  }

  /** The single image's attachment text, or "" without one. */
  async chosenImageText(): Promise<string> {
    return this.chosenImage ? attachmentText(this.chosenImage) : '';
  }

  /**
   * Picks several images: the set is emptied first, a pick of more than three is refused with the
   * toast, and a pick that a later one overtook is dropped. `limit` false takes any number.
   */
  async loadAssets(limit = true): Promise<void> {
    const pick = this.severalImages.startPick();
    this.setState();
    let images: PickedImage[] | null;
    try {
      images = await this.services.imagePicker.pickImages();
    } catch (error) {
      this.pickFailed(error);
      return;
    }
    if (images == null || this.isDisposed) return;
    if (limit && images.length > maxAttachedImages) {
      this.services.showBottomError(translate('The max of attached images is 3 '));
      return;
    }
    if (this.severalImages.take(pick, images)) this.setState();
  }

  /** Every attachment text of the current pick, in the order picked; fails when one cannot be read. */
  severalImageTexts(): Promise<string[]> {
    return this.severalImages.texts();
  }

  /** A picker that failed: the image-access warning, unless the user cancelled. */
  protected pickFailed(error: unknown): void {
    if (error instanceof ImagePickError && error.message === cancelledPickText) return;
    this.services.warnImageAccess();
  }

  // ---- submit ----

  /** The submit flow of every form. Never resends; a second tap while one runs does nothing. */
  async submit<V>(submission: Submission<V>): Promise<boolean> {
    if (this.submitting) return false;
    const failedKey = submission.check?.();
    if (failedKey) {
      this.notify.showError(translate(failedKey));
      return false;
    }
    if (!this.form.validate()) return false;
    this.form.save();
    this.submitting = true;
    this.showProgressHUD();
    try {
      let values: V;
      try {
        values = await submission.build();
      } catch (error) {
        if (!(error instanceof AttachmentReadError)) throw error;
        this.hideProgressHUD();
        this.notify.showError(translate('imageReadFailed'));
        return false;
      }
      let result;
      try {
        result = await this.request(() => submission.send(values), ignoreBody, { report: false, successStatuses: submission.successStatuses });
      } catch (error) {
        // a file part that could not be read while the request was being built: nothing was sent
        if (!(error instanceof AttachmentReadError)) throw error;
        this.hideProgressHUD();
        this.notify.showError(translate('imageReadFailed'));
        return false;
      }
      // an answer that comes after the form was closed is dropped
      if (this.isDisposed) return false;
      if (result.kind !== 'ok') {
        tellUser(result, this.notify);
        return false;
      }
      this.notify.showSuccess(translate(submission.successKey ?? 'sucImei'));
      submission.onSuccess?.();
      const after = submission.after ?? 'home';
      if (after === 'home') this.services.replaceWithHome();
      else if (after === 'homeAlone') this.services.resetToHome();
      else this.services.close();
      return true;
    } finally {
      this.hideProgressHUD();
      this.submitting = false;
      this.setState();
    }
  }
}
