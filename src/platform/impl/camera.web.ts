import { reportPhotoQuality, reportPhotoSize, selfieMaxSide, selfieQuality, type ReportPhotoResult, type SelfieResult, type TakeReportPhoto, type TakeSelfie } from '../camera';

function pickFile(capture: 'user' | 'environment' = 'user'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // phones open the camera asked for; a desktop browser offers its file chooser
    input.setAttribute('capture', capture);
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

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

// Drawing on a canvas and encoding again leaves no metadata; the browser turns the picture upright
// from its orientation tag when it decodes it.
export const takeReportPhoto: TakeReportPhoto = async (): Promise<ReportPhotoResult> => {
  try {
    const file = await pickFile('environment');
    if (!file) return { kind: 'cancelled' };
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = reportPhotoSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', reportPhotoQuality));
    if (!jpeg) throw new Error('the picture could not be encoded');
    const uri = URL.createObjectURL(jpeg);
    return {
      kind: 'photo',
      photo: {
        uri,
        width: size.width,
        height: size.height,
        file: { uri, name: jpegName(file.name), blob: jpeg },
        base64: () => base64Of(jpeg),
        discard: async () => URL.revokeObjectURL(uri),
      },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
};
