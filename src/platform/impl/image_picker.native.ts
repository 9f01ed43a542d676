import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { ImagePickError, jpegName, PictureDecodeError, sentPictureQuality, type CleanPictureOf, type ImagePickerService, type PickedImage } from '../image_picker_contract';

// Decoding and encoding again leaves none of the picture's metadata (the position, the camera) and
// turns it upright; the JPEG is written to the cache folder, which the system empties.
export const cleanPictureOf: CleanPictureOf = async ({ uri, name }) => {
  let saved;
  try {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    saved = await image.saveAsync({ compress: sentPictureQuality, format: SaveFormat.JPEG });
  } catch (error) {
    throw new PictureDecodeError(name, error);
  }
  return { uri: saved.uri, name: jpegName(name) };
};

function picked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const fileName = asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return {
    uri: asset.uri,
    fileName,
    readBase64: async () => new File((await cleanPictureOf({ uri: asset.uri, name: fileName })).uri).base64(),
  };
}

async function launch(multiple: boolean): Promise<PickedImage[] | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple, quality: 1, allowsEditing: false, exif: false });
  } catch (error) {
    throw new ImagePickError(error instanceof Error ? error.message : String(error));
  }
  if (result.canceled) return null;
  return result.assets.map(picked);
}

export const imagePicker: ImagePickerService = {
  async pickImage() {
    const images = await launch(false);
    return images?.[0] ?? null;
  },
  pickImages: () => launch(true),
};
