import { readAsStringAsync } from 'expo-file-system/legacy';

import { launchExpoPicker } from '@/platform/image_picker/expo_picker';
import { ImagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker/types';

export * from '@/platform/image_picker/types';
export { MemoryImagePicker } from '@/platform/image_picker/memory';

/** The phone's camera and gallery; the picture's bytes are read from the file the picker wrote. */
class NativeImagePicker extends ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return launchExpoPicker(source, { base64: false }, (asset) => ({ uri: asset.uri, readAsBase64: () => readAsStringAsync(asset.uri, { encoding: 'base64' }) }));
  }
}

export function platformImagePicker(): ImagePicker {
  return new NativeImagePicker();
}
