/** Colours taken from a picture; the class is also its registry key. */
export abstract class ImagePalette {
  /** The picture's dark muted colour as 0xAARRGGBB, or null when it has none or cannot be read. */
  abstract darkMutedColour(url: string): Promise<number | null>;
}
