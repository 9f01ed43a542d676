import type { UploadFile } from '#/api/upload_file';
import { cleanPictureOf, ImagePickError, imagePicker, type CleanPictureOf, type ImagePickerService, type PictureEncoding } from '#/platform/image_picker';
import { AttachmentReadError } from '../component/request_form/image_attachments';

/** A picture held by a ticket form or the confirmation: shown from `uri`, sent as `file()`. */
export interface TicketPhoto {
  uri: string;
  name: string;
  /** The picture as it leaves the device (a JPEG without metadata); fails with `AttachmentReadError`. */
  file(): Promise<UploadFile>;
}

export type PhotoSource = 'camera' | 'gallery';

/** A ticket's photo and a repair's receipt, from the camera or the gallery: at most 500 by 500, JPEG quality 40. */
export const ticketPhotoEncoding: PictureEncoding = { quality: 0.4, fit: { width: 500, height: 500 } };

export interface TicketPhotoServices {
  /** The gallery and the camera. */
  gallery: ImagePickerService;
  clean: CleanPictureOf;
  /** The gallery or the camera refused access. */
  warnAccess(): void;
}

export const appTicketPhotoServices = (warnAccess: () => void): TicketPhotoServices => ({
  gallery: imagePicker,
  clean: cleanPictureOf,
  warnAccess,
});

/** One picture from the given source; null when the user cancelled or access was refused. */
export async function pickTicketPhoto(source: PhotoSource, services: TicketPhotoServices): Promise<TicketPhoto | null> {
  let image;
  try {
    image = source === 'camera' ? await services.gallery.takePhoto(ticketPhotoEncoding) : await services.gallery.pickImage(ticketPhotoEncoding);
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
        return await services.clean({ uri, name: fileName }, ticketPhotoEncoding);
      } catch (error) {
        throw new AttachmentReadError(fileName, error);
      }
    },
  };
}
