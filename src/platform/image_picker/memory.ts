import { ImagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker/types';

/** A picture of a few bytes, as a picker might deliver it. */
export const fixturePicture: PickedImage = {
  uri: 'memory://fixture.png',
  readAsBase64: () => Promise.resolve('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
};

/** What the next pick gives: a picture, nothing (a cancel) or an error. */
export type MemoryPick = { picture: PickedImage } | { cancel: true } | { error: Error };

/** A picker for the tests: each pick answers with `next` and is recorded with its source. */
export class MemoryImagePicker extends ImagePicker {
  readonly sources: ImageSource[] = [];
  next: MemoryPick = { picture: fixturePicture };

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    const next = this.next;
    if ('error' in next) return Promise.reject(next.error);
    if ('cancel' in next) return Promise.resolve(null);
    return Promise.resolve(next.picture);
  }
}
