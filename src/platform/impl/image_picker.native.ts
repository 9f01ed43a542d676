import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { ImagePickError, type ImagePickerService, type PickedImage } from '../image_picker';

function picked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    // the bytes as picked: quality 1 and no editing, so nothing is re-encoded
    readBase64: () => new File(asset.uri).base64(),
  };
}

async function launch(multiple: boolean): Promise<PickedImage[] | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple, quality: 1, allowsEditing: false });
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
