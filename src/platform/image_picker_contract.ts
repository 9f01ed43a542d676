// The gallery picker's contract: its twins import it from here, so that they and the service file
// (image_picker.ts, which re-exports them and this) import each other in one direction only.

/** One image the user picked from the gallery. */
export interface PickedImage {
  /** Where the image can be shown from (a file address, or a blob address on the web). */
  uri: string;
  /** The file's name as the gallery gives it. */
  fileName: string;
  /**
   * The picture re-encoded as a JPEG (upright, no location, camera or other metadata) as its pick
   * asked, in standard Base64; rejects when it cannot be read or the device cannot decode it.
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

/** A width and a height in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** How a picture is encoded again before it leaves the device. */
export interface PictureEncoding {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The largest width and height: a larger picture is scaled down in proportion to fit. */
  fit?: PictureSize;
  /** The smallest width and height: a larger picture is reduced in proportion until one side reaches its minimum. */
  atLeast?: PictureSize;
}

/** The JPEG quality a picture without limits of its own is re-encoded at. */
export const sentPictureQuality = 0.92;

/** A picture taken without size or quality limits: its own size, re-encoded only to drop its metadata. */
export const keptPicture: PictureEncoding = { quality: sentPictureQuality };

/** The size a picture of `width` by `height` is encoded at; never enlarged. */
export function encodedSize(encoding: PictureEncoding, width: number, height: number): PictureSize {
  const w = Math.max(1, Math.round(width) || 1);
  const h = Math.max(1, Math.round(height) || 1);
  let scale = 1;
  if (encoding.atLeast) scale = Math.min(scale, Math.max(encoding.atLeast.width / w, encoding.atLeast.height / h));
  if (encoding.fit) scale = Math.min(scale, encoding.fit.width / w, encoding.fit.height / h);
  if (scale >= 1) return { width: w, height: h };
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/**
 * The picture to send: re-encoded as a JPEG as `encoding` says (`keptPicture` when left out); rejects
 * with `PictureDecodeError` when the device cannot decode it.
 */
export type CleanPictureOf = (picture: { uri: string; name: string; blob?: Blob }, encoding?: PictureEncoding) => Promise<CleanPicture>;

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

/**
 * The platform's gallery and camera. Each call says how its pictures are encoded before they are
 * sent (`keptPicture` when left out): the pick itself is taken whole.
 */
export interface ImagePickerService {
  /** One image, or null when the user cancelled. */
  pickImage(encoding?: PictureEncoding): Promise<PickedImage | null>;
  /** Several images in the order picked, or null when the user cancelled. */
  pickImages(encoding?: PictureEncoding): Promise<PickedImage[] | null>;
  /** One photo from the camera, the rear one preferred; null when the user cancelled. */
  takePhoto(encoding?: PictureEncoding): Promise<PickedImage | null>;
}
