/** One image the user picked from the gallery. */
export interface PickedImage {
  /** Where the image can be shown from (a file address, or a blob address on the web). */
  uri: string;
  /** The file's name as the gallery gives it. */
  fileName: string;
  /** The file's bytes as picked, in standard Base64; rejects when they cannot be read. */
  readBase64(): Promise<string>;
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
