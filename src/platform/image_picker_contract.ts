// The gallery picker's contract: its twins import it from here, so that they and the service file
// (image_picker.ts, which re-exports them and this) import each other in one direction only.

/** One image the user picked from the gallery. */
export interface PickedImage {
  /** Where the image can be shown from (a file address, or a blob address on the web). */
  uri: string;
  /** The file's name as the gallery gives it. */
  fileName: string;
  /**
   * The picture re-encoded as a JPEG (upright, no location, camera or other metadata), in standard
   * Base64; rejects when it cannot be read or the device cannot decode it.
   */
  readBase64(): Promise<string>;
}

/** A picture ready to leave the device: a JPEG with no metadata. */
export interface CleanPicture {
  uri: string;
  /** The picked name with the extension ".jpg". */
  name: string;
  /** The bytes, where the platform holds them (the web). */
  blob?: Blob;
}

/** The picture to send: re-encoded as a JPEG; rejects with `PictureDecodeError` when the device cannot decode it. */
export type CleanPictureOf = (picture: { uri: string; name: string; blob?: Blob }) => Promise<CleanPicture>;

/** The JPEG quality pictures are re-encoded at before they are sent. */
export const sentPictureQuality = 0.92;

/** A picture the device cannot decode: it is never sent as it was picked. */
export class PictureDecodeError extends Error {
  constructor(readonly fileName: string, cause?: unknown) {
    super(`could not decode ${fileName}`);
    this.name = 'PictureDecodeError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** "scan.heic" → "scan.jpg". */
export function jpegName(name: string, fallback = 'image'): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || fallback}.jpg`;
}

/** A pick the gallery refused (no access, …); a cancelled pick is not an error. */
export class ImagePickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImagePickError';
  }
}

/** The platform's gallery picker, with no size or quality limit. */
export interface ImagePickerService {
  /** One image, or null when the user cancelled. */
  pickImage(): Promise<PickedImage | null>;
  /** Several images in the order picked, or null when the user cancelled. */
  pickImages(): Promise<PickedImage[] | null>;
}
