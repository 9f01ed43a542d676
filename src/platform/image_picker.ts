import { cleanPictureOf as cleanOnce } from './impl/image_picker';
import { keptPicture } from './image_picker_contract';
import type { PickedImage, CleanPicture, PictureEncoding, CleanPictureOf, ImagePickerService } from './image_picker_contract';

export * from './image_picker_contract';

export type PickKind = 'pickImage' | 'pickImages' | 'takePhoto';

/** A gallery for tests: each pick takes the next answer queued (an image list, null for a cancel, or an error). */
export class FakeImagePicker implements ImagePickerService {
  readonly answers: (PickedImage[] | null | Error | Promise<PickedImage[] | null>)[] = [];
  /** Every call, with the encoding it asked for. */
  readonly asked: { kind: PickKind; encoding: PictureEncoding }[] = [];
  picks = 0;

  async pickImage(encoding?: PictureEncoding): Promise<PickedImage | null> {
    const images = await this.next('pickImage', encoding);
    return images ? (images[0] ?? null) : null;
  }

  pickImages(encoding?: PictureEncoding): Promise<PickedImage[] | null> {
    return this.next('pickImages', encoding);
  }

  async takePhoto(encoding?: PictureEncoding): Promise<PickedImage | null> {
    const images = await this.next('takePhoto', encoding);
    return images ? (images[0] ?? null) : null;
  }

  private async next(kind: PickKind, encoding = keptPicture): Promise<PickedImage[] | null> {
    this.picks += 1;
    this.asked.push({ kind, encoding });
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export { imagePicker } from './impl/image_picker';

// The same pick cleaned again (the user's next tap after no answer) must leave as the same file,
// or the write would no longer be the one sent before; the last few are kept by their source.
const keptCleaned = new Map<string, Promise<CleanPicture>>();
const keptCleanedMax = 4;

export const cleanPictureOf: CleanPictureOf = (picture, encoding = keptPicture) => {
  const source = `${picture.uri}\n${picture.name}\n${encoding.quality} ${JSON.stringify(encoding.fit ?? null)} ${JSON.stringify(encoding.atLeast ?? null)}`;
  const kept = keptCleaned.get(source);
  if (kept) return kept;
  const cleaned = cleanOnce(picture, encoding);
  keptCleaned.set(source, cleaned);
  if (keptCleaned.size > keptCleanedMax) keptCleaned.delete(keptCleaned.keys().next().value as string);
  cleaned.catch(() => keptCleaned.delete(source));
  return cleaned;
};
