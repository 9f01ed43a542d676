import type { ApiResponse } from '#/api/api_client';
import { personalRequestsApi } from '#/api/personal_requests_api';
import type { UploadFile } from '#/api/upload_file';
import { TextEditingController } from '#/component/app_form';
import { pickFile as systemPickFile, type PickFile } from '#/platform/file_picker';
import { ImagePickError } from '#/platform/image_picker';
import { translate } from '#/utils/localization';
import { appSentFileServices, fileToSend, type SentFileServices } from '../component/request_form/image_attachments';
import { RequestFormState, type RequestFormServicesInput } from '../component/request_form/request_form_state';

/** The one document of a ticket request, whichever layout chose it. */
export interface TicketAttachment {
  file: UploadFile & { name: string };
  /** Taken from the gallery: a picture whatever its bytes say. */
  fromGallery: boolean;
  /** What the phone layout shows: the file's path where it has one, else its name. */
  path: string;
  /** What the wide layout shows. */
  name: string;
}

function pathOf(uri: string, name: string): string {
  if (!uri.startsWith('file://')) return name;
  try {
    return decodeURIComponent(uri.slice('file://'.length));
  } catch {
    return uri.slice('file://'.length);
  }
}

/** The flight ticket form: two countries, a justification and one optional document, sent as one multipart request. */
export class ApplyFlightTicketScreenState extends RequestFormState {
  readonly fromController = new TextEditingController();
  readonly toController = new TextEditingController();
  justification: string | null = null;
  /** Shared by both layouts, so what is shown is what is sent. */
  attachment: TicketAttachment | null = null;

  constructor(
    services: RequestFormServicesInput = {},
    private readonly api: Pick<typeof personalRequestsApi, 'applyFlightTicketMobile'> = personalRequestsApi,
    private readonly pickFile: PickFile = systemPickFile,
    private readonly sentFiles: SentFileServices = appSentFileServices,
  ) {
    super(services);
  }

  /** The attachment button's label in the phone layout or the wide one. */
  attachmentLabel(wide: boolean): string {
    if (!this.attachment) return translate('Attach Document');
    return wide ? this.attachment.name : this.attachment.path;
  }

  /** The phone layout: one image from the gallery; a cancel keeps the earlier one. */
  async chooseImage(): Promise<void> {
    let image;
    try {
      image = await this.services.imagePicker.pickImage();
    } catch (error) {
      if (!(error instanceof ImagePickError && error.message === 'The user has cancelled the selection')) this.services.warnImageAccess();
      return;
    }
    if (!image || this.isDisposed) return;
    const attachment: TicketAttachment = { file: { uri: image.uri, name: image.fileName }, fromGallery: true, path: pathOf(image.uri, image.fileName), name: image.fileName };
    this.setState(() => (this.attachment = attachment));
  }

  /** The wide layout: one file of any type; a cancel keeps the earlier one. */
  async chooseFileUsingFilePicker(): Promise<void> {
    let file;
    try {
      file = await this.pickFile();
    } catch {
      this.services.warnImageAccess();
      return;
    }
    if (!file || this.isDisposed) return;
    const attachment: TicketAttachment = { file: { uri: file.uri, name: file.name, blob: file.blob }, fromGallery: false, path: pathOf(file.uri, file.name), name: file.name };
    this.setState(() => (this.attachment = attachment));
  }

  /** The document as sent: a picture (by its bytes) re-encoded without its metadata, a PDF or other file as chosen. */
  private async fileToSend(): Promise<UploadFile | null> {
    const attachment = this.attachment;
    if (!attachment) return null;
    return fileToSend(attachment.file, { picture: attachment.fromGallery }, this.sentFiles);
  }

  onJustificationSaved = (text: string): void => {
    this.justification = text;
  };

  /** The "confirm" button. */
  save(): Promise<boolean> {
    return this.submit({
      build: async () => ({
        file: await this.fileToSend(),
        justification: this.justification ?? '',
        from: this.fromController.text,
        to: this.toController.text,
      }),
      send: (v): Promise<ApiResponse> => this.api.applyFlightTicketMobile(v.file, v.justification, v.from, v.to),
    });
  }
}
