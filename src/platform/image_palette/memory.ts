import { ImagePalette } from '@/platform/image_palette/types';

/** Answers from a table by address and records what was asked; for tests. */
export class MemoryImagePalette extends ImagePalette {
  readonly asked: string[] = [];

  constructor(readonly colours: Record<string, number | null> = {}) {
    super();
  }

  darkMutedColour(url: string): Promise<number | null> {
    this.asked.push(url);
    return Promise.resolve(this.colours[url] ?? null);
  }
}
