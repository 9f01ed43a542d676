/*
 * Turns gallery and camera picks into PickedImage objects that remember the encoding asked for.
 * The picker's own failures become ImagePickError and a cancelled pick becomes null. Nothing is
 * decoded at the pick: readBase64 runs encodePicture, so an unreadable picture shows up there, as
 * PictureDecodeError. cleanPictureOf runs the same encoding at once for a file given by uri and
 * name.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import {
  encodedSize,
  ImagePickError,
  jpegName,
  keptPicture,
  PictureDecodeError,
  type CleanPictureOf,
  type ImagePickerService,
  type PickedImage,
  type PictureEncoding,
} from '../image_picker_contract';

/**
 * The picture decoded and written again as a JPEG at the size and quality `encoding` asks: none of
 * its metadata (the position, the camera) is left and it stands upright. The file goes to the cache
 * folder, which the system empties.
 */
export async function encodePicture(uri: string, name: string, encoding: PictureEncoding): Promise<{ uri: string; width: number; height: number }> {
  try {
    const context = ImageManipulator.manipulate(uri);
    // Rendered once unchanged, because the target size depends on the decoded width and height.
    let image = await context.renderAsync();
    const size = encodedSize(encoding, image.width, image.height);
    // A picture of 1200 by 900 with a fit of 500 by 500 is rendered again at 500 by 375; one of
    // 320 by 240 keeps the first render.
    if (size.width !== image.width || size.height !== image.height) image = await context.resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: encoding.quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch (error) {
    // A failed resize or save ends here too, so callers have one error type to handle for the
    // whole encoding.
    throw new PictureDecodeError(name, error);
  }
}

export const cleanPictureOf: CleanPictureOf = async ({ uri, name }, encoding = keptPicture) => {
  const saved = await encodePicture(uri, name, encoding);
  return { uri: saved.uri, name: jpegName(name) };
};

function picked(asset: ImagePicker.ImagePickerAsset, encoding: PictureEncoding): PickedImage {
  // With no file name given, the last segment of the uri serves; a uri without a slash is taken
  // whole, since lastIndexOf gives -1 and the slice starts at 0.
  const fileName = asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return {
    uri: asset.uri,
    fileName,
    // The result is not kept: every call encodes the picture again.
    readBase64: async () => new File((await encodePicture(asset.uri, fileName, encoding)).uri).base64(),
  };
}

function pickFailed(error: unknown): ImagePickError {
  return new ImagePickError(error instanceof Error ? error.message : String(error));
}

// The pick is taken whole (quality 1, no metadata asked for); the encoding happens when it is read.
async function launch(multiple: boolean, encoding: PictureEncoding): Promise<PickedImage[] | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple, quality: 1, allowsEditing: false, exif: false });
  } catch (error) {
    throw pickFailed(error);
  }
  if (result.canceled) return null;
  return result.assets.map((asset) => picked(asset, encoding));
}

export const imagePicker: ImagePickerService = {
  async pickImage(encoding = keptPicture) {
    const images = await launch(false, encoding);
    // Covers both a cancelled pick, where images is null, and an empty asset list.
    return images?.[0] ?? null;
  },
  pickImages: (encoding = keptPicture) => launch(true, encoding),
  async takePhoto(encoding = keptPicture) {
    let result: ImagePicker.ImagePickerResult;
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      // Thrown inside the try so that a refusal reaches the caller as an ImagePickError, like a
      // failure of the camera itself.
      if (!permission.granted) throw new Error('camera permission refused');
      result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1, exif: false });
    } catch (error) {
      throw pickFailed(error);
    }
    if (result.canceled || result.assets.length === 0) return null;
    return picked(result.assets[0], encoding);
  },
};
