import { selfieMaxSide, selfieQuality, type SelfieResult, type TakeSelfie } from '../camera';

function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // phones open the front camera; a desktop browser offers its file chooser
    input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture scaled to fit and written as JPEG; null when the browser cannot decode it. */
async function scaled(file: File): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, selfieMaxSide / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', selfieQuality));
  } catch {
    return null;
  }
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'selfie'}.jpg`;
}

export const takeSelfie: TakeSelfie = async (): Promise<SelfieResult> => {
  try {
    const file = await pickFile();
    if (!file) return { kind: 'cancelled' };
    const jpeg = await scaled(file);
    const name = jpeg ? jpegName(file.name) : file.name;
    const blob = jpeg ?? file;
    const uri = URL.createObjectURL(blob);
    return {
      kind: 'photo',
      photo: { file: { uri, name, blob }, discard: async () => URL.revokeObjectURL(uri) },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
};
