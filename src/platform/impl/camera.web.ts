import { encodedSize, jpegName, PictureDecodeError } from '../image_picker_contract';
import { base64Of, canvasJpeg, chooseFiles, encodedJpeg } from './image_picker.web';
import { reportPhotoEncoding, selfieEncoding, type ReportPhotoResult, type SelfieResult, type TakeReportPhoto, type TakeSelfie } from '../camera';

async function pickFile(capture: 'user' | 'environment' = 'user'): Promise<File | null> {
  return (await chooseFiles(false, capture))?.[0] ?? null;
}

export const takeSelfie: TakeSelfie = async (): Promise<SelfieResult> => {
  try {
    const file = await pickFile();
    if (!file) return { kind: 'cancelled' };
    // a picture the browser cannot decode (a TIFF) is refused, never sent as it was taken
    const jpeg = await encodedJpeg(file, selfieEncoding);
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
    const jpeg = await canvasJpeg(file, reportPhotoEncoding.quality, (width, height) => (size = encodedSize(reportPhotoEncoding, width, height)));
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
