import { encodedSize, ImagePickError, jpegName, keptPicture, PictureDecodeError, type CleanPictureOf, type ImagePickerService, type PickedImage, type PictureEncoding } from '../image_picker_contract';

/** The blob's bytes in standard Base64. */
export function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The picture drawn upright (the browser reads its orientation tag) at `size` of its own and written
 * as a JPEG: a canvas keeps no metadata. Null when the browser cannot decode or encode it.
 */
export async function canvasJpeg(
  picture: Blob,
  quality: number,
  size: (width: number, height: number) => { width: number; height: number } = (width, height) => ({ width, height }),
): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    const { width, height } = size(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, width);
    canvas.height = Math.max(1, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality));
  } catch {
    return null;
  }
}

/** The picture as a JPEG at the size and quality `encoding` asks; null when the browser cannot decode it. */
export function encodedJpeg(picture: Blob, encoding: PictureEncoding): Promise<Blob | null> {
  return canvasJpeg(picture, encoding.quality, (width, height) => encodedSize(encoding, width, height));
}

export const cleanPictureOf: CleanPictureOf = async ({ uri, name, blob }, encoding = keptPicture) => {
  let source: Blob;
  try {
    source = blob ?? (await (await fetch(uri)).blob());
  } catch (error) {
    throw new PictureDecodeError(name, error);
  }
  const jpeg = await encodedJpeg(source, encoding);
  if (!jpeg) throw new PictureDecodeError(name);
  return { uri: URL.createObjectURL(jpeg), name: jpegName(name), blob: jpeg };
};

function picked(file: File, encoding: PictureEncoding): PickedImage {
  return {
    uri: URL.createObjectURL(file),
    fileName: file.name,
    readBase64: async () => {
      const jpeg = await encodedJpeg(file, encoding);
      if (!jpeg) throw new PictureDecodeError(file.name);
      return base64Of(jpeg);
    },
  };
}

/**
 * A file input opened for one pick; "cancel" fires when the chooser closes without a file. With
 * `capture` a phone opens that camera; a desktop browser offers its file chooser.
 */
export function chooseFiles(multiple: boolean, capture?: 'user' | 'environment'): Promise<File[] | null> {
  if (typeof document === 'undefined') return Promise.reject(new ImagePickError('no gallery here'));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerService = {
  async pickImage(encoding = keptPicture) {
    const files = await chooseFiles(false);
    return files ? picked(files[0], encoding) : null;
  },
  async pickImages(encoding = keptPicture) {
    const files = await chooseFiles(true);
    return files ? files.map((file) => picked(file, encoding)) : null;
  },
  async takePhoto(encoding = keptPicture) {
    const files = await chooseFiles(false, 'environment');
    return files ? picked(files[0], encoding) : null;
  },
};
