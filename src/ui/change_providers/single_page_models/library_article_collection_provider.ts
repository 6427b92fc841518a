import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsCategory } from '@/models/cms/cms_category';
import { CmsTag } from '@/models/cms/cms_tag';
import { Diet } from '@/models/diet';
import { Recipes } from '@/models/recipes';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import type { CmsQueryMap, ExploreProvider } from '@/ui/change_providers/explore_provider';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { getSingleCategory } from '@/ui/common/analytics_shortcuts';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { IndexScrollController } from '@/ui/widgets/index_scroll_controller';
import { PageController } from '@/ui/widgets/page_controller';
import { errorText } from '@/utils/errors';

export { getStandardArticleImageSize, getExerciseColour } from '@/ui/common/article_card_looks';
export { getDietName } from '@/ui/common/diets';

/** The tag that stands for every article of the collection. */
export const allTag = new CmsTag(-1, 'all', 'All');

export const exerciseLevels = ['Beginner', 'Intermediate', 'Advanced'] as const;

const dietKeys = ['gluten-free', 'nut-free', 'egg-free', 'vegan', 'vegetarian'] as const;

/** The position a "Load more" press passes. */
export const loadMorePress = -1;

/** How long the tag strip and the tag pages take to move to a tag. */
export const tagMoveMs = 600;

interface CollectionState extends LoadState {
  allArticlesForCategory: readonly CmsArticles[];
  singleCategory: CmsCategory | null;
  tagList: readonly CmsTag[];
  articlesPerTag: readonly (readonly CmsArticles[])[];
  selectedTagIndex: number;
  selectedLevelIndex: number | null;
  diets: readonly Diet[];
  loading: boolean;
  navigating: boolean;
}

/** The diet names a recipe's flags give; "dairy_free" is not one the filter offers. */
function recipeDiets(recipe: Recipes): string[] {
  const names: [boolean | null, string][] = [
    [recipe.nut_free, 'nut-free'],
    [recipe.egg_free, 'egg-free'],
    [recipe.gluten_free, 'gluten-free'],
    [recipe.vegan, 'vegan'],
    [recipe.vegetarian, 'vegetarian'],
  ];
  return names.filter(([flag]) => flag === true).map(([, name]) => name);
}

function hasTag(article: CmsArticles, slug: string | null): boolean {
  return (article.tags ?? []).some((t) => t.slug === slug);
}

/**
 * The articles of one collection (a menu entry, a "View all" link, the home affirmations, a recipe or
 * exercise series), loaded page by page, split by tag, with the diet and level filters and the
 * selected tag. Created with the page and kept for its life; it starts loading at once.
 */
export class LibraryArticleCollectionProvider extends LoadingNotifier<CollectionState> {
  readonly levels = exerciseLevels;
  readonly tagScrollController = new IndexScrollController();
  readonly chipScrollController = new IndexScrollController();
  readonly pageController = new PageController(0);
  private queryParameters: CmsQueryMap = {};
  private lastLoadPosition = 0;

  constructor(
    readonly action: CmsArticleCollectionActionType,
    private readonly exploreProvider: ExploreProvider,
  ) {
    super('article collection', {
      allArticlesForCategory: [],
      singleCategory: null,
      tagList: [],
      articlesPerTag: [],
      selectedTagIndex: 0,
      selectedLevelIndex: null,
      diets: dietKeys.map((k) => new Diet(k)),
      loading: false,
      navigating: false,
      failure: null,
    });
    void this.startLoad();
  }

  get allArticlesForCategory(): readonly CmsArticles[] {
    return this.state.allArticlesForCategory;
  }
  get singleCategory(): CmsCategory | null {
    return this.state.singleCategory;
  }
  get tagList(): readonly CmsTag[] {
    return this.state.tagList;
  }
  get articlesPerTag(): readonly (readonly CmsArticles[])[] {
    return this.state.articlesPerTag;
  }
  get selectedTagIndex(): number {
    return this.state.selectedTagIndex;
  }
  get selectedLevelIndex(): number | null {
    return this.state.selectedLevelIndex;
  }
  get diets(): readonly Diet[] {
    return this.state.diets;
  }
  get loading(): boolean {
    return this.state.loading;
  }
  get navigating(): boolean {
    return this.state.navigating;
  }

  /** A failed category look-up or first page ends in a failure; an empty first page shows All with nothing under it. */
  protected async load(): Promise<void> {
    const query: CmsQueryMap = {};
    this.action.tags.forEach((slug, i) => (query[`filters[tags][slug][$in][${i}]`] = slug));
    const categories = this.action.category;
    if (categories.length > 0) {
      if (categories.length === 1) this.update({ singleCategory: await getSingleCategory(categories[0] ?? '') });
      categories.forEach((stub, i) => (query[`filters[category][stub][$in][${i}]`] = stub));
    }
    this.action.guidedSeries.forEach((slug, i) => (query[`filters[guided_series][slug][$in][${i}]`] = slug));
    this.queryParameters = this.exploreProvider.applyCorporateOnlyFilter(this.exploreProvider.applyGroupRestrictionsFilter(query));
    const first = await this._getNewArticles(this.queryParameters);
    const tagList = this.tagsOf(first);
    this.update({ allArticlesForCategory: first, tagList, articlesPerTag: this.split(first, tagList) });
  }

  /** The next page: sort, start and size first, then the collection's own filters. */
  async _getNewArticles(parameters: CmsQueryMap): Promise<CmsArticles[]> {
    const request: CmsQueryMap = {
      'sort[0]': 'publishedAt:DESC',
      'sort[1]': 'createdAt:DESC',
      'pagination[start]': String(this.state.allArticlesForCategory.length),
      'pagination[limit]': this.action.showTagSubcategory === true ? '50' : '20',
      ...parameters,
    };
    return locator.get(CmsApiInterface).getArticles(request);
  }

  /** All first, then each slug once where it first appears; a recipe collection orders them by id. */
  private tagsOf(articles: readonly CmsArticles[]): CmsTag[] {
    const seen = new Set<string | null>([allTag.slug]);
    const tags: CmsTag[] = [];
    for (const article of articles) {
      for (const tag of article.tags ?? []) {
        if (seen.has(tag.slug)) continue;
        seen.add(tag.slug);
        tags.push(tag);
      }
    }
    if (this.state.singleCategory?.stub === 'recipes') tags.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    return [allTag, ...tags];
  }

  /** Entry 0 is the whole list; entry i the articles carrying tag i, in load order. */
  private split(list: readonly CmsArticles[], tagList: readonly CmsTag[] = this.state.tagList): CmsArticles[][] {
    return tagList.map((tag, i) => (i === 0 ? [...list] : list.filter((a) => hasTag(a, tag.slug))));
  }

  _createTags(): void {
    this.update({ tagList: this.tagsOf(this.state.allArticlesForCategory) });
  }

  _addArticlesToTags(): void {
    this.update({ articlesPerTag: this.split(this.state.allArticlesForCategory) });
  }

  /**
   * Whether a recipe offers every selected diet. A "json_data" that does not read as a recipe fails
   * and is logged; the other recipes are still filtered.
   */
  private passesDiets(article: CmsArticles, selected: readonly string[]): boolean {
    if (!article.jsonData) return false;
    let names: string[];
    try {
      names = recipeDiets(Recipes.fromJson(article.jsonData));
    } catch (e: unknown) {
      logger.d(`recipe ${article.uid ?? ''} not read for the diet filter: ${errorText(e)}`);
      return false;
    }
    return selected.every((key) => names.includes(key));
  }

  private dietSplit(diets: readonly Diet[] = this.state.diets): CmsArticles[][] {
    const selected = diets.filter((d) => d.selected).map((d) => d.key);
    const all = this.state.allArticlesForCategory;
    return this.split(selected.length === 0 ? all : all.filter((a) => this.passesDiets(a, selected)));
  }

  _applyDietFilter(): void {
    this.update({ articlesPerTag: this.dietSplit() });
  }

  toggleDiet(index: number): void {
    const diets = this.state.diets.map((d, i) => (i === index ? new Diet(d.key, !d.selected) : d));
    this.update({ diets, articlesPerTag: this.dietSplit(diets) });
  }

  changeSelectedLevel(index: number): void {
    const all = this.state.allArticlesForCategory;
    if (this.state.selectedLevelIndex === index) {
      this.update({ selectedLevelIndex: null, articlesPerTag: this.split(all) });
      return;
    }
    const level = this.levels[index];
    this.update({ selectedLevelIndex: index, articlesPerTag: this.split(all.filter((a) => a.level === level)) });
  }

  getNumberOfEntriesForLevel(index: number): number {
    const level = this.levels[index];
    return this.state.allArticlesForCategory.filter((a) => a.level === level).length;
  }

  /**
   * The next page. A scroll asks once per position (its extent); every "Load more" press (-1) asks.
   * A failed page clears `loading` and forgets the position, so the next scroll there asks again.
   */
  async loadMoreArticles(position: number): Promise<void> {
    if (this.state.loading) return;
    if (position !== loadMorePress && position === this.lastLoadPosition) return;
    const before = this.lastLoadPosition;
    this.lastLoadPosition = position;
    this.update({ loading: true });
    let page: CmsArticles[];
    try {
      page = await this._getNewArticles(this.queryParameters);
    } catch (e: unknown) {
      this.lastLoadPosition = before;
      this.update({ loading: false });
      throw e;
    }
    const all = [...this.state.allArticlesForCategory, ...page];
    this.state = { ...this.state, allArticlesForCategory: all };
    const tagList = this.tagsOf(all);
    this.state = { ...this.state, tagList };
    let articlesPerTag: CmsArticles[][];
    const level = this.state.selectedLevelIndex === null ? null : this.levels[this.state.selectedLevelIndex];
    if (this.state.diets.some((d) => d.selected)) articlesPerTag = this.dietSplit();
    // Here an article without a level stays in, unlike a fresh level choice.
    else if (level) articlesPerTag = this.split(all.filter((a) => a.level === null || a.level === level));
    else articlesPerTag = this.split(all);
    this.update({ articlesPerTag, loading: false });
  }

  /** A swipe to another tag page. */
  changeSelectedTag(index: number): void {
    this.update({ selectedTagIndex: index });
    this.tagScrollController.animateToIndex(index, tagMoveMs);
  }

  /** A tap on a tag of the strip: the strip and the pages move to it; swipes passed on the way are not selections. */
  async navigateToTabForTag(tag: CmsTag): Promise<void> {
    const index = this.state.tagList.findIndex((t) => t.slug === tag.slug);
    if (index < 0) return;
    this.update({ navigating: true, selectedTagIndex: index });
    this.tagScrollController.animateToIndex(index, tagMoveMs);
    try {
      await this.pageController.animateToPageAndWait(index, tagMoveMs, easeInOutCurve);
    } finally {
      this.update({ navigating: false });
    }
  }
}

/** The display text of a level; another value is shown as it is. */
export function getExerciseLevel(loc: AppLocalizations, level: string): string {
  switch (level) {
    case 'Beginner':
      return loc.exerciseLevelBeginner;
    case 'Intermediate':
      return loc.exerciseLevelIntermediate;
    case 'Advanced':
      return loc.exerciseLevelAdvanced;
    default:
      return level;
  }
}

