import { formatLocalDate, formatLocalDateTime, parseLocalDateTime, startOfLocalDay } from '@/models/date_forms';
import { FoodAndDrink, FoodAndDrinkDay, SelectionDate } from '@/models/food_and_drink';
import { MyJournal } from '@/models/my_journal';
import { SeriesProgress } from '@/models/series_progress';
import { newTimeBasedUid } from '@/models/time_based_uid';
import type { User } from '@/models/user';
import { isLiveBuild } from '@/ground/build_type';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { DatabaseInterface } from '@/services/database_interface';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { saveFailureOf, type SaveFailure } from '@/ui/common/save_failure';
import { markDailyCheckInAsComplete } from '@/ui/common/daily_check_in_mark';
import { errorText, startInBackground } from '@/utils/errors';
import { saveAndQueue } from '@/services/record_saves';

export const glassMl = 200;
export const defaultTargetMl = 2400;
export const windowDays = 15;
const windowSeconds = 1296000;
const placeholderMeals = ['breakfast', 'lunch', 'dinner'] as const;
export const targetHydrationKeys = { seriesStub: 'generic', sectionStub: 'generic', stub: 'food_and_drink_log', progressType: 'targetHydration' } as const;
const checkInUid = 'toolkit_food_log';
const dayMs = 24 * 60 * 60 * 1000;

export type DrinkRating = 'unhealthy' | 'ok' | 'healthy';
export type FoodRating = DrinkRating | 'skipped';

/** The log only ever stores whole millilitres; anything else reads as the default. */
export function readTargetMl(value: string | null | undefined): number {
  if (value === null || value === undefined || !/^\d+$/.test(value)) return defaultTargetMl;
  const ml = Number(value);
  return Number.isSafeInteger(ml) && ml > 0 ? ml : defaultTargetMl;
}

/** Litres with at most two decimals: 2000 gives "2", 2400 "2.4", 1250 "1.25". */
export function getFormattedLitres(ml: number): string {
  const fixed = (ml / 1000).toFixed(2);
  if (fixed.endsWith('.00')) return fixed.slice(0, -3);
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed;
}

/** The dialog's form: at least one decimal, "2.4L", "2.0L". */
export function targetLitresText(ml: number): string {
  const litres = Number((ml / 1000).toFixed(2));
  return `${Number.isInteger(litres) ? litres.toFixed(1) : String(litres)}L`;
}

/** The fifteen days of the window, oldest first, counted from today's noon so a change of clocks skips no day. */
export function windowDates(now: Date): SelectionDate[] {
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).getTime();
  const dates: SelectionDate[] = [];
  for (let offset = -(windowDays - 1); offset <= 0; offset++) {
    dates.push(new SelectionDate(startOfLocalDay(new Date(noon + offset * dayMs)), offset === 0, false));
  }
  return dates;
}

/** Local time with milliseconds, the form of the placeholders. */
function localTextWithFraction(date: Date): string {
  return `${formatLocalDateTime(date)}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

const isRated = (entry: FoodAndDrink): boolean => entry.detail !== null && entry.detail !== '';

/** The hydration bar's shares (100 a glass) and the maximum it shows. */
export function hydrationBar(counts: { unhealthy: number; ok: number; healthy: number }, targetMl: number): { unhealthy: number; ok: number; healthy: number; empty: number; maximum: number } {
  const current = (counts.unhealthy + counts.ok + counts.healthy) * glassMl;
  const maximum = current > targetMl ? current + 2 * glassMl : targetMl;
  const filled = (counts.unhealthy + counts.ok + counts.healthy) * 100;
  return {
    unhealthy: counts.unhealthy * 100,
    ok: counts.ok * 100,
    healthy: counts.healthy * 100,
    empty: Math.floor(maximum / glassMl) * 100 - filled,
    maximum,
  };
}

interface FoodLogState {
  changed: boolean;
  busy: boolean;
  targetMl: number;
  targetJustReached: boolean;
  saveFailure: SaveFailure | null;
  editedTargetMl: number;
  selectedDate: Date;
  unhealthyCount: number;
  okCount: number;
  healthyCount: number;
  dates: SelectionDate[];
  list: FoodAndDrink[];
}

/**
 * The food and drink log of the last fifteen days: the working list of entries, the selected day's
 * glasses and the hydration target. Nothing is stored before `saveChanges`, except the target.
 */
export class FoodLogProvider extends ChangeNotifier<FoodLogState> {
  /** Settles once the start and its placeholders are done. */
  readonly started: Promise<void>;

  constructor(
    private targetProgress: SeriesProgress | null,
    private readonly store: SeriesProgressProvider,
    private readonly user: User | null,
    private readonly clock: () => number = Date.now,
  ) {
    super({
      changed: false,
      busy: true,
      targetMl: defaultTargetMl,
      targetJustReached: false,
      saveFailure: null,
      editedTargetMl: defaultTargetMl,
      selectedDate: startOfLocalDay(new Date(clock())),
      unhealthyCount: 0,
      okCount: 0,
      healthyCount: 0,
      dates: [],
      list: [],
    });
    this.started = this.init();
  }

  get changed(): boolean {
    return this.state.changed;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  get targetMl(): number {
    return this.state.targetMl;
  }

  get targetJustReached(): boolean {
    return this.state.targetJustReached;
  }

  /** The star of a reached target has played. */
  starPlayed(): void {
    this.update({ targetJustReached: false }, true);
  }

  /** The last save failed; the page stays open with its changes. */
  get saveFailed(): boolean {
    return this.state.saveFailure !== null;
  }

  /** Why the last save failed, for the page's words. */
  get saveFailure(): SaveFailure | null {
    return this.state.saveFailure;
  }

  get editedTargetMl(): number {
    return this.state.editedTargetMl;
  }

  get selectedDate(): Date {
    return this.state.selectedDate;
  }

  get unhealthyCount(): number {
    return this.state.unhealthyCount;
  }

  get okCount(): number {
    return this.state.okCount;
  }

  get healthyCount(): number {
    return this.state.healthyCount;
  }

  get dates(): SelectionDate[] {
    return this.state.dates;
  }

  get foodAndDrinkList(): readonly FoodAndDrink[] {
    return this.state.list;
  }

  get currentHydration(): number {
    return (this.state.unhealthyCount + this.state.okCount + this.state.healthyCount) * glassMl;
  }

  get selectedDateAsString(): string {
    return formatLocalDate(this.state.selectedDate);
  }

  private async init(): Promise<void> {
    const now = new Date(this.clock());
    this.updateQuietly({ targetMl: readTargetMl(this.targetProgress?.value), dates: windowDates(now) });
    let list: FoodAndDrink[];
    try {
      list = await locator.get(DatabaseInterface).getFoodAndDrinkList();
    } catch (e) {
      logger.d(`food log read failed: ${errorText(e)}`);
      list = [];
    }
    this.update({ list }, true);
    const oldest = this.clock() - windowSeconds * 1000;
    this.update(
      {
        list: list.filter((entry) => {
          try {
            return entry.getDateAstInt() > oldest;
          } catch {
            return false;
          }
        }),
      },
      true,
    );
    this.updateQuietly({ selectedDate: startOfLocalDay(now) });
    const placeholders = this.populateAnyMissingData();
    this.selectDate(this.state.selectedDate);
    this.update({ busy: false }, true);
    await placeholders;
  }

  async populateAnyMissingData(): Promise<void> {
    for (const day of this.state.dates) {
      for (const type of placeholderMeals) {
        const entry = await this.findOrCreateFoodAndDrink(day.date, type);
        if (entry) this.updateQuietly({ list: [...this.state.list, entry] });
      }
    }
    // Views redraw only when told, so the placeholders are announced once, together.
    this.update({}, true);
  }

  findOrCreateFoodAndDrink(day: Date, type: string): Promise<FoodAndDrink | null> {
    const date = formatLocalDate(day);
    if (this.state.list.some((entry) => entry.date === date && entry.type === type)) return Promise.resolve(null);
    return Promise.resolve(new FoodAndDrink({ postUid: newTimeBasedUid(), type, detail: '', date, appCreatedAt: localTextWithFraction(new Date(this.clock())) }));
  }

  selectDate(date: Date): void {
    const rated = new Set(this.state.list.filter(isRated).map((entry) => entry.date));
    const dates = this.state.dates.map((day) => new SelectionDate(day.date, day.date.getTime() === date.getTime(), rated.has(formatLocalDate(day.date))));
    this.updateQuietly({ selectedDate: date, dates });
    this.refreshDrinksCount();
  }

  /** The selected day's glasses of each rating. */
  private drinkCounts(): Pick<FoodLogState, 'unhealthyCount' | 'okCount' | 'healthyCount'> {
    const day = this.selectedDateAsString;
    const counts = { unhealthy: 0, ok: 0, healthy: 0 } as Record<string, number>;
    for (const entry of this.state.list) {
      if (entry.date !== day || entry.type !== 'drink' || entry.detail === null) continue;
      if (Object.hasOwn(counts, entry.detail)) counts[entry.detail] = (counts[entry.detail] ?? 0) + 1;
    }
    return { unhealthyCount: counts.unhealthy ?? 0, okCount: counts.ok ?? 0, healthyCount: counts.healthy ?? 0 };
  }

  refreshDrinksCount(): void {
    this.update(this.drinkCounts(), true);
  }

  getSelectedDayFoodOnly(): FoodAndDrink[] {
    if (this.state.list.length === 0) return [];
    const day = this.selectedDateAsString;
    this.updateQuietly(this.drinkCounts());
    return this.state.list.filter((entry) => entry.date === day && entry.type !== 'drink').sort((a, b) => a.getFoodTypeAsNumber() - b.getFoodTypeAsNumber());
  }

  get enableAddButton(): boolean {
    const day = this.selectedDateAsString;
    return !this.state.list.some((entry) => entry.type === 'snack' && entry.date === day && !isRated(entry));
  }

  addNewEntry(type: string): Promise<FoodAndDrink> {
    const entry = new FoodAndDrink({ postUid: newTimeBasedUid(), type, detail: '', date: this.selectedDateAsString, appCreatedAt: formatLocalDateTime(new Date(this.clock())) });
    this.update({ list: [...this.state.list, entry] }, true);
    return Promise.resolve(entry);
  }

  /** Tapping the entry's own rating again withdraws it. */
  setFoodAndDrink(entry: FoodAndDrink, rating: FoodRating): void {
    this.update({ changed: true }, true);
    for (const item of this.state.list) {
      if (item.postUid !== entry.postUid) continue;
      item.detail = item.detail === rating ? '' : rating;
    }
    this.updateQuietly({ list: [...this.state.list] });
    this.refreshDrinksCount();
  }

  /** Adds a rated glass; the star is due only when this glass makes the total exactly the target. */
  async addDrink(rating: DrinkRating): Promise<void> {
    const before = this.currentHydration;
    const entry = await this.addNewEntry('drink');
    this.setFoodAndDrink(entry, rating);
    if (this.currentHydration > before && this.currentHydration === this.state.targetMl) this.update({ targetJustReached: true }, true);
  }

  removeGlass(rating: DrinkRating): Promise<void> {
    this.update({ changed: true }, true);
    const day = this.selectedDateAsString;
    const glass = this.state.list.find((entry) => entry.detail === rating && entry.type === 'drink' && entry.date === day);
    if (glass) {
      glass.detail = '';
      this.updateQuietly({ list: [...this.state.list] });
    }
    this.refreshDrinksCount();
    return Promise.resolve();
  }

  /** The target steps by one glass between one glass and 8 litres. */
  stepEditedTarget(direction: 1 | -1): void {
    let edited = this.state.editedTargetMl;
    if (direction < 0 && edited > glassMl) edited -= glassMl;
    if (direction > 0 && edited < 8000) edited += glassMl;
    this.update({ editedTargetMl: edited }, true);
  }

  /** The dialog opens at the current target. */
  startEditingTarget(): void {
    this.update({ editedTargetMl: this.state.targetMl }, true);
  }

  /** Closing the dialog applies the edited target and stores it. */
  applyEditedTarget(): void {
    this.update({ targetMl: this.state.editedTargetMl }, true);
    startInBackground('hydration target', () => this.saveTargetHydrationToSeriesProgress());
  }

  async saveTargetHydrationToSeriesProgress(): Promise<void> {
    const { seriesStub, sectionStub, stub, progressType } = targetHydrationKeys;
    this.targetProgress ??= new SeriesProgress(sectionStub, seriesStub, stub);
    const item = this.targetProgress;
    item.progressType = progressType;
    item.value = String(this.state.targetMl);
    item.updatedAt = updatedAtNowUtc(new Date(this.clock()));
    await this.store.saveProgress(item, { uploadNow: true });
    this.update({}, true);
  }

  /** Stores every entry, rewrites each day's journal row and queues one upload; false when a step failed. */
  async saveChanges(): Promise<boolean> {
    try {
      await this.save();
      this.update({ saveFailure: null });
      return true;
    } catch (e) {
      logger.d(`food log save failed: ${errorText(e)}`);
      startInBackground('food log save report', () => locator.get(CrashReporter).recordError(e, e instanceof Error ? (e.stack ?? null) : null, { fatal: false, reason: 'food log save' }));
      this.update({ saveFailure: saveFailureOf(e) }, true);
      return false;
    }
  }

  private async save(): Promise<void> {
    const list = [...this.state.list];
    if (!isLiveBuild()) for (const e of list) logger.d(`date ${String(e.date)} type ${String(e.type)} detail ${String(e.detail)}`);
    const save = async (database: DatabaseInterface): Promise<void> => {
      await database.insertFoodAndDrinkList(list);
      await saveDayRows(database, list);
    };
    await saveAndQueue(this.user, save, (api, user, both) => api.uploadFoodAndDrinkList(user, list, both));
    startInBackground('food log check-in', () => markDailyCheckInAsComplete(checkInUid));
  }
}

/** The journal row of each day of the meals: written for a day with a rated meal, marked deleted for one without. */
async function saveDayRows(database: DatabaseInterface, list: readonly FoodAndDrink[]): Promise<void> {
  const days = [...new Set(list.map((entry) => entry.date))];
  for (const date of days) {
    if (date === null) continue;
    const existing = await database.getJournalEntryByTypeAndDate(date);
    const ofDay = list.filter((entry) => entry.date === date);
    const first = ofDay[0];
    const day = new FoodAndDrinkDay({
      date: formatLocalDateTime(parseLocalDateTime(date)),
      entries: ofDay.filter(isRated),
      createdAt: first?.createdAt ?? null,
      appCreatedAt: first ? FoodAndDrinkDay.millisecondsText(first) : null,
    });
    let row: MyJournal | null = null;
    if (day.entries.length > 0) row = MyJournal.fromModel(day, false, { isEdited: existing !== null, isDeleted: false });
    else if (existing) row = new MyJournal({ ...existing, deleted: true });
    if (row) await database.saveJournalEntry(row);
  }
}
