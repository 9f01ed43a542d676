import { fileFormatOf, mediaTypeForFileName, type UploadFile } from '#/api/upload_file';
import { readFileHead, type ReadFileHead } from '#/platform/file_picker';
import { cleanPictureOf, keptPicture, type CleanPictureOf, type PickedImage, type PictureEncoding } from '#/platform/image_picker';

/** The prefix every attached image carries, whatever the file's real type. */
export const imageTextPrefix = 'data:image/jpeg;base64,';

/** A chosen image whose bytes could not be read: the request is not sent. */
export class AttachmentReadError extends Error {
  constructor(readonly fileName: string, cause?: unknown) {
    super(`could not read ${fileName}`);
    this.name = 'AttachmentReadError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** An image's bytes (drawn again as a JPEG) as plain Base64, for a body that takes no prefix; rejects with `AttachmentReadError`. */
export async function attachmentBase64(image: PickedImage): Promise<string> {
  try {
    return await image.readBase64();
  } catch (error) {
    throw new AttachmentReadError(image.fileName, error);
  }
}

/** An image's attachment text; rejects with `AttachmentReadError`. */
export async function attachmentText(image: PickedImage): Promise<string> {
  return imageTextPrefix + (await attachmentBase64(image));
}

/**
 * The images of one pick and their attachment texts. The reads start when the pick is taken and
 * run together; `texts()` waits for all of them, in the order picked, and fails when any failed.
 */
export class AttachmentBatch {
  private readonly all: Promise<string[]>;

  constructor(readonly images: readonly PickedImage[]) {
    this.all = Promise.all(images.map(attachmentText));
    // a batch replaced before anyone waited on it must not report an unhandled failure
    this.all.catch(() => undefined);
  }

  texts(): Promise<string[]> {
    return this.all;
  }
}

/**
 * The several-image attachment: each pick replaces the whole set. Submitting waits for the batch of
 * the pick current at that moment, so a late read of an earlier pick can never slip into a request.
 */
export class SeveralImages {
  private batch = new AttachmentBatch([]);
  private pickNumber = 0;

  get images(): readonly PickedImage[] {
    return this.batch.images;
  }

  /** Empties the set when a new pick starts; gives the pick's number for `take`. */
  startPick(): number {
    this.pickNumber += 1;
    this.batch = new AttachmentBatch([]);
    return this.pickNumber;
  }

  /** Takes the images of pick `pick`; false when a later pick has started since. */
  take(pick: number, images: readonly PickedImage[]): boolean {
    if (pick !== this.pickNumber) return false;
    this.batch = new AttachmentBatch(images);
    return true;
  }

  /** The attachment texts of the current pick, once every one is read. */
  texts(): Promise<string[]> {
    return this.batch.texts();
  }
}

/** How a chosen file is looked at before it is sent. */
export interface SentFileServices {
  readHead: ReadFileHead;
  clean: CleanPictureOf;
}

export const appSentFileServices: SentFileServices = { readHead: readFileHead, clean: cleanPictureOf };

/**
 * A chosen file as it leaves the device. Its first bytes decide: a picture (JPEG, PNG, GIF, WebP,
 * HEIC, TIFF) is re-encoded without its metadata, whatever its name; a PDF goes as chosen. Bytes of
 * none of these go as chosen, unless the file came from the gallery (`picture`) or its name or type
 * says picture: then it is re-encoded too. A picture that cannot be decoded rejects with
 * `AttachmentReadError`, so it is never sent as it was.
 */
export async function fileToSend(
  file: { uri: string; name: string; blob?: Blob },
  options: { picture?: boolean; encoding?: PictureEncoding } = {},
  services: SentFileServices = appSentFileServices,
): Promise<UploadFile> {
  let head: Uint8Array | null;
  try {
    head = await services.readHead(file, 16);
  } catch {
    head = null;
  }
  const format = head ? fileFormatOf(head) : null;
  const claimed = options.picture === true || (file.blob?.type || mediaTypeForFileName(file.name)).startsWith('image/');
  const picture = format === null ? claimed : format !== 'pdf';
  if (!picture) return file.blob ? { uri: file.uri, name: file.name, blob: file.blob } : { uri: file.uri, name: file.name };
  try {
    return await services.clean(file, options.encoding ?? keptPicture);
  } catch (error) {
    throw new AttachmentReadError(file.name, error);
  }
}
