import { MoodDisplayEnum } from '@/models/enums/mood_types';
import { Mood } from '@/models/mood';
import { MoodIcon } from '@/models/mood_icon';
import type { User } from '@/models/user';
import { ImagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker/types';
import { Preferences } from '@/platform/preferences/types';
import type { ReframingResult } from '@/models/reframing_result';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { markDailyCheckInAsComplete } from '@/ui/common/daily_check_in_mark';
import { removeMoodTrackerStressAnxietyDepressionPage, stressAnxietyDepressionPage } from '@/ui/common/mood_tracker_pages';
import { triggerCrisisWordsAndPhrases } from '@/ui/common/crisis_phrases';
import type { SaveFailure } from '@/ui/common/save_failure';
import { errorText } from '@/utils/errors';
import { badMoodCountKey, resetBadMoodWarningTriggerCount } from '@/ui/common/bad_mood_count';
import { moodSave } from '@/services/record_saves';

/** Where the wizard starts: the rating of a new mood, or past it for a mood being edited. */
export enum MoodPage {
  rateMood = 'rateMood',
  emotionsWhoWhereWhat = 'emotionsWhoWhereWhat',
}


/** How a try at attaching a picture ended. */
export enum PictureAttach {
  added = 'added',
  notAdded = 'notAdded',
}

export { badMoodCountKey, resetBadMoodWarningTriggerCount };
const dailyCheckInMoodUid = 'toolkit_add_mood';
const lowFeelings = ['bad', 'awful'];

export interface MoodAddProviderOptions {
  /** The day of a new mood, in milliseconds since the epoch. */
  initialDate?: number | null;
  moodForEdit?: Mood | null;
  moodIconLibrary: MoodIcon[];
  notificationType?: string | null;
  user: User;
  /** Told of the user whose tracker lost its ratings page, so the next wizard starts without it. */
  onUserChanged?: (user: User) => void;
  /** The clock; the present by default. */
  now?: () => Date;
}

/** What the wizard's pages read. The mood itself is changed in place, so its changes always tell the views. */
interface MoodAddState {
  mood: Mood;
  user: User;
  moodIconLibrary: MoodIcon[];
  noteHasCrisisPhrase: boolean;
  thoughtHasCrisisPhrase: boolean;
  depressionEnabled: boolean;
  anxietyEnabled: boolean;
  stressEnabled: boolean;
  thought: string | null;
  originalThought: string | null;
  thinkingTraps: string[];
  stressSymptoms: string[];
  additionalPages: string[];
  note: string | null;
  moodPage: MoodPage;
  existingImage: string | null;
  image: PickedImage | null;
  changed: boolean;
  isEditing: boolean;
  positiveEmotions: string[];
  negativeEmotions: string[];
  who: string[];
  what: string[];
  where: string[];
  symptoms: string[];
  depressionRating: number | null;
  anxietyRating: number | null;
  stressRating: number | null;
  busy: boolean;
  currentPageNumber: number;
  pagesSet: boolean;
  unlockedPage: boolean;
  unlockedType: string;
  resetRatingAnimation: boolean;
  saveFailure: SaveFailure | null;
}

/** The state of one run of the mood entry wizard, from its opening until it closes. */
export class MoodAddProvider extends ChangeNotifier<MoodAddState> {
  readonly now: () => Date;
  private readonly onUserChanged: ((user: User) => void) | null;
  /** Settles when the set-up has finished (`pagesSet`). */
  readonly ready: Promise<void>;

  constructor(options: MoodAddProviderOptions) {
    const unlocked = options.notificationType !== undefined && options.notificationType !== null;
    super({
      mood: new Mood(),
      user: options.user,
      moodIconLibrary: options.moodIconLibrary,
      noteHasCrisisPhrase: false,
      thoughtHasCrisisPhrase: false,
      depressionEnabled: false,
      anxietyEnabled: false,
      stressEnabled: false,
      thought: null,
      originalThought: null,
      thinkingTraps: [],
      stressSymptoms: [],
      additionalPages: [],
      note: null,
      moodPage: MoodPage.rateMood,
      existingImage: null,
      image: null,
      changed: false,
      isEditing: false,
      positiveEmotions: [],
      negativeEmotions: [],
      who: [],
      what: [],
      where: [],
      symptoms: [],
      depressionRating: null,
      anxietyRating: null,
      stressRating: null,
      busy: false,
      currentPageNumber: 0,
      pagesSet: false,
      unlockedPage: unlocked,
      unlockedType: unlocked ? (options.notificationType ?? '') : '',
      resetRatingAnimation: false,
      saveFailure: null,
    });
    this.now = options.now ?? (() => new Date());
    this.onUserChanged = options.onUserChanged ?? null;
    const edit = options.moodForEdit;
    this.ready = edit ? this.setMoodForEditing(edit) : this.newAddMood(options.initialDate ?? null);
  }

  get user(): User {
    return this.state.user;
  }
  get moodIconLibrary(): MoodIcon[] {
    return this.state.moodIconLibrary;
  }
  get noteHasCrisisPhrase(): boolean {
    return this.state.noteHasCrisisPhrase;
  }
  get thoughtHasCrisisPhrase(): boolean {
    return this.state.thoughtHasCrisisPhrase;
  }
  get depressionEnabled(): boolean {
    return this.state.depressionEnabled;
  }
  get anxietyEnabled(): boolean {
    return this.state.anxietyEnabled;
  }
  get stressEnabled(): boolean {
    return this.state.stressEnabled;
  }
  get thought(): string | null {
    return this.state.thought;
  }
  get thinkingTraps(): string[] {
    return this.state.thinkingTraps;
  }
  get stressSymptoms(): string[] {
    return this.state.stressSymptoms;
  }
  /** The user's mood-tracker page names, highest sort order first. */
  get additionalPages(): string[] {
    return this.state.additionalPages;
  }
  get note(): string | null {
    return this.state.note;
  }
  get moodPage(): MoodPage {
    return this.state.moodPage;
  }
  /** The mood's picture as stored (base64 or address), kept while no new picture is chosen. */
  get existingImage(): string | null {
    return this.state.existingImage;
  }
  get changed(): boolean {
    return this.state.changed;
  }
  get isEditing(): boolean {
    return this.state.isEditing;
  }
  get positiveEmotions(): string[] {
    return this.state.positiveEmotions;
  }
  get negativeEmotions(): string[] {
    return this.state.negativeEmotions;
  }
  get who(): string[] {
    return this.state.who;
  }
  get what(): string[] {
    return this.state.what;
  }
  get where(): string[] {
    return this.state.where;
  }
  get symptoms(): string[] {
    return this.state.symptoms;
  }

  // The setters the wizard's pages use; each tells the views.

  get mood(): Mood {
    return this.state.mood;
  }
  set mood(value: Mood) {
    super.update({ mood: value }, true);
  }

  get originalThought(): string | null {
    return this.state.originalThought;
  }
  set originalThought(value: string | null) {
    super.update({ originalThought: value }, true);
  }

  get depressionRating(): number | null {
    return this.state.depressionRating;
  }
  set depressionRating(value: number | null) {
    super.update({ depressionRating: value }, true);
  }

  get anxietyRating(): number | null {
    return this.state.anxietyRating;
  }
  set anxietyRating(value: number | null) {
    super.update({ anxietyRating: value }, true);
  }

  get stressRating(): number | null {
    return this.state.stressRating;
  }
  set stressRating(value: number | null) {
    super.update({ stressRating: value }, true);
  }

  get image(): PickedImage | null {
    return this.state.image;
  }
  set image(value: PickedImage | null) {
    super.update({ image: value }, true);
  }

  get busy(): boolean {
    return this.state.busy;
  }
  set busy(value: boolean) {
    super.update({ busy: value }, true);
  }

  get currentPageNumber(): number {
    return this.state.currentPageNumber;
  }
  set currentPageNumber(value: number) {
    super.update({ currentPageNumber: value }, true);
  }

  get pagesSet(): boolean {
    return this.state.pagesSet;
  }
  set pagesSet(value: boolean) {
    super.update({ pagesSet: value }, true);
  }

  get unlockedPage(): boolean {
    return this.state.unlockedPage;
  }
  set unlockedPage(value: boolean) {
    super.update({ unlockedPage: value }, true);
  }

  get unlockedType(): string {
    return this.state.unlockedType;
  }
  set unlockedType(value: string) {
    super.update({ unlockedType: value }, true);
  }

  get resetRatingAnimation(): boolean {
    return this.state.resetRatingAnimation;
  }
  set resetRatingAnimation(value: boolean) {
    super.update({ resetRatingAnimation: value }, true);
  }

  /** The last save failed before the mood was stored and queued; the wizard stays open to try again. */
  get saveFailed(): boolean {
    return this.state.saveFailure !== null;
  }

  /** Why the last save failed, for the page's words. */
  get saveFailure(): SaveFailure | null {
    return this.state.saveFailure;
  }
  set saveFailure(value: SaveFailure | null) {
    super.update({ saveFailure: value }, true);
  }

  /** Stores nothing: the views follow the feeling at their next build. */
  set moodColor(_value: unknown) {
    super.update({}, true);
  }

  // Set-up.

  async newAddMood(initialDate: number | null): Promise<void> {
    const stored = await locator.get(DatabaseInterface).getUser();
    const uuid = stored?.uuid ?? this.user.uuid;
    const mood = new Mood();
    const now = this.now();
    mood.uid = `${uuid ?? ''}_${now.getTime()}`;
    if (initialDate === null) {
      mood.setFeelingAtDateTime(now);
      mood.timeIsLogged = true;
    } else {
      mood.timeIsLogged = false;
      mood.setFeelingAtDateTime(initialFeelingTime(new Date(initialDate), now));
    }
    mood.setAppCreatedAtDateTime(now);
    mood.imageAspectRatio = 0.0;
    mood.image = null;
    mood.isDeleted = false;
    this.updateQuietly({ mood, moodPage: MoodPage.rateMood, changed: false, thinkingTraps: [], stressSymptoms: [] });
    this.setUpAdditionalPageList();
    super.update({ ...listsOf(mood), pagesSet: true }, true);
  }

  async setMoodForEditing(mood: Mood): Promise<void> {
    await Promise.resolve();
    this.updateQuietly({ isEditing: true });
    this.setUpAdditionalPageList();
    super.update(
      {
        mood,
        changed: false,
        moodPage: MoodPage.emotionsWhoWhereWhat,
        depressionRating: mood.depressionRating,
        anxietyRating: mood.anxietyRating,
        stressRating: mood.stressRating,
        thinkingTraps: mood.getThinkingTraps(),
        stressSymptoms: mood.getStressSymptoms(),
        thought: mood.thought,
        note: mood.text ?? '',
        originalThought: mood.originalThought,
        // The picture stays unless the user picks another; an empty text is no picture.
        existingImage: mood.image === '' ? null : mood.image,
        ...listsOf(mood),
        pagesSet: true,
      },
      true,
    );
  }

  handleAdditionalPagesSetup(): void {
    this.setUpAdditionalPageList();
  }

  setUpAdditionalPageList(): void {
    let pages: ReturnType<User['monitoringListFromJson']> = [];
    try {
      pages = this.user.moodMonitoring === null ? [] : this.user.monitoringListFromJson();
    } catch (e: unknown) {
      logger.d(`mood tracker pages unreadable: ${errorText(e)}`);
    }
    const sorted = [...pages].sort((a, b) => (b.sortOrder ?? 0) - (a.sortOrder ?? 0));
    let { depressionEnabled, anxietyEnabled, stressEnabled } = this.state;
    for (const page of sorted) {
      if (page.page !== stressAnxietyDepressionPage) continue;
      for (const stub of page.stubs) {
        if (stub === 'depression') depressionEnabled = true;
        else if (stub === 'anxiety') anxietyEnabled = true;
        else if (stub === 'stress') stressEnabled = true;
      }
    }
    super.update({ additionalPages: sorted.map((page) => page.page ?? ''), depressionEnabled, anxietyEnabled, stressEnabled }, true);
  }

  // Pages.

  /** Whether the ratings page is shown after the tags page. */
  get showsRatingPage(): boolean {
    return this.additionalPages.includes(stressAnxietyDepressionPage);
  }

  /** The pages the wizard shows: feeling, tags and, when tracked, the ratings. */
  get pageCount(): number {
    return this.showsRatingPage ? 3 : 2;
  }

  /** Whether the page on screen is the last one shown (a tracker page of another name adds none). */
  get isLastPage(): boolean {
    return this.currentPageNumber === this.pageCount - 1;
  }

  /** The user changed something; the provider's own fields change through `super.update`. */
  update(): void {
    super.update({ changed: true }, true);
  }

  /** Hides the announcement of a newly tracked item. */
  clearUnlocked(): void {
    super.update({ unlockedPage: false, unlockedType: '' }, true);
  }

  /** The page view settled on a page; back on the first, the mascot plays the feeling again right after. */
  settledOnPage(index: number): void {
    this.currentPageNumber = index;
    if (index === 0) setTimeout(() => (this.resetRatingAnimation = true), 0);
  }

  /** The mascot has taken the request to replay the feeling. */
  ratingAnimationRestarted(): void {
    this.resetRatingAnimation = false;
  }

  setRating(section: 'stress' | 'depression' | 'anxiety', value: number): void {
    if (section === 'stress') this.stressRating = value;
    else if (section === 'depression') this.depressionRating = value;
    else this.anxietyRating = value;
  }

  /** The symptoms the picker returned; the page shows nothing of them, so nobody is told. */
  replaceStressSymptoms(symptoms: string[]): void {
    super.updateQuietly({ stressSymptoms: symptoms });
  }

  // The first page's choices.

  chooseFeeling(feeling: string): void {
    this.mood.feeling = feeling;
    super.update({ changed: true, unlockedPage: false }, true);
    this.moodColor = feeling;
  }

  /** Present-tense headers for a mood no more than 600 seconds old (or later). */
  isMoodNowForHeaders(): boolean {
    return this.mood.isMoodNow(this.now());
  }

  get displayDay(): MoodDisplayEnum {
    return this.mood.getDisplayDay(this.now());
  }

  /** Today at the chosen time; a time later than now is taken as it is. */
  chooseTodayAt(hour: number, minute: number): void {
    const now = this.now();
    this.mood.timeIsLogged = true;
    this.mood.setFeelingAtDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0));
    this.update();
  }

  /** The calendar day before today, at 23:59:59, whatever the change of clocks. */
  chooseYesterday(): void {
    const now = this.now();
    this.mood.setFeelingAtDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59));
    this.mood.timeIsLogged = false;
    this.update();
  }

  /** The days the "Other" picker offers, from 90 days ago to 2 days ago, opened at the feeling time kept in range. */
  otherDateRange(): { first: Date; last: Date; initial: Date } {
    const now = this.now().getTime();
    const first = new Date(now - 7_776_000_000);
    const last = new Date(now - 172_800_000);
    const feeling = this.mood.getFeelingAtInt();
    const initial = new Date(Math.min(Math.max(feeling, first.getTime()), last.getTime()));
    return { first, last, initial };
  }

  /** A day from the picker, at 23:59:59; the feeling time itself changes nothing. */
  chooseOtherDate(date: Date): void {
    if (date.getTime() === this.mood.getFeelingAtInt()) return;
    this.mood.timeIsLogged = false;
    this.mood.setFeelingAtDateTime(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59));
    this.update();
  }

  getIconListByType(question: string): MoodIcon[] {
    return MoodIcon.getByQuestionSorted(this.moodIconLibrary, question, { includeDeleted: false });
  }

  refreshMoodIconLibrary(library: MoodIcon[]): void {
    super.update({ moodIconLibrary: library }, true);
  }

  // Tags, note, thought and picture.

  /**
   * A tap on a tag: a chosen one is let go, another is added at the end. Changes the list in place:
   * the tag controls read the list they were given and redraw only themselves.
   */
  toggleTag(list: string[], slug: string): void {
    const at = list.indexOf(slug);
    if (at >= 0) list.splice(at, 1);
    else list.push(slug);
    super.updateQuietly({ changed: true });
  }

  /** The note field changed; a crisis phrase in it shows the crisis button. */
  noteChanged(text: string): void {
    super.update({ changed: true, note: text, noteHasCrisisPhrase: triggerCrisisWordsAndPhrases(text) }, true);
  }

  thoughtChanged(text: string): void {
    super.update({ changed: true, thought: text, thoughtHasCrisisPhrase: triggerCrisisWordsAndPhrases(text) }, true);
  }

  /** What the note field starts with: the note so far, or the mood's own text. */
  noteForField(): string {
    if (this.note === null) super.updateQuietly({ note: this.mood.text });
    return this.note ?? '';
  }

  thoughtForField(): string {
    if (this.thought === null) super.updateQuietly({ thought: this.mood.thought });
    return this.thought ?? '';
  }

  /** The reframed thought becomes the thought; the thought it came from is kept beside it. Nothing comes back: nothing changes. */
  applyReframing(result: ReframingResult | null | undefined): void {
    if (!result) return;
    super.update({ thought: result.reframedThought, originalThought: result.originalThought, thinkingTraps: [...result.thinkingTraps] }, true);
  }

  /** Whether the mood had been reframed before (the offer then says "again"). */
  get wasReframed(): boolean {
    return (this.mood.originalThought ?? '') !== '';
  }

  /** The stored picture shown while nothing new is picked: an address or base64 text. */
  get storedImage(): string | null {
    return this.image ? null : this.existingImage;
  }

  /**
   * Asks the picker for one picture. A cancel, or an error such as a refused permission (logged),
   * attaches nothing.
   */
  async attachPicture(source: ImageSource): Promise<PictureAttach> {
    let picked: PickedImage | null;
    try {
      picked = await locator.get(ImagePicker).pickImage(source);
    } catch (e: unknown) {
      logger.d(`picture not attached: ${errorText(e)}`);
      return PictureAttach.notAdded;
    }
    if (!picked) return PictureAttach.notAdded;
    super.update({ existingImage: null, image: picked }, true);
    return PictureAttach.added;
  }

  removePicture(): void {
    super.update({ existingImage: null, changed: true, image: null }, true);
  }

  async removeStressAnxietyDepressionPage(): Promise<void> {
    const changed = await removeMoodTrackerStressAnxietyDepressionPage(this.user);
    super.updateQuietly({ user: changed });
    this.onUserChanged?.(changed);
  }

  // Saving.

  /**
   * Stores the mood, its journal row and its upload entry in one commit, which the save waits for
   * and which fails it when it fails; the upload itself is never waited for.
   */
  async saveAndUpload(user: User): Promise<void> {
    super.update({ saveFailure: null, busy: true }, true);
    try {
      try {
        await markDailyCheckInAsComplete(dailyCheckInMoodUid);
      } catch (e: unknown) {
        logger.d(`daily check-in mark failed: ${errorText(e)}`);
      }
      const mood = this.mood;
      mood.setAnswersFromArrays(this.positiveEmotions, this.negativeEmotions, this.who, this.where, this.what);
      mood.setMonitoringAnswersFromArrays(this.symptoms);
      if (this.depressionEnabled) mood.depressionRating = this.depressionRating;
      if (this.anxietyEnabled) mood.anxietyRating = this.anxietyRating;
      if (this.stressEnabled) mood.stressRating = this.stressRating;
      mood.text = this.note;
      mood.thought = this.thought;
      mood.thinkingTraps = JSON.stringify(this.thinkingTraps);
      mood.stressSymptoms = JSON.stringify(this.stressSymptoms);
      mood.originalThought = this.originalThought;
      if (this.image) mood.image = await this.image.readAsBase64();
      else mood.image = this.existingImage;
      // The mood, its journal row and its queued upload in one commit; the sending runs on its own.
      await locator.get(ApiInterface).uploadMood(user, mood, moodSave(mood));
    } finally {
      this.busy = false;
    }
  }

  /** The low-mood count after this mood; an edit neither counts nor resets. */
  async getAndSetWarningCount(): Promise<number> {
    if (this.isEditing) {
      super.updateQuietly({ isEditing: false });
      return 0;
    }
    const mood = this.mood;
    if (!mood.isMoodNow(this.now())) return 0;
    if (lowFeelings.includes(mood.feeling ?? '')) {
      const preferences = locator.get(Preferences);
      const count = (preferences.getInt(badMoodCountKey) ?? 0) + 1;
      await preferences.setInt(badMoodCountKey, count);
      return count;
    }
    await resetBadMoodWarningTriggerCount();
    return 0;
  }
}

/** The tag lists of a mood, as the wizard shows them. */
function listsOf(mood: Mood): Pick<MoodAddState, 'positiveEmotions' | 'negativeEmotions' | 'symptoms' | 'who' | 'what' | 'where'> {
  return { positiveEmotions: mood.getPositiveEmotions(), negativeEmotions: mood.getNegativeEmotions(), symptoms: mood.getSymptoms(), who: mood.getWho(), what: mood.getWhat(), where: mood.getWhere() };
}

/** Sets the low-mood count back to 0. */

/** A mood for a given day: today's date keeps the time of now, any other day ends at 23:59:59. */
export function initialFeelingTime(day: Date, now: Date): Date {
  const sameDay = day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate();
  if (sameDay) return new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
}

