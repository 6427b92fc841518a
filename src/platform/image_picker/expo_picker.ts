import * as ExpoImagePicker from 'expo-image-picker';

import { ImageSource, type PickedImage } from '@/platform/image_picker/types';

/** Opens the system's camera or gallery for one picture at full size and quality; null on a cancel. */
export async function launchExpoPicker(
  source: ImageSource,
  { base64 }: { base64: boolean },
  toPicked: (asset: ExpoImagePicker.ImagePickerAsset) => PickedImage,
): Promise<PickedImage | null> {
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false, exif: false, base64 };
  let result: ExpoImagePicker.ImagePickerResult;
  if (source === ImageSource.camera) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
    result = await ExpoImagePicker.launchCameraAsync({ ...options, cameraType: ExpoImagePicker.CameraType.back });
  } else {
    result = await ExpoImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toPicked(asset) : null;
}
