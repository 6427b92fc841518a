import type { CmsTag } from '@/models/cms/cms_tag';
import { logger } from '@/ground/logger';
import type { CmsQueryMap } from '@/ui/change_providers/explore_provider';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { errorText } from '@/utils/errors';

function sameTag(a: CmsTag, b: CmsTag): boolean {
  return a.slug === b.slug && a.title === b.title;
}

function sameQuery(a: CmsQueryMap, b: CmsQueryMap): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/** The tag keys of a list query: each filter tag by its position, all of them when none is chosen. */
export function tagFilterKeys(slugs: readonly string[], selected: readonly CmsTag[]): CmsQueryMap {
  const query: CmsQueryMap = {};
  slugs.forEach((slug, i) => {
    if (selected.length === 0 || selected.some((s) => s.slug === slug)) query[`filters[tags][slug][$in][${i}]`] = slug;
  });
  return query;
}

interface CategoryCollectionState<T> extends LoadState {
  items: T[];
  selectedTags: readonly CmsTag[];
  loaded: boolean;
  busy: boolean;
  sortByTitle: boolean;
}

/**
 * A category's items, a page at a time, filtered by tag chips and sorted by latest or by title.
 * Of two overlapping reloads the later one is shown; a further page is dropped when the filter
 * changed while it loaded. A first page that does not come ends in a failure; a later reload or
 * page that fails keeps what the list showed. `X` holds what a kind of list adds to the state (its own filters).
 */
export abstract class CategoryCollectionProvider<T, X extends object = Record<never, never>> extends LoadingNotifier<CategoryCollectionState<T> & X> {
  lastLoadExtent = 0;
  query: CmsQueryMap = {};
  private reloads = 0;

  protected abstract buildQuery(): CmsQueryMap;
  protected abstract fetchPage(query: CmsQueryMap): Promise<T[]>;
  protected abstract readonly pageSize: number;

  constructor(
    private readonly what: string,
    extra: X = {} as X,
  ) {
    super(what, { items: [], selectedTags: [], loaded: false, busy: false, sortByTitle: false, failure: null, ...extra });
  }

  /** Changes the base's own fields of the state and tells the views. */
  private change(patch: Partial<CategoryCollectionState<T>>): void {
    this.update(patch as Partial<CategoryCollectionState<T> & X>, true);
  }

  private changeQuietly(patch: Partial<CategoryCollectionState<T>>): void {
    this.updateQuietly(patch as Partial<CategoryCollectionState<T> & X>);
  }

  get items(): T[] {
    return this.state.items;
  }

  get selectedTags(): readonly CmsTag[] {
    return this.state.selectedTags;
  }

  get loaded(): boolean {
    return this.state.loaded;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  get sortByTitle(): boolean {
    return this.state.sortByTitle;
  }

  /** Takes effect at the next reload. */
  setSortByTitle(value: boolean): void {
    this.change({ sortByTitle: value });
  }

  protected sortKey(): CmsQueryMap {
    return this.state.sortByTitle ? { 'sort[0]': 'title:ASC' } : {};
  }

  /** One page from `start`, newest first unless the query sorts otherwise. */
  async getPage(query: CmsQueryMap, start: number): Promise<T[]> {
    const page = await this.fetchPage({
      'sort[0]': 'publishedAt:DESC',
      'sort[1]': 'createdAt:DESC',
      'pagination[start]': String(start),
      'pagination[limit]': String(this.pageSize),
      ...query,
    });
    this.changeQuietly({ loaded: true });
    return page;
  }

  /** Rebuilds the query and replaces the list with its first page. */
  populate(): Promise<void> {
    return this.retry();
  }

  protected async load(): Promise<void> {
    this.lastLoadExtent = 0;
    this.query = this.buildQuery();
    const query = this.query;
    const reload = ++this.reloads;
    try {
      const page = await this.getPage(query, 0);
      if (reload !== this.reloads) return;
      this.changeQuietly({ items: page });
    } catch (e: unknown) {
      if (reload !== this.reloads) return;
      // Only a list that never loaded ends in a failure; a reload keeps what it shows.
      if (!this.state.loaded) throw e;
      logger.d(`${this.what}: reload failed: ${errorText(e)}`);
    }
    this.change({});
  }

  /** Appends the next page once per scroll extent (an extent of 0 always asks); a failed page may be asked again. */
  async loadMoreArticles(extent: number): Promise<void> {
    if (this.state.busy) return;
    this.change({ busy: true });
    const previous = this.lastLoadExtent;
    try {
      if (extent !== this.lastLoadExtent || this.lastLoadExtent === 0) {
        const query = { ...this.query };
        this.lastLoadExtent = extent;
        const page = await this.getPage(this.query, this.state.items.length);
        if (sameQuery(query, this.query)) this.changeQuietly({ items: [...this.state.items, ...page] });
      }
    } catch (e: unknown) {
      logger.d(`${this.what}: further page failed: ${errorText(e)}`);
      this.lastLoadExtent = previous;
    }
    this.change({ busy: false });
  }

  isSelected(tag: CmsTag): boolean {
    return this.state.selectedTags.some((t) => sameTag(t, tag));
  }

  toggleTag(tag: CmsTag): Promise<void> {
    const selected = this.state.selectedTags;
    this.change({ selectedTags: this.isSelected(tag) ? selected.filter((t) => !sameTag(t, tag)) : [...selected, tag] });
    return this.populate();
  }

  setAllTag(): Promise<void> {
    this.changeQuietly({ selectedTags: [] });
    return this.populate();
  }

  /** Tells the list that the filter sheet opened or closed; the sheet's own state is the page's. */
  sheetChanged(): void {
    this.change({});
  }
}
