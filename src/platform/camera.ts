import type { UploadFile } from '../api/upload_file';
import { encodedSize, type PictureEncoding, type PictureSize } from './image_picker';

/** A selfie: at most 500 by 500 pixels, JPEG quality 40. */
export const selfieEncoding: PictureEncoding = { quality: 0.4, fit: { width: 500, height: 500 } };

/** A photo waiting to be sent; `discard` deletes what the app wrote for it. */
export interface Photo {
  file: UploadFile;
  discard(): Promise<void>;
}

/** A photo, the user's cancellation, or a camera that could not be used (no permission, no camera). */
export type SelfieResult = { kind: 'photo'; photo: Photo } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

/** Takes a photo with the front camera when there is one, encoded as `selfieEncoding`. */
export type TakeSelfie = () => Promise<SelfieResult>;

/** A report photo: reduced in proportion until one side reaches 1920 by 1080 (never below either, never enlarged), JPEG quality 100. */
export const reportPhotoEncoding: PictureEncoding = { quality: 1, atLeast: { width: 1920, height: 1080 } };

/** The size a report photo is re-encoded at. */
export function reportPhotoSize(width: number, height: number): PictureSize {
  return encodedSize(reportPhotoEncoding, width, height);
}

/** A report photo: a JPEG re-encoded at `reportPhotoSize`, upright, with no metadata left. */
export interface ReportPhoto extends Photo {
  /** Something an image view shows (a file or object address). */
  uri: string;
  width: number;
  height: number;
  /** The JPEG's bytes in Base64. */
  base64(): Promise<string>;
}

export type ReportPhotoResult = { kind: 'photo'; photo: ReportPhoto } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

/** Takes a photo with the rear camera when there is one. */
export type TakeReportPhoto = () => Promise<ReportPhotoResult>;

export { takeSelfie, takeReportPhoto } from './impl/camera';
