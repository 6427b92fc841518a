import type { CmsImageData } from '@/models/cms/cms_image_data';
import type { JsonObject } from '@/models/cms/json_reader';
import { TextData } from '@/models/cms/text_data';
import { ShareSheet } from '@/platform/share/types';
import { ShareCardRenderer } from '@/platform/share_card/types';
import { buildConfig } from '@/services/build_config';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { errorText } from '@/utils/errors';

export { isLongText, longTextLength } from '@/platform/share_card/types';

export const shareFileName = 'share_image.png';

/** Puts the list in random order, in place. */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const swap = list[i] as T;
    list[i] = list[j] as T;
    list[j] = swap;
  }
  return list;
}

/** Repeats the first images until there is one per text; an empty list stays empty. */
export function fillUp<T>(images: readonly T[], count: number): T[] {
  const filled = [...images];
  while (filled.length > 0 && filled.length < count) filled.push(...filled.slice(0, Math.min(count - filled.length, filled.length)));
  return filled;
}

/** The largest size the image offers. */
export function largestImageUrl(data: CmsImageData | undefined): string | null {
  return data?.image?.pickUrl('largeFirst') ?? null;
}

/** The message a shared quote carries: the product's name and the app's quote link. */
export function quoteMessage(host: string = buildConfig.appLinkHost): string {
  return `Quellory - ${host.replace(/\/+$/, '')}/quote`;
}

/** Where the quotes stand: the page shown, a share under way, and how often the first quote rose. */
interface QuoteFields extends LoadState {
  page: number;
  sharing: boolean;
  firstRun: number;
  textData: TextData;
  images: readonly CmsImageData[];
}

/** A set of quotes, shuffled, each over a photograph of the article's image collection. */
export class TextAndImageCollectionProvider extends LoadingNotifier<QuoteFields> {
  private readonly json: JsonObject;

  constructor(
    jsonData: JsonObject | null,
    private readonly random: () => number = Math.random,
  ) {
    super('text and image collection', { page: 0, sharing: false, firstRun: 0, textData: new TextData(), images: [], failure: null });
    this.json = jsonData ?? {};
    void this.startLoad();
  }

  get currentPage(): number {
    return this.state.page;
  }

  setCurrentPage(page: number): void {
    this.update({ page });
  }

  setFirstRun(value: number): void {
    this.update({ firstRun: value });
  }

  get sharing(): boolean {
    return this.state.sharing;
  }

  get firstRun(): number {
    return this.state.firstRun;
  }

  get textData(): TextData {
    return this.state.textData;
  }

  get images(): readonly CmsImageData[] {
    return this.state.images;
  }

  /** Whether there is a picture for every text, so the quotes can show. */
  get ready(): boolean {
    const { images, textData } = this.state;
    return images.length === textData.textEntry.length && images.length > 0;
  }

  /** Ends in the quotes or in a failure: texts that cannot be read, none, or no pictures for them. */
  protected async load(): Promise<void> {
    const data = TextData.fromJson(this.json);
    const textData = new TextData(data.imageCollection, shuffle([...data.textEntry], this.random));
    this.updateQuietly({ textData });
    const count = textData.textEntry.length;
    if (count === 0) throw new Error('no texts');
    const images = await locator.get(CmsApiInterface).getImages({
      'filters[collection_id]': textData.imageCollection ?? '',
      'pagination[limit]': String(count),
      populate: 'deep,3',
    });
    if (images.length === 0) throw new Error('no pictures in the collection');
    this.update({ images: shuffle(fillUp(images, count), this.random) }, true);
  }

  /** Shares text n as a picture over image n; `sharing` goes back to false however it ends. */
  async share(index: number, size: { width: number; height: number }): Promise<void> {
    const entry = this.state.textData.textEntry[index];
    if (!entry) return;
    this.update({ sharing: true });
    try {
      const text = entry.text ?? '';
      const card = { ...size, imageUrl: largestImageUrl(this.state.images[index]), text, author: entry.author, handle: '@Quellory' };
      const file = await locator.get(ShareCardRenderer).render(card, shareFileName);
      // The picture is kept as the app's "share_image.png", each share replacing the last.
      await locator.get(ShareSheet).shareFile({ ...file, inDocuments: true }, { subject: text, message: quoteMessage() });
    } catch (e: unknown) {
      logger.d(`share failed: ${errorText(e)}`);
    } finally {
      this.update({ sharing: false });
    }
  }
}
