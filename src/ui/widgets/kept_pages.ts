/** Where a carousel was left, held outside its view so that a carousel built again opens on that card. */
export interface KeptPage {
  current: number;
}

/**
 * The carousels' kept pages of one page, by storage key. The page's model holds it, so a carousel
 * keeps its card while the page is open, however often the carousel itself is taken down and built
 * again; nothing redraws for it.
 */
export class KeptPages {
  private readonly pages = new Map<string, KeptPage>();

  /** The kept page under `key`, the first card until the carousel moves. */
  of(key: string): KeptPage {
    let kept = this.pages.get(key);
    if (!kept) {
      kept = { current: 0 };
      this.pages.set(key, kept);
    }
    return kept;
  }
}
