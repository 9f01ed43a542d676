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

export { takeSelfie } from './impl/camera';
