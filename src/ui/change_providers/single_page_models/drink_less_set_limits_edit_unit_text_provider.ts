/*
 * Holds the text of one format name while it is edited and writes it into the tool's progress
 * record on saving. Each keystroke goes through setNewValue, which decides whether saving is
 * allowed; saveChanges then reads the stored record, changes the one name and hands the item back
 * to the store.
 */
import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import {
  DrinkLessAndLimit,
  limitsProgressTypes,
  type DrinkOrGambleLessSetLimitsType,
} from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';

/** The format text page: the name being typed, saved into the tool's record as typed. */
interface EditUnitTextState {
  text: string;
  /**
   * True only while the text is not blank and differs from the starting text, so typing the old
   * name back turns saving off again.
   */
  save: boolean;
}

export class DrinkLessSetLimitsEditUnitTextProvider extends ChangeNotifier<EditUnitTextState> {

  constructor(
    private readonly keys: { page: SeriesPage; sectionStub: string | null; seriesStub: string | null; type: DrinkOrGambleLessSetLimitsType },
    private readonly store: SeriesProgressProvider,
    private readonly startingText: string,
    readonly format: number,
    private readonly clock: () => number = Date.now,
  ) {
    super({ text: startingText, save: false });
  }

  get text(): string {
    return this.state.text;
  }

  get save(): boolean {
    return this.state.save;
  }

  setNewValue(text: string): void {
    this.update({ text, save: text.trim() !== '' && text !== this.startingText }, true);
  }

  /** Stores the name; a tool whose record is missing gets one made here. */
  async saveChanges(): Promise<void> {
    if (!this.state.save) return;
    const { page, sectionStub, seriesStub, type } = this.keys;
    const stub = page.stub ?? '';
    const item = this.store.getSeriesProgress(seriesStub, sectionStub, stub) ?? new SeriesProgress(sectionStub, seriesStub, stub, { progressType: limitsProgressTypes[type] });
    let record: DrinkLessAndLimit;
    try {
      // A value that fromJson rejects does not stop the save: a new record takes its place and
      // receives the name.
      record = DrinkLessAndLimit.fromJson(item.value);
    } catch {
      record = new DrinkLessAndLimit();
    }
    // Formats count from 1 and the options from 0, so format 1 is written to options[0]. The text
    // is stored untrimmed.
    record.options[this.format - 1] = this.state.text;
    item.value = record.toJson();
    item.updatedAt = updatedAtNowUtc(new Date(this.clock()));
    await this.store.saveProgress(item, { uploadNow: true });
    this.update({}, true);
  }
}
