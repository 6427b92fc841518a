/*
 * Holds the state of one opening of the thinking-time page: a timed block that goes from start to
 * main to end, and the thoughts typed along the way. The block's length is parsed from the
 * set-aside record, and a one-second interval turns elapsed clock time into a percent from 0 to 1.
 * A saved thought goes from the input text into the page's own list and then through the entry
 * provider, which stores and uploads it; later edits and deletions find it by post uid. The pager
 * shows the input at page 1 and returns to page 0 on closing.
 */
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import type { InterventionEntry } from '@/models/intervention_entry';
import type { SeriesProgress } from '@/models/series_progress';
import { SetAsideTime, setAsideMinutes, setAsideTimeFromJson } from '@/models/set_aside_time';
import type { User } from '@/models/user';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { markDailyCheckInAsComplete } from '@/ui/common/daily_check_in_mark';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';
import { errorText, startInBackground } from '@/utils/errors';

/**
 * `startThinkingTime` enters main and `endThinkingTime` enters end; a timer that runs out stays in
 * main.
 */
export enum ThinkingTimeStage {
  start = 'start',
  main = 'main',
  end = 'end',
}

/** Where the page was opened from. */
export enum ThinkingTimeFromEnum {
  anxiety = 'anxiety',
  depression = 'depression',
  toolkit = 'toolkit',
  notification = 'notification',
  myJournal = 'myJournal',
  /**
   * The one origin treated differently here: a save leaves the input open.
   */
  history = 'history',
  bot = 'bot',
}

/** One thought written during this opening of the page. */
export interface ThoughtEntry {
  /**
   * Ties the thought to its stored entry, so an edit keeps this value.
   */
  postUid: string;
  thought: string;
}

interface ThinkingTimeState {
  setAsideTime: SetAsideTime;
  currentStage: ThinkingTimeStage;
  percent: number;
  thoughts: readonly ThoughtEntry[];
  /**
   * While set, a save replaces this thought; null lets a save add a new one.
   */
  editEntry: ThoughtEntry | null;
  percentIndicatorHidden: boolean;
  thoughtText: string;
  /**
   * Carries no meaning of its own; raising it gives `setIsValid` a state that differs from the
   * last.
   */
  redraws: number;
}

export const thinkingTimeCheckIn = 'toolkit_thinking_time';
const pagerMs = 600;

/**
 * A missing record, a null or empty value, and text that cannot be parsed all end in a default of
 * 15 minutes with no hour or minute. The error is logged and not thrown on, since the constructor
 * calls this and a throw would keep the page from being made.
 */
function readSetAsideTime(progress: SeriesProgress | null): SetAsideTime {
  const fallback = new SetAsideTime(null, null, null, '15');
  if (!progress?.value) return fallback;
  try {
    return setAsideTimeFromJson(progress.value);
  } catch (e) {
    logger.d(`unreadable set-aside time, using 15 minutes: ${errorText(e)}`);
    return fallback;
  }
}

/** One opening of the thinking-time page, or of a history entry: the timed block and its thoughts. */
export class ThinkingTimeProvider extends ChangeNotifier<ThinkingTimeState> {
  setAsideProgress: SeriesProgress | null;
  readonly pageController = new PageController(0);
  /**
   * Null exactly when no interval runs, which `timerRunning` relies on; whoever clears the
   * interval must also reset this.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private startTime = 0;

  constructor(
    readonly from: ThinkingTimeFromEnum,
    readonly interventionEntryProvider: InterventionEntryProvider,
    setAsideProgress: SeriesProgress | null,
    readonly user: User,
  ) {
    // `this` cannot be used until `super` returns, so the state is built from the parameter and
    // the field is stored afterwards.
    super({
      setAsideTime: readSetAsideTime(setAsideProgress),
      currentStage: ThinkingTimeStage.start,
      percent: 0,
      thoughts: [],
      editEntry: null,
      percentIndicatorHidden: false,
      thoughtText: '',
      redraws: 0,
    });
    this.setAsideProgress = setAsideProgress;
  }

  get setAsideTime(): SetAsideTime {
    return this.state.setAsideTime;
  }

  /** The block's length in whole minutes. */
  get minutes(): number {
    return setAsideMinutes(this.state.setAsideTime);
  }

  get currentStage(): ThinkingTimeStage {
    return this.state.currentStage;
  }

  get percent(): number {
    return this.state.percent;
  }

  get thoughts(): readonly ThoughtEntry[] {
    return this.state.thoughts;
  }

  get editEntry(): ThoughtEntry | null {
    return this.state.editEntry;
  }

  get percentIndicatorHidden(): boolean {
    return this.state.percentIndicatorHidden;
  }

  setPercentIndicatorHidden(value: boolean): void {
    this.update({ percentIndicatorHidden: value });
  }

  get thoughtText(): string {
    return this.state.thoughtText;
  }

  setThoughtText(text: string): void {
    this.update({ thoughtText: text });
  }

  get timerRunning(): boolean {
    return this.timer !== null;
  }

  /** Only redraws the page. */
  setIsValid(): void {
    this.update({ redraws: this.state.redraws + 1 });
  }

  /** Takes the set-aside record again; a new one replaces the stored one first. */
  refresh(progress: SeriesProgress | null = this.setAsideProgress): void {
    this.setAsideProgress = progress;
    this.update({ setAsideTime: readSetAsideTime(this.setAsideProgress) });
  }

  startThinkingTime(): void {
    this.update({ currentStage: ThinkingTimeStage.main });
    this.startTime = Date.now();
    // Fixed for this run: a `refresh` while the timer runs changes `minutes` but not the block
    // under way.
    const total = this.minutes * 60_000;
    // On a second start the old interval must go first, or its handle would be lost and both would
    // keep updating percent.
    this.cancelTimer();
    this.timer = setInterval(() => {
      // Worked out from the clock, so late or skipped ticks do not stretch the block: 450,000 of
      // 900,000 ms gives 0.5. A clock set back would give a negative share, held at 0; a late last
      // tick is held at exactly 1, which the check below needs.
      const percent = Math.min(1, Math.max(0, (Date.now() - this.startTime) / total));
      this.update({ percent });
      if (percent === 1) this.cancelTimer();
    }, 1000);
  }

  endThinkingTime(): void {
    this.update({ currentStage: ThinkingTimeStage.end, percent: 1 });
    this.cancelTimer();
  }

  /** Stops the timer; the answer is leave to close the page. */
  cancelTimer(): boolean {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    return true;
  }

  /**
   * Blanks at the ends do not count: '  ab  ' leaves 2 characters and fails. `addThought` does not
   * call this, so the page has to ask before it saves.
   */
  inputValid(): boolean {
    return this.state.thoughtText.trim().length > 2;
  }

  inputThought({ editEntry }: { editEntry?: ThoughtEntry } = {}): void {
    // Without an entry to edit, the text already in the input is left as it is.
    if (editEntry) this.updateQuietly({ editEntry, thoughtText: editEntry.thought });
    this.pageController.animateToPage(1, pagerMs, easeInOutCurve);
    this.update({}, true);
  }

  /**
   * The edit ends at once, but the text is cleared only after the slide back, so it does not
   * vanish while the input is still in view. The page may be disposed during the slide, hence the
   * check before the last update.
   */
  closeInputThought(): void {
    this.update({ editEntry: null });
    startInBackground('thinking time input close', async () => {
      await this.pageController.animateToPageAndWait(0, pagerMs, easeInOutCurve);
      if (!this.isDisposed) this.update({ thoughtText: '' });
    });
  }

  /** Saves the input: a new thought, one edited on the page, or the given history entry. */
  async addThought({ historyEntry }: { historyEntry?: InterventionEntry } = {}): Promise<void> {
    const text = this.state.thoughtText;
    if (text.length < 2) return;
    const editEntry = this.state.editEntry;
    // The match is exact, with case and blanks counting. Text found under the thought being edited
    // means nothing changed, so the input closes; otherwise it stays open and nothing is saved.
    const same = this.state.thoughts.find((t) => t.thought === text);
    if (same) {
      if (editEntry && editEntry.postUid === same.postUid) this.closeInputThought();
      return;
    }
    // For a history entry this value goes unused, as its own uid is passed on below.
    const postUid = editEntry ? editEntry.postUid : `${this.user.uuid ?? ''}_${Date.now()}`;
    if (editEntry) {
      const edited = { postUid: editEntry.postUid, thought: text };
      this.update({ thoughts: this.state.thoughts.map((t) => (t.postUid === editEntry.postUid ? edited : t)), editEntry: edited });
    } else if (!historyEntry) {
      this.update({ thoughts: [...this.state.thoughts, { postUid, thought: text }] });
    } else {
      // Changes the caller's object in place, so its holder has the new text even before the save
      // is done.
      historyEntry.answer = text;
    }
    const provider = this.interventionEntryProvider;
    // The order matters: the entry provider first takes up an entry, then gets its answer, then
    // saves it. Only a history entry brings its `appCreatedAt`, which keeps its old time; an edit
    // made on the page gets a new one.
    await provider.newAddInterventionEntry(this.user, InterventionEntryTypeEnum.thinkingTime, historyEntry ? { postUid: historyEntry.postUid, appCreatedAt: historyEntry.appCreatedAt } : { postUid });
    provider.setInterventionEntryAnswer(text);
    // Not awaited, so a slow check-in does not hold up saving the thought.
    startInBackground('thinking time check-in', () => markDailyCheckInAsComplete(thinkingTimeCheckIn));
    await provider.saveAndUpload(this.user);
    // The entries live in the entry provider; this page redraws for them.
    this.update({}, true);
    if (this.from !== ThinkingTimeFromEnum.history) this.closeInputThought();
  }

  /** Deletes the thought being edited, or the given history entry. */
  async deleteEntry({ historyEntry }: { historyEntry?: InterventionEntry } = {}): Promise<void> {
    const provider = this.interventionEntryProvider;
    if (historyEntry) {
      await provider.deleteInterventionEntry(this.user, historyEntry);
      this.update({}, true);
      return;
    }
    const editEntry = this.state.editEntry;
    // The entry provider takes the stored entry, not the page's short copy. If its list does not
    // hold the uid, nothing is deleted and the thought stays, but the input still closes.
    const stored = editEntry ? provider.entries.find((e) => e.postUid === editEntry.postUid) : undefined;
    if (editEntry && stored) {
      await provider.deleteInterventionEntry(this.user, stored);
      // Done after the await, so a deletion that throws leaves the thought on the page.
      this.update({ thoughts: this.state.thoughts.filter((t) => t.postUid !== editEntry.postUid) });
    }
    this.closeInputThought();
  }

  /** Earlier entries of this kind, of any age, that match the typed text. */
  search(pattern: string): Promise<InterventionEntry[]> {
    return this.interventionEntryProvider.search(InterventionEntryTypeEnum.thinkingTime, pattern);
  }

  /**
   * Without the cancel, the interval would go on updating a provider that is already disposed.
   */
  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
