import { cleanPictureOf as cleanOnce } from './impl/image_picker';
import type { CleanPicture, CleanPictureOf, ImagePickerService, PickedImage } from './image_picker_contract';

export * from './image_picker_contract';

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

// The same pick cleaned again (the user's next tap after no answer) must leave as the same file,
// or the write would no longer be the one sent before; the last few are kept by their source.
const keptCleaned = new Map<string, Promise<CleanPicture>>();
const keptCleanedMax = 4;

export const cleanPictureOf: CleanPictureOf = (picture) => {
  const source = `${picture.uri}\n${picture.name}`;
  const kept = keptCleaned.get(source);
  if (kept) return kept;
  const cleaned = cleanOnce(picture);
  keptCleaned.set(source, cleaned);
  if (keptCleaned.size > keptCleanedMax) keptCleaned.delete(keptCleaned.keys().next().value as string);
  cleaned.catch(() => keptCleaned.delete(source));
  return cleaned;
};
