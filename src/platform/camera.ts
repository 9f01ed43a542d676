import type { UploadFile } from '../api/upload_file';

/** The longest side of a selfie, in pixels, and its JPEG quality (0 to 1). */
export const selfieMaxSide = 500;
export const selfieQuality = 0.4;

/** A photo waiting to be sent; `discard` deletes what the app wrote for it. */
export interface Photo {
  file: UploadFile;
  discard(): Promise<void>;
}

/** A photo, the user's cancellation, or a camera that could not be used (no permission, no camera). */
export type SelfieResult = { kind: 'photo'; photo: Photo } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

/** Takes a photo with the front camera when there is one, scaled to fit `selfieMaxSide`. */
export type TakeSelfie = () => Promise<SelfieResult>;

/** The smallest width and height a report photo is reduced to, and its JPEG quality (0 to 1). */
export const reportPhotoMinWidth = 1920;
export const reportPhotoMinHeight = 1080;
export const reportPhotoQuality = 1;

/**
 * The size a report photo is re-encoded at: reduced in proportion until one side reaches its
 * minimum, never below either minimum and never enlarged.
 */
export function reportPhotoSize(width: number, height: number): { width: number; height: number } {
  const w = Math.max(1, Math.round(width) || 1);
  const h = Math.max(1, Math.round(height) || 1);
  const scale = Math.max(reportPhotoMinWidth / w, reportPhotoMinHeight / h);
  if (scale >= 1) return { width: w, height: h };
  return { width: Math.round(w * scale), height: Math.round(h * scale) };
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
