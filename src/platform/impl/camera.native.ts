import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { reportPhotoEncoding, selfieEncoding, type TakeReportPhoto, type TakeSelfie } from '../camera';
import { encodePicture } from './image_picker.native';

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
    const saved = await encodePicture(asset.uri, 'selfie.jpg', selfieEncoding);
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

// Re-encoding drops the picture's metadata (EXIF, position included) and turns it upright; both
// the captured file and the re-encoded one stay in the cache folder until the report is done.
export const takeReportPhoto: TakeReportPhoto = async () => {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', error: new Error('camera permission refused') };
    const picked = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1, exif: false });
    if (picked.canceled || picked.assets.length === 0) return { kind: 'cancelled' };
    const asset = picked.assets[0];
    const saved = await encodePicture(asset.uri, 'report.jpg', reportPhotoEncoding);
    deleteQuietly(asset.uri);
    return {
      kind: 'photo',
      photo: {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        file: { uri: saved.uri, name: 'report.jpg' },
        base64: () => new File(saved.uri).base64(),
        discard: async () => deleteQuietly(saved.uri),
      },
    };
  } catch (error) {
    return { kind: 'failed', error };
  }
};
