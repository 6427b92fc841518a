import { launchExpoPicker } from '@/platform/image_picker/expo_picker';
import { ImagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker/types';

export * from '@/platform/image_picker/types';
export { MemoryImagePicker } from '@/platform/image_picker/memory';

/** The browser's file chooser (the camera where the browser offers one); the file's own bytes come as base64. */
class WebImagePicker extends ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return launchExpoPicker(source, { base64: true }, (asset) => ({
      uri: asset.uri,
      readAsBase64: () => (asset.base64 ? Promise.resolve(asset.base64) : Promise.reject(new Error('the picked picture cannot be read'))),
    }));
  }
}

export function platformImagePicker(): ImagePicker {
  return new WebImagePicker();
}
