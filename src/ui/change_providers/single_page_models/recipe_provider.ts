import type { CmsArticles } from '@/models/cms/cms_articles';
import { type Item, Recipes } from '@/models/recipes';
import { SeriesProgress } from '@/models/series_progress';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { easeInOutCurve, linearCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';
import { base64ToUtf8OrNull, utf8ToBase64 } from '@/utils/base64_text';
import { startInBackground } from '@/utils/errors';
import { logger } from '@/ground/logger';

export const recipeNotesSeries = 'food_and_drink';
export const recipeNotesSection = 'recipe';
export const recipeNotesType = 'recipeNotes';
/** What an emptied note is stored as. */
const emptiedNote = '*';
const emptiedValue = utf8ToBase64(emptiedNote);
const defaultColour = '#FF67A2';
const imperialRegions = ['US', 'LR', 'MM'];

const recipeColours: Readonly<Record<string, string>> = {
  breakfast: '#FFA91E',
  'main-meals': '#3EBCAC',
  snacks: '#EC625F',
  drinks: '#8E93CD',
  dessert: '#FF67A2',
};

/** The colours of the texts that name a recipe category, in their order; the others are skipped. */
export function getRecipeColour(slugs: readonly (string | null)[]): string[] {
  return slugs.flatMap((slug) => (slug !== null && Object.hasOwn(recipeColours, slug) ? [recipeColours[slug]!] : []));
}

/** Whether a recipe text holds a value: present, not empty and not "-". */
export function hasRecipeValue(text: string | null | undefined): text is string {
  return !!text && text !== '-';
}

/** The step key of a method row: the section's name, "_" and the step's position from 0. */
export function stepKey(sectionName: string | null, index: number): string {
  return `${sectionName ?? ''}_${index}`;
}

/**
 * The section a layout of `count` sections shows for the selected value: the large layout's two
 * pairs show About & Notes for 0 and 3, Ingredients & Method for 1 and 2 (a value left by the phone layout).
 */
export function shownSection(value: number, count: number): number {
  if (count > 2) return value;
  return value === 1 || value === 2 ? 1 : 0;
}

/** Whether the units start imperial: only for these regions, when the user has not chosen. */
export function defaultIsMetric(countryCode: string | null): boolean {
  return !imperialRegions.includes(countryCode ?? 'XX');
}

/** The note a stored record holds; "Kg==" (emptied) and a value that is not Base64 of UTF-8 read as none. */
function noteText(record: SeriesProgress | null): string {
  const value = record?.value ?? null;
  return value !== null && value !== emptiedValue ? (base64ToUtf8OrNull(value) ?? '') : '';
}

interface RecipeState {
  isMetric: boolean;
  animatingToNewTab: boolean;
  recipeSegmentedControlValue: number;
  instructionsHeight: number;
  instructionsIsMeasured: boolean;
  recipe: Recipes | null;
  /** The recipe could not be read or has nothing to show. */
  failed: boolean;
  article: CmsArticles;
  myNotes: string;
  notesInput: string;
  selectedStepKey: string;
  /** Counts ingredient ticks, which live on the recipe's own items. */
  ticks: number;
}

/** The recipe view's state: the recipe, its units, the sections shown and the user's own note. */
export class RecipeProvider extends ChangeNotifier<RecipeState> {
  static readonly storageKey = 'methodAboutIngredientsNotesKey';
  private offset = 0;
  readonly notesPageController = new PageController(0);
  readonly sectionsPageController = new PageController(0);
  notesProgress: SeriesProgress | null = null;
  /** Ends when the preparation has ended, read or failed. */
  readonly ready: Promise<void>;

  constructor(
    article: CmsArticles,
    private readonly progressStore: SeriesProgressProvider,
    private readonly countryCode: string | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({
      isMetric: true,
      animatingToNewTab: false,
      recipeSegmentedControlValue: 0,
      instructionsHeight: 0,
      instructionsIsMeasured: false,
      recipe: null,
      failed: false,
      article,
      myNotes: '',
      notesInput: '',
      selectedStepKey: '_init_',
      ticks: 0,
    });
    this.ready = new Promise((resolve) =>
      startInBackground('recipe preparation', () => this._init().finally(resolve), {
        onFailure: () => {
          if (!this.state.recipe) this.update({ failed: true });
        },
      }),
    );
    progressStore.addListener(this.storeChanged);
  }

  override dispose(): void {
    this.progressStore.removeListener(this.storeChanged);
    super.dispose();
  }

  /**
   * The user's records may arrive after the view opened (a fresh start, another device's note): a
   * newer stored note replaces the one shown, unless the editor is open.
   */
  private readonly storeChanged = (): void => {
    if (!this.recipe || this.notesPageController.position !== 0) return;
    const stored = this.progressStore.getSeriesProgress(recipeNotesSeries, recipeNotesSection, this.article.uid ?? '');
    if (!stored || (this.notesProgress && (stored.updatedAt ?? '') <= (this.notesProgress.updatedAt ?? ''))) return;
    this.notesProgress = stored;
    this.update({ myNotes: noteText(stored) });
  };

  /** The recipe page's scroll position, kept while the note editor is shown. */
  get scrollOffset(): number {
    return this.offset;
  }
  keepScrollOffset(offset: number): void {
    this.offset = offset;
  }

  get isMetric(): boolean {
    return this.state.isMetric;
  }
  get animatingToNewTab(): boolean {
    return this.state.animatingToNewTab;
  }
  set animatingToNewTab(value: boolean) {
    this.update({ animatingToNewTab: value });
  }
  get recipeSegmentedControlValue(): number {
    return this.state.recipeSegmentedControlValue;
  }
  set recipeSegmentedControlValue(value: number) {
    this.update({ recipeSegmentedControlValue: value });
  }
  get instructionsHeight(): number {
    return this.state.instructionsHeight;
  }
  get instructionsIsMeasured(): boolean {
    return this.state.instructionsIsMeasured;
  }
  set instructionsIsMeasured(value: boolean) {
    this.update({ instructionsIsMeasured: value });
  }
  get recipe(): Recipes | null {
    return this.state.recipe;
  }
  get failed(): boolean {
    return this.state.failed;
  }
  get article(): CmsArticles {
    return this.state.article;
  }
  get myNotes(): string {
    return this.state.myNotes;
  }
  get notesInput(): string {
    return this.state.notesInput;
  }
  get selectedStepKey(): string {
    return this.state.selectedStepKey;
  }
  set selectedStepKey(key: string) {
    this.update({ selectedStepKey: key });
  }

  /**
   * Reads the units, the recipe and the note. The recipe shows as soon as it is read; a fuller copy
   * of the article, fetched when the first contributor has no avatar, replaces the article when it
   * comes, so a recipe opened offline still shows. A recipe with no title, no ingredient and no step
   * has nothing to show and fails.
   */
  private async _init(): Promise<void> {
    const stored = locator.get(Preferences).getBool('metric');
    const isMetric = stored ?? defaultIsMetric(this.countryCode);
    const uid = this.article.uid ?? '';
    const log = (line: string) => logger.d(`recipe ${uid}: ${line}`);
    const json = this.article.jsonData;
    if (!json) log('no json_data');
    const recipe = json ? Recipes.fromJson(json, log) : new Recipes();
    if (!this.article.title && !recipe.name && !recipe.hasIngredientsOrSteps) {
      this.update({ failed: true });
      return;
    }
    this.notesProgress = this.progressStore.getSeriesProgress(recipeNotesSeries, recipeNotesSection, uid);
    const first = recipe.instructions?.[0];
    const myNotes = noteText(this.notesProgress);
    this.update({ isMetric, recipe, myNotes, selectedStepKey: first ? stepKey(first.section_name, 0) : '_init_' });
    const contributor = this.article.contributors?.[0];
    if (contributor?.avatar?.pickUrl('smallFirst')) return;
    this.update({ article: await getSingleArticle(uid) });
  }

  /** Stores the unit preference (not waited for) and switches the units. */
  toggleMetricImperial(metric: boolean): void {
    startInBackground('metric preference', () => locator.get(Preferences).setBool('metric', metric));
    this.update({ isMetric: metric });
  }

  changeIngredientSelection(item: Item): void {
    item.ticked = !item.ticked;
    this.update({ ticks: this.state.ticks + 1 });
  }

  get hasCooksTips(): boolean {
    return hasRecipeValue(this.recipe?.cooks_tips);
  }

  /** The recipe colour: that of the first tag naming a recipe category. */
  getTypeColor(): string {
    return getRecipeColour((this.article.tags ?? []).map((t) => t.slug))[0] ?? defaultColour;
  }

  /** Selects a section; once the area is a pager it slides there. */
  selectSection(value: number): void {
    this.recipeSegmentedControlValue = value;
    if (!this.instructionsIsMeasured) return;
    this.animatingToNewTab = true;
    void this.sectionsPageController.animateToPageAndWait(value, 500, linearCurve).then(() => (this.animatingToNewTab = false));
  }

  /** The sections pager came to rest on a page by a swipe. */
  sectionSettled(page: number): void {
    if (this.animatingToNewTab || page === this.recipeSegmentedControlValue) return;
    this.recipeSegmentedControlValue = page;
  }

  /** The sections area reported its height; a new height turns it into a pager of that height. */
  sectionsMeasured(height: number): void {
    if (height === this.instructionsHeight) return;
    this.update({ instructionsHeight: height, instructionsIsMeasured: true });
  }

  /** The app's lifecycle changed: the sections are measured again. */
  remeasure(): void {
    // A fresh measurement always turns the area back into a pager, even at the same height.
    this.update({ instructionsIsMeasured: false, instructionsHeight: 0 });
  }

  inputYourNotes(): void {
    this.update({ notesInput: this.myNotes });
    this.notesPageController.animateToPage(1, 600, easeInOutCurve);
  }

  setNotesInput(text: string): void {
    this.update({ notesInput: text });
  }

  get inputValid(): boolean {
    const trimmed = this.notesInput.trim();
    return trimmed.length > 2 || (this.myNotes !== '' && trimmed === '');
  }

  /** Stores the note with immediate upload (not waited for) and closes the editor. */
  addMyNotes(): void {
    const stamp = updatedAtNowUtc(this.now());
    const uid = this.article.uid ?? '';
    const old = this.notesProgress;
    const blank = this.notesInput.trim() === '';
    const text = this.myNotes === '' || !blank ? this.notesInput : emptiedNote;
    // A fresh record each time: the store keeps the one it was handed.
    const record = new SeriesProgress(old?.sectionStub ?? recipeNotesSection, old?.seriesStub ?? recipeNotesSeries, old?.stub ?? uid, {
      progressType: old?.progressType ?? recipeNotesType,
      value: utf8ToBase64(text),
      updatedAt: stamp,
    });
    this.notesProgress = record;
    startInBackground('recipe notes', () => this.progressStore.saveProgress(record, { uploadNow: true }));
    this.update({ myNotes: text === emptiedNote ? '' : text });
    this.closeYourNotes();
  }

  closeYourNotes(): void {
    this.remeasure();
    this.notesPageController.animateToPage(0, 600, easeInOutCurve);
  }
}
