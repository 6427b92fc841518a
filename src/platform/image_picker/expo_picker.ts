import type * as ExpoImagePicker from 'expo-image-picker';

import { ImageSource, type PickedImage } from '@/platform/image_picker/types';

/**
 * Opens the system's camera or gallery for one picture at full size and quality; null on a cancel.
 * The picker's library is fetched at the first pick; a failed fetch fails the pick.
 */
export async function launchExpoPicker(
  source: ImageSource,
  { base64 }: { base64: boolean },
  toPicked: (asset: ExpoImagePicker.ImagePickerAsset) => PickedImage,
): Promise<PickedImage | null> {
  const picker = await import('expo-image-picker');
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false, exif: false, base64 };
  let result: ExpoImagePicker.ImagePickerResult;
  if (source === ImageSource.camera) {
    const permission = await picker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
    result = await picker.launchCameraAsync({ ...options, cameraType: picker.CameraType.back });
  } else {
    result = await picker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toPicked(asset) : null;
}
