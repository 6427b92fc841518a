import { ImagePalette } from '@/platform/image_palette/types';

export { ImagePalette } from '@/platform/image_palette/types';
export { MemoryImagePalette } from '@/platform/image_palette/memory';

/**
 * No palette until a native palette module is part of the build; the reader then uses its
 * fallback bar colour.
 */
export class PlatformImagePalette extends ImagePalette {
  darkMutedColour(): Promise<number | null> {
    return Promise.resolve(null);
  }
}
