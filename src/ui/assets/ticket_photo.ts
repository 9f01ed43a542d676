import type { UploadFile } from '../../api/upload_file';
import { takeReportPhoto, type TakeReportPhoto } from '../../platform/camera';
import { cleanPictureOf, ImagePickError, imagePicker, type CleanPictureOf, type ImagePickerService } from '../../platform/image_picker';
import { AttachmentReadError } from '../component/request_form/image_attachments';

/** A picture held by a ticket form or the confirmation: shown from `uri`, sent as `file()`. */
export interface TicketPhoto {
  uri: string;
  name: string;
  /** The picture as it leaves the device (a JPEG without metadata); fails with `AttachmentReadError`. */
  file(): Promise<UploadFile>;
}

export type PhotoSource = 'camera' | 'gallery';

export interface TicketPhotoServices {
  gallery: ImagePickerService;
  camera: TakeReportPhoto;
  clean: CleanPictureOf;
  /** The gallery or the camera refused access. */
  warnAccess(): void;
}

export const appTicketPhotoServices = (warnAccess: () => void): TicketPhotoServices => ({
  gallery: imagePicker,
  camera: takeReportPhoto,
  clean: cleanPictureOf,
  warnAccess,
});

/** One picture from the given source; null when the user cancelled or access was refused. */
export async function pickTicketPhoto(source: PhotoSource, services: TicketPhotoServices): Promise<TicketPhoto | null> {
  if (source === 'camera') {
    const shot = await services.camera();
    if (shot.kind === 'failed') services.warnAccess();
    if (shot.kind !== 'photo') return null;
    const { photo } = shot;
    return { uri: photo.uri, name: 'problem.jpg', file: async () => photo.file };
  }
  let image;
  try {
    image = await services.gallery.pickImage();
  } catch (error) {
    if (!(error instanceof ImagePickError && error.message === 'The user has cancelled the selection')) services.warnAccess();
    return null;
  }
  if (!image) return null;
  const { uri, fileName } = image;
  return {
    uri,
    name: fileName,
    file: async () => {
      try {
        return await services.clean({ uri, name: fileName });
      } catch (error) {
        throw new AttachmentReadError(fileName, error);
      }
    },
  };
}
