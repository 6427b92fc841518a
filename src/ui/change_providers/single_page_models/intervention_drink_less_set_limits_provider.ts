/*
 * Holds the amounts and format names of a drink or gamble limits page and saves them as one JSON
 * record per page. A first opening saves a default record at once; a later one parses the stored
 * value and, in gambling mode, moves its amount to the option it belongs to. The state keeps a
 * separate draft for stake, time and bets, because the record has room for one amount:
 * saveProgress copies the chosen option's draft into it. The plus and minus methods work through
 * the ladders, and updateOptions takes over names that were stored elsewhere without touching the
 * amount being edited.
 */
import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { errorText, startInBackground } from '@/utils/errors';

/**
 * Within this class the type only decides the progress type of a newly created record.
 */
export type DrinkOrGambleLessSetLimitsType = 'haveLess' | 'setLimits';

/**
 * The order ties each key to its place in the options array: option1 is options[0] and option6 is
 * options[5].
 */
const optionKeys = ['option1', 'option2', 'option3', 'option4', 'option5', 'option6'] as const;
type OptionKey = (typeof optionKeys)[number];

/** The stored limits: the amount, the chosen format or option, and the user's own format names. */
export class DrinkLessAndLimit {
  amount = 0.0;
  selection: number | null = null;
  options: (string | null)[] = [null, null, null, null, null, null];

  /**
   * Null gives the defaults, and a field of the wrong type falls back on its own. Text that is not
   * JSON, or not an object, throws, and the callers here catch that.
   */
  static fromJson(text: string | null): DrinkLessAndLimit {
    const record = new DrinkLessAndLimit();
    if (text === null) return record;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('The limits are not an object');
    const map = json as Record<string, unknown>;
    // JSON such as 1e999 parses to Infinity, which would be written back as null, so only finite
    // amounts are taken.
    if (typeof map.amount === 'number' && Number.isFinite(map.amount)) record.amount = map.amount;
    if (typeof map.selection === 'number' && Number.isInteger(map.selection)) record.selection = map.selection;
    record.options = optionKeys.map((key) => (typeof map[key] === 'string' ? map[key] : null));
    return record;
  }

  /** A copy with some fields changed, so that a view's snapshot keeps the old record. */
  with(patch: Partial<Pick<DrinkLessAndLimit, 'amount' | 'selection' | 'options'>>): DrinkLessAndLimit {
    // The options array is copied too, so changing the copy's list leaves the earlier record
    // alone. An options array in the patch is used as given.
    return Object.assign(new DrinkLessAndLimit(), { amount: this.amount, selection: this.selection, options: [...this.options] }, patch);
  }

  toJson(): string {
    const options: Partial<Record<OptionKey, string | null>> = {};
    // A missing name is written as null, so the stored object has the six keys every time.
    optionKeys.forEach((key, i) => (options[key] = this.options[i] ?? null));
    return JSON.stringify({ amount: this.amount, selection: this.selection, ...options });
  }
}

/**
 * A haveLess record has the same progress type as the drinking variant of the free-days tool, so
 * the type alone does not tell the two tools apart.
 */
export const limitsProgressTypes: Readonly<Record<DrinkOrGambleLessSetLimitsType, string>> = { haveLess: 'drinkFreeDays', setLimits: 'drinkSetLimits' };

/** Steps of a ladder, compared by the value's text with two decimals; beyond them, whole steps. */
function ladder(value: number, steps: readonly [string, number][], otherwise: (v: number) => number): number {
  // Comparing two-decimal text lets a value with a tiny floating-point error still find its rung.
  // A value such as 2.5 matches none and goes to the whole-step rule.
  const text = value.toFixed(2);
  const step = steps.find(([from]) => from === text);
  return step ? step[1] : otherwise(value);
}

/**
 * Going up runs 0, 0.25, 0.5, 0.75, 1, 1.5, 2, 3 and on in whole steps until 99 is reached. Going
 * down is the mirror image, and 0 stays 0 because it has no rung and is below 2.
 */
export const drinkLadder = {
  add: (v: number) => ladder(v, [['0.00', 0.25], ['0.25', 0.5], ['0.50', 0.75], ['0.75', 1.0], ['1.00', 1.5], ['1.50', 2.0]], (x) => (x < 99 ? x + 1 : x)),
  subtract: (v: number) => ladder(v, [['0.25', 0.0], ['0.50', 0.25], ['0.75', 0.5], ['1.00', 0.75], ['1.50', 1.0], ['2.00', 1.5]], (x) => (x >= 2 ? x - 1 : x)),
};

/**
 * After 45 comes 1, then whole steps to 12, so a later step can have a smaller number. The top of
 * 12 keeps whole steps from running into the rungs at 15, 30 and 45; a higher top would make 15
 * ambiguous.
 */
export const timeLadder = {
  add: (v: number) => ladder(v, [['0.00', 15], ['15.00', 30], ['30.00', 45], ['45.00', 1]], (x) => (x < 12 ? x + 1 : x)),
  subtract: (v: number) => ladder(v, [['15.00', 0], ['30.00', 15], ['45.00', 30], ['1.00', 45]], (x) => (x >= 2 ? x - 1 : x)),
};

/** A stake is plain digits with at most two decimals; anything else is not a stake. */
export function readStake(text: string): number | null {
  // "7." reads as 7 and ".5" as 0.5, while a lone point, a sign, a space or an exponent fails the
  // pattern.
  return /^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(text) ? Number(text) : null;
}

/**
 * The drink and gamble limits of one tool page. Gambling mode (three options: stake, time, bets)
 * holds on the gamble page, and elsewhere when the section stub names gambling.
 */
interface DrinkLessSetLimitsState {
  changed: boolean;
  canSave: boolean;
  record: DrinkLessAndLimit;
  /**
   * Null means that no stake has been given, which blocks saving option 1; time and bets start at
   * 0 and can be saved as they are.
   */
  stakeAmount: number | null;
  timeAmount: number;
  betsAmount: number;
}

export class InterventionDrinkLessSetLimitsProvider extends ChangeNotifier<DrinkLessSetLimitsState> {
  readonly gamblingMode: boolean;
  /** The first opening's save; the format editor waits for it. */
  readonly firstSave: Promise<void>;

  constructor(
    readonly page: SeriesPage,
    readonly sectionStub: string | null,
    readonly seriesStub: string | null,
    private item: SeriesProgress | null,
    private readonly store: SeriesProgressProvider,
    readonly type: DrinkOrGambleLessSetLimitsType,
    options: { gamblePage?: boolean; clock?: () => number } = {},
  ) {
    super({ changed: false, canSave: false, record: new DrinkLessAndLimit(), stakeAmount: null, timeAmount: 0.0, betsAmount: 0.0 });
    this.clock = options.clock ?? Date.now;
    this.gamblingMode = options.gamblePage === true || (sectionStub ?? '').includes('gambling');
    // This comes last because init may save before it returns, and that save reads the clock and
    // gamblingMode.
    this.firstSave = this.init();
  }

  private readonly clock: () => number;

  get changed(): boolean {
    return this.state.changed;
  }

  get canSave(): boolean {
    return this.state.canSave;
  }

  get record(): DrinkLessAndLimit {
    return this.state.record;
  }

  get stakeAmount(): number | null {
    return this.state.stakeAmount;
  }

  get timeAmount(): number {
    return this.state.timeAmount;
  }

  get betsAmount(): number {
    return this.state.betsAmount;
  }

  get stub(): string {
    return this.page.stub ?? '';
  }

  private init(): Promise<void> {
    let first: Promise<void> = Promise.resolve();
    if (this.item === null) {
      first = this.saveProgress();
    } else {
      try {
        this.updateQuietly({ record: DrinkLessAndLimit.fromJson(this.item.value) });
      } catch (e) {
        // An unreadable record opens as a new one and is replaced by the next save.
        logger.d(`limits ${this.stub} unreadable: ${errorText(e)}`);
      }
      // A reopened tool counts as changed even if its value could not be read; a first opening
      // leaves this false.
      this.updateQuietly({ changed: true });
      if (this.gamblingMode) this.copyAmountToOption();
    }
    this.update({}, true);
    // The failure is logged and swallowed here, so waiting on firstSave does not throw even when
    // the write failed.
    return first.catch((e: unknown) => logger.d(`limits ${this.stub} first save failed: ${errorText(e)}`));
  }

  /**
   * Only the matching draft is filled: selection 2 with amount 45 sets timeAmount to 45 and leaves
   * the stake null and the bets at 0. With no selection, nothing is copied and canSave stays
   * false.
   */
  private copyAmountToOption(): void {
    const { selection, amount } = this.state.record;
    if (selection === 1) this.updateQuietly({ stakeAmount: amount, canSave: true });
    else if (selection === 2) this.updateQuietly({ timeAmount: amount, canSave: true });
    else if (selection === 3) this.updateQuietly({ betsAmount: amount, canSave: true });
  }

  /** Stores the record; the returned promise settles once the local write has. */
  saveProgress(): Promise<void> {
    const now = updatedAtNowUtc(new Date(this.clock()));
    this.item ??= new SeriesProgress(this.sectionStub, this.seriesStub, this.stub, { progressType: limitsProgressTypes[this.type] });
    // The draft has to reach the record before toJson below, or the previous amount would be
    // stored. Option 1 without a stake keeps the amount the record already has.
    if (this.gamblingMode) {
      const { record, stakeAmount, timeAmount, betsAmount } = this.state;
      if (record.selection === 1 && stakeAmount !== null) this.updateQuietly({ record: record.with({ amount: stakeAmount }) });
      else if (record.selection === 2) this.updateQuietly({ record: record.with({ amount: timeAmount }) });
      else if (record.selection === 3) this.updateQuietly({ record: record.with({ amount: betsAmount }) });
    }
    this.item.value = this.state.record.toJson();
    this.item.updatedAt = now;
    const saved = this.store.saveProgress(this.item, { uploadNow: true });
    // The store is called once and its promise is shared: it goes to startInBackground and also to
    // the caller, who may wait for it or not.
    startInBackground(`limits ${this.stub} save`, () => saved);
    this.update({}, true);
    return saved;
  }

  /** The format names after the editor stored them; the amount and selection being edited stay. */
  updateOptions(): void {
    const stored = this.store.getSeriesProgress(this.seriesStub, this.sectionStub, this.stub);
    try {
      // Only the names come from the stored record. If there is none, the six names become null;
      // if it cannot be read, the current ones stay.
      this.updateQuietly({ record: this.state.record.with({ options: DrinkLessAndLimit.fromJson(stored?.value ?? null).options }) });
    } catch (e) {
      logger.d(`limits ${this.stub} unreadable: ${errorText(e)}`);
    }
    this.update({ changed: true }, true);
  }

  setSelectedOption(option: number): void {
    // In gambling mode options 2 and 3 can be saved right away, but option 1 needs a stake.
    // Outside it, selecting leaves canSave as it was.
    const canSave = this.gamblingMode ? option === 2 || option === 3 || (option === 1 && this.state.stakeAmount !== null) : this.state.canSave;
    this.update({ changed: true, canSave, record: this.state.record.with({ selection: option }) }, true);
  }

  /** What the stake field typed: a stake shows SAVE, an empty field hides it, anything else changes nothing. */
  setStakeText(text: string): void {
    if (text === '') {
      // The last stake is kept, so choosing option 1 again makes it savable without new typing.
      this.update({ canSave: false }, true);
      return;
    }
    const stake = readStake(text);
    if (stake === null) return;
    this.update({ stakeAmount: stake, canSave: true }, true);
  }

  /** The stake as the field starts: two decimals, or empty. */
  get stakeText(): string {
    // A stake of 12.5 becomes "12.50", a form that readStake accepts when the field sends it back.
    return this.state.stakeAmount === null ? '' : this.state.stakeAmount.toFixed(2);
  }

  addAmount(): void {
    const { record } = this.state;
    this.update({ record: record.with({ amount: drinkLadder.add(record.amount) }) }, true);
  }

  subtractAmount(): void {
    const { record } = this.state;
    this.update({ record: record.with({ amount: drinkLadder.subtract(record.amount) }) }, true);
  }

  addTimeAmount(): void {
    this.update({ timeAmount: timeLadder.add(this.state.timeAmount) }, true);
  }

  subtractTimeAmount(): void {
    this.update({ timeAmount: timeLadder.subtract(this.state.timeAmount) }, true);
  }

  addBetsAmount(): void {
    // Returning before the update means that listeners are not called for a press at the limit.
    if (this.state.betsAmount >= 99) return;
    this.update({ betsAmount: this.state.betsAmount + 1 }, true);
  }

  subtractBetsAmount(): void {
    if (this.state.betsAmount <= 0) return;
    this.update({ betsAmount: this.state.betsAmount - 1 }, true);
  }
}
