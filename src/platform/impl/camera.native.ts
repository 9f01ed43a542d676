import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { selfieMaxSide, selfieQuality, type TakeSelfie } from '../camera';

function deleteQuietly(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // the cache folder is emptied by the system anyway
  }
}

// The picker and the scaler both write into the app's cache folder; both files go after sending.
export const takeSelfie: TakeSelfie = async () => {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', error: new Error('camera permission refused') };
    const picked = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.front, quality: 1 });
    if (picked.canceled || picked.assets.length === 0) return { kind: 'cancelled' };
    const asset = picked.assets[0];
    const scale = Math.min(1, selfieMaxSide / Math.max(asset.width || 1, asset.height || 1));
    const context = ImageManipulator.manipulate(asset.uri);
    if (scale < 1) context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: selfieQuality, format: SaveFormat.JPEG });
    return {
      kind: 'photo',
      photo: {
        file: { uri: saved.uri },
        discard: async () => {
          deleteQuietly(saved.uri);
          deleteQuietly(asset.uri);
        },
      },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
};
