import { jpegName, PictureDecodeError } from '../image_picker_contract';
import { base64Of, canvasJpeg } from './image_picker.web';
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

const fitSelfie = (width: number, height: number) => {
  const scale = Math.min(1, selfieMaxSide / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
};

export const takeSelfie: TakeSelfie = async (): Promise<SelfieResult> => {
  try {
    const file = await pickFile();
    if (!file) return { kind: 'cancelled' };
    // a picture the browser cannot decode (a TIFF) is refused, never sent as it was taken
    const jpeg = await canvasJpeg(file, selfieQuality, fitSelfie);
    if (!jpeg) return { kind: 'failed', error: new PictureDecodeError(file.name) };
    const uri = URL.createObjectURL(jpeg);
    return {
      kind: 'photo',
      photo: { file: { uri, name: jpegName(file.name, 'selfie'), blob: jpeg }, discard: async () => URL.revokeObjectURL(uri) },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
};

// Drawing on a canvas and encoding again leaves no metadata; the browser turns the picture upright
// from its orientation tag when it decodes it.
export const takeReportPhoto: TakeReportPhoto = async (): Promise<ReportPhotoResult> => {
  try {
    const file = await pickFile('environment');
    if (!file) return { kind: 'cancelled' };
    let size = { width: 0, height: 0 };
    const jpeg = await canvasJpeg(file, reportPhotoQuality, (width, height) => (size = reportPhotoSize(width, height)));
    if (!jpeg) throw new PictureDecodeError(file.name);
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
