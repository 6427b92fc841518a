/** Where a picture comes from. */
export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** A picture the picker delivered, read as it is (not resized or recompressed). */
export interface PickedImage {
  /** Where the picker put it: a file address on phones, a data address in a browser. */
  readonly uri: string;
  readAsBase64(): Promise<string>;
}

/** The system's picture picker; the class is also its registry key. */
export abstract class ImagePicker {
  /**
   * Takes a picture with the rear camera or picks one from the gallery, at full size and quality.
   * Nothing when the user cancels; a refused permission is an error.
   */
  abstract pickImage(source: ImageSource): Promise<PickedImage | null>;
}
