import { ApiRequest } from '#/api/api_request';
import type { ApiResponse } from '#/api/api_client';
import type { Notify } from '#/api/api_result';
import { ignoreBody } from '#/api/api_result';
import { FormController, TextEditingController } from '#/component/app_form';
import { ImageModel } from '#/models/report_model';
import { takeReportPhoto, type ReportPhoto, type TakeReportPhoto } from '#/platform/camera';
import type { Position } from '#/provider/position_tracking';
import { providers } from '#/provider/providers';
import type { JsonObject } from '#/utils/json';
import { ImeiHandler, readImeiOrEmpty } from '#/utils/imei_handler';
import { Validations } from '#/utils/validations';
import { notifyWith } from '../component/notify';
import { WithLoadingState } from '../component/with_loading_state';
import { jpegDataPrefix, maxReportPhotos, reportBody } from './report_rules';

/** What the form reads of the shared position. */
export interface PositionSource {
  readonly currentPosition: Position | null;
  readonly isMockLocation: boolean;
  streamPosition(): Promise<unknown>;
}

export interface AddReportDeps {
  takePhoto: TakeReportPhoto;
  readImei: () => Promise<string | null>;
  position: () => PositionSource;
  addReport: (body: JsonObject) => Promise<ApiResponse>;
  /** A red toast at the top. */
  warn: (messageKey: string) => void;
  /** The error dialog with a translated key's text. */
  showMockError: () => void;
  accessToImageWarning: () => void;
  /** Asks before a photo is removed; true for "ok". */
  confirmDelete: () => Promise<boolean>;
  /** The report went: the green toast and a new home shell in place of the form. */
  onSent: () => void;
  messages?: Partial<Notify>;
}

/** The photo report form: a title, a text and one to three photos, sent with the position. */
export class AddReportScreenState extends WithLoadingState {
  readonly form = new FormController();
  readonly validations = new Validations();
  readonly titleController = new TextEditingController();
  readonly reportController = new TextEditingController();
  images: ReportPhoto[] = [];
  imei = '';
  /** True while the camera is open or a photo is being re-encoded. */
  capturing = false;
  private sent = false;
  private readonly deps: AddReportDeps;

  constructor(deps: Partial<AddReportDeps> & Pick<AddReportDeps, 'warn' | 'showMockError' | 'accessToImageWarning' | 'confirmDelete' | 'onSent'>) {
    super();
    this.deps = {
      takePhoto: takeReportPhoto,
      readImei: () => new ImeiHandler().getImei(),
      position: () => providers().appProvider.position,
      addReport: (body) => ApiRequest.addReport(body),
      ...deps,
    };
  }

  protected override get notify(): Notify {
    return notifyWith(this.deps.messages);
  }

  override initState(): void {
    super.initState();
    void this.readImei();
    // so that a position is usually known before the user sends
    void this.deps.position().streamPosition().catch(() => undefined);
  }

  override onDispose(): void {
    // the photos live in the cache folder only while the form is open
    if (!this.sent) this.discardAll();
    super.onDispose();
  }

  /** Reads the device identity once; a failure keeps the empty text. */
  async readImei(): Promise<void> {
    this.imei = await readImeiOrEmpty(this.deps.readImei);
  }

  /** Takes a photo with the rear camera; a fourth is refused. */
  async onImageButtonPressed(): Promise<void> {
    if (this.images.length >= maxReportPhotos) {
      this.deps.warn('You can not add more than 3 photo');
      return;
    }
    if (this.capturing) return;
    this.setState(() => {
      this.capturing = true;
    });
    const result = await this.deps.takePhoto();
    this.setState(() => {
      this.capturing = false;
    });
    if (result.kind === 'cancelled') return;
    if (result.kind === 'failed') {
      this.deps.accessToImageWarning();
      return;
    }
    if (this.isDisposed || this.images.length >= maxReportPhotos) {
      await result.photo.discard();
      return;
    }
    this.setState(() => {
      this.images = [...this.images, result.photo];
    });
  }

  /** Asks, then removes one photo and its file. */
  async ShowDialoge(photo: ReportPhoto): Promise<void> {
    if (!(await this.deps.confirmDelete())) return;
    this.setState(() => {
      this.images = this.images.filter((p) => p !== photo);
    });
    await photo.discard();
  }

  /** The held photos as sent: each a JPEG data address with an empty caption. */
  async convertToBase64(): Promise<ImageModel[]> {
    const out: ImageModel[] = [];
    for (const photo of this.images) out.push(new ImageModel({ title: '', image: jpegDataPrefix + (await photo.base64()) }));
    return out;
  }

  /** Checks the form and sends it; a mocked position sends nothing at all. */
  async save(): Promise<void> {
    if (this.isProgressShown) return;
    // the field shows its own message
    if (!this.form.validate() || this.validations.filedRequired(this.titleController.text) !== undefined) return;
    if (this.images.length === 0) {
      this.deps.warn('Please add one image at least');
      return;
    }
    const position = this.deps.position();
    if (position.currentPosition == null) {
      void position.streamPosition().catch(() => undefined);
      // told, rather than a tap that seems to do nothing
      this.deps.warn('reportWaitingForPosition');
      return;
    }
    if (position.isMockLocation) {
      this.deps.showMockError();
      return;
    }
    this.showProgressHUD();
    let images: ImageModel[];
    try {
      images = await this.convertToBase64();
    } catch {
      this.hideProgressHUD();
      this.deps.accessToImageWarning();
      return;
    }
    // the latest position goes with the report
    const at = position.currentPosition ?? null;
    if (at == null || !Number.isFinite(at.latitude) || !Number.isFinite(at.longitude)) {
      this.hideProgressHUD();
      this.deps.warn('reportWaitingForPosition');
      return;
    }
    const body = reportBody({ latitude: at.latitude, longitude: at.longitude, imei: this.imei, title: this.titleController.text, justification: this.reportController.text, images });
    const result = await this.request(() => this.deps.addReport(body), ignoreBody);
    if (result.kind !== 'ok') return;
    this.sent = true;
    this.discardAll();
    this.deps.onSent();
  }

  private discardAll(): void {
    const photos = this.images;
    for (const photo of photos) void photo.discard().catch(() => undefined);
  }
}
