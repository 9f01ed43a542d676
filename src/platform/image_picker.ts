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

/** A gallery for tests: each pick takes the next answer queued (an image list, null for a cancel, or an error). */
export class FakeImagePicker implements ImagePickerService {
  readonly answers: (PickedImage[] | null | Error | Promise<PickedImage[] | null>)[] = [];
  picks = 0;

  async pickImage(): Promise<PickedImage | null> {
    const images = await this.next();
    return images ? (images[0] ?? null) : null;
  }

  pickImages(): Promise<PickedImage[] | null> {
    return this.next();
  }

  private async next(): Promise<PickedImage[] | null> {
    this.picks += 1;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export { imagePicker } from './impl/image_picker';
