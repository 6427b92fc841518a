import { MoodDisplayEnum } from '@/models/enums/mood_types';
import { Mood } from '@/models/mood';
import { MoodIcon } from '@/models/mood_icon';
import { MyJournal } from '@/models/my_journal';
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
import { errorText } from '@/utils/errors';
import { badMoodCountKey, resetBadMoodWarningTriggerCount } from '@/ui/common/bad_mood_count';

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
  /** The clock; the present by default. */
  now?: () => Date;
}

/** The state of one run of the mood entry wizard, from its opening until it closes. */
export class MoodAddProvider extends ChangeNotifier {
  noteHasCrisisPhrase = false;
  thoughtHasCrisisPhrase = false;
  depressionEnabled = false;
  anxietyEnabled = false;
  stressEnabled = false;
  thought: string | null = null;
  thinkingTraps: string[] = [];
  stressSymptoms: string[] = [];
  /** The user's mood-tracker page names, highest sort order first. */
  additionalPages: string[] = [];
  note: string | null = null;
  moodPage: MoodPage = MoodPage.rateMood;
  /** The mood's picture as stored (base64 or address), kept while no new picture is chosen. */
  existingImage: string | null = null;
  changed = false;
  isEditing = false;
  positiveEmotions: string[] = [];
  negativeEmotions: string[] = [];
  who: string[] = [];
  what: string[] = [];
  where: string[] = [];
  symptoms: string[] = [];
  user: User;
  moodIconLibrary: MoodIcon[];
  readonly now: () => Date;
  /** Settles when the set-up has finished (`pagesSet`). */
  readonly ready: Promise<void>;

  private _mood: Mood = new Mood();
  private _originalThought: string | null = null;
  private _depressionRating: number | null = null;
  private _anxietyRating: number | null = null;
  private _stressRating: number | null = null;
  private _image: PickedImage | null = null;
  private _busy = false;
  private _currentPageNumber = 0;
  private _pagesSet = false;
  private _unlockedPage = false;
  private _unlockedType = '';
  private _resetRatingAnimation = false;
  private _saveFailed = false;

  constructor(options: MoodAddProviderOptions) {
    super();
    this.user = options.user;
    this.moodIconLibrary = options.moodIconLibrary;
    this.now = options.now ?? (() => new Date());
    if (options.notificationType !== undefined && options.notificationType !== null) {
      this._unlockedType = options.notificationType;
      this._unlockedPage = true;
    }
    const edit = options.moodForEdit;
    this.ready = edit ? this.setMoodForEditing(edit) : this.newAddMood(options.initialDate ?? null);
  }

  // Fields with setters that notify.

  get mood(): Mood {
    return this._mood;
  }
  set mood(value: Mood) {
    this._mood = value;
    this.notifyListeners();
  }

  get originalThought(): string | null {
    return this._originalThought;
  }
  set originalThought(value: string | null) {
    this._originalThought = value;
    this.notifyListeners();
  }

  get depressionRating(): number | null {
    return this._depressionRating;
  }
  set depressionRating(value: number | null) {
    this._depressionRating = value;
    this.notifyListeners();
  }

  get anxietyRating(): number | null {
    return this._anxietyRating;
  }
  set anxietyRating(value: number | null) {
    this._anxietyRating = value;
    this.notifyListeners();
  }

  get stressRating(): number | null {
    return this._stressRating;
  }
  set stressRating(value: number | null) {
    this._stressRating = value;
    this.notifyListeners();
  }

  get image(): PickedImage | null {
    return this._image;
  }
  set image(value: PickedImage | null) {
    this._image = value;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this._busy;
  }
  set busy(value: boolean) {
    this._busy = value;
    this.notifyListeners();
  }

  get currentPageNumber(): number {
    return this._currentPageNumber;
  }
  set currentPageNumber(value: number) {
    this._currentPageNumber = value;
    this.notifyListeners();
  }

  get pagesSet(): boolean {
    return this._pagesSet;
  }
  set pagesSet(value: boolean) {
    this._pagesSet = value;
    this.notifyListeners();
  }

  get unlockedPage(): boolean {
    return this._unlockedPage;
  }
  set unlockedPage(value: boolean) {
    this._unlockedPage = value;
    this.notifyListeners();
  }

  get unlockedType(): string {
    return this._unlockedType;
  }
  set unlockedType(value: string) {
    this._unlockedType = value;
    this.notifyListeners();
  }

  get resetRatingAnimation(): boolean {
    return this._resetRatingAnimation;
  }
  set resetRatingAnimation(value: boolean) {
    this._resetRatingAnimation = value;
    this.notifyListeners();
  }

  /** The last save failed before the mood was stored and queued; the wizard stays open to try again. */
  get saveFailed(): boolean {
    return this._saveFailed;
  }
  set saveFailed(value: boolean) {
    this._saveFailed = value;
    this.notifyListeners();
  }

  /** Stores nothing: the views follow the feeling at their next build. */
  set moodColor(_value: unknown) {
    this.notifyListeners();
  }

  // Set-up.

  async newAddMood(initialDate: number | null): Promise<void> {
    const stored = await locator.get(DatabaseInterface).getUser();
    const uuid = stored?.uuid ?? this.user.uuid;
    const mood = new Mood();
    this._mood = mood;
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
    this.moodPage = MoodPage.rateMood;
    this.changed = false;
    this.thinkingTraps = [];
    this.stressSymptoms = [];
    this.setUpAdditionalPageList();
    this.setupLists();
    this.pagesSet = true;
  }

  async setMoodForEditing(mood: Mood): Promise<void> {
    await Promise.resolve();
    this.isEditing = true;
    this.setUpAdditionalPageList();
    this._mood = mood;
    this.changed = false;
    this.moodPage = MoodPage.emotionsWhoWhereWhat;
    this._depressionRating = mood.depressionRating;
    this._anxietyRating = mood.anxietyRating;
    this._stressRating = mood.stressRating;
    this.thinkingTraps = mood.getThinkingTraps();
    this.stressSymptoms = mood.getStressSymptoms();
    this.thought = mood.thought;
    this.note = mood.text ?? '';
    this._originalThought = mood.originalThought;
    // The picture stays unless the user picks another; an empty text is no picture.
    this.existingImage = mood.image === '' ? null : mood.image;
    this.setupLists();
    this.pagesSet = true;
  }

  handleAdditionalPagesSetup(): void {
    this.setUpAdditionalPageList();
  }

  setUpAdditionalPageList(): void {
    this.additionalPages = [];
    let pages: ReturnType<User['monitoringListFromJson']> = [];
    try {
      pages = this.user.moodMonitoring === null ? [] : this.user.monitoringListFromJson();
    } catch (e: unknown) {
      logger.d(`mood tracker pages unreadable: ${errorText(e)}`);
    }
    const sorted = [...pages].sort((a, b) => (b.sortOrder ?? 0) - (a.sortOrder ?? 0));
    for (const page of sorted) this.additionalPages.push(page.page ?? '');
    for (const page of sorted) {
      if (page.page !== stressAnxietyDepressionPage) continue;
      for (const stub of page.stubs) {
        if (stub === 'depression') this.depressionEnabled = true;
        else if (stub === 'anxiety') this.anxietyEnabled = true;
        else if (stub === 'stress') this.stressEnabled = true;
      }
    }
    this.notifyListeners();
  }

  private setupLists(): void {
    const mood = this._mood;
    this.positiveEmotions = mood.getPositiveEmotions();
    this.negativeEmotions = mood.getNegativeEmotions();
    this.symptoms = mood.getSymptoms();
    this.who = mood.getWho();
    this.what = mood.getWhat();
    this.where = mood.getWhere();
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
    return this._currentPageNumber === this.pageCount - 1;
  }

  update(): void {
    this.changed = true;
    this.notifyListeners();
  }

  /** Hides the announcement of a newly tracked item. */
  clearUnlocked(): void {
    this._unlockedPage = false;
    this._unlockedType = '';
    this.notifyListeners();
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
    this.stressSymptoms = symptoms;
  }

  // The first page's choices.

  chooseFeeling(feeling: string): void {
    this._mood.feeling = feeling;
    this.changed = true;
    this._unlockedPage = false;
    this.notifyListeners();
    this.moodColor = feeling;
  }

  /** Present-tense headers for a mood no more than 600 seconds old (or later). */
  isMoodNowForHeaders(): boolean {
    return this._mood.isMoodNow(this.now());
  }

  get displayDay(): MoodDisplayEnum {
    return this._mood.getDisplayDay(this.now());
  }

  /** Today at the chosen time; a time later than now is taken as it is. */
  chooseTodayAt(hour: number, minute: number): void {
    const now = this.now();
    this._mood.timeIsLogged = true;
    this._mood.setFeelingAtDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0));
    this.update();
  }

  /** The calendar day before today, at 23:59:59, whatever the change of clocks. */
  chooseYesterday(): void {
    const now = this.now();
    this._mood.setFeelingAtDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59));
    this._mood.timeIsLogged = false;
    this.update();
  }

  /** The days the "Other" picker offers, from 90 days ago to 2 days ago, opened at the feeling time kept in range. */
  otherDateRange(): { first: Date; last: Date; initial: Date } {
    const now = this.now().getTime();
    const first = new Date(now - 7_776_000_000);
    const last = new Date(now - 172_800_000);
    const feeling = this._mood.getFeelingAtInt();
    const initial = new Date(Math.min(Math.max(feeling, first.getTime()), last.getTime()));
    return { first, last, initial };
  }

  /** A day from the picker, at 23:59:59; the feeling time itself changes nothing. */
  chooseOtherDate(date: Date): void {
    if (date.getTime() === this._mood.getFeelingAtInt()) return;
    this._mood.timeIsLogged = false;
    this._mood.setFeelingAtDateTime(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59));
    this.update();
  }

  getIconListByType(question: string): MoodIcon[] {
    return MoodIcon.getByQuestionSorted(this.moodIconLibrary, question, { includeDeleted: false });
  }

  refreshMoodIconLibrary(library: MoodIcon[]): void {
    this.moodIconLibrary = library;
    this.notifyListeners();
  }

  // Tags, note, thought and picture.

  /** A tap on a tag: a chosen one is let go, another is added at the end. Changes the list in place. */
  toggleTag(list: string[], slug: string): void {
    const at = list.indexOf(slug);
    if (at >= 0) list.splice(at, 1);
    else list.push(slug);
    this.changed = true;
  }

  /** The note field changed; a crisis phrase in it shows the crisis button. */
  noteChanged(text: string): void {
    this.changed = true;
    this.note = text;
    this.noteHasCrisisPhrase = triggerCrisisWordsAndPhrases(text);
    this.notifyListeners();
  }

  thoughtChanged(text: string): void {
    this.changed = true;
    this.thought = text;
    this.thoughtHasCrisisPhrase = triggerCrisisWordsAndPhrases(text);
    this.notifyListeners();
  }

  /** What the note field starts with: the note so far, or the mood's own text. */
  noteForField(): string {
    if (this.note === null) this.note = this._mood.text;
    return this.note ?? '';
  }

  thoughtForField(): string {
    if (this.thought === null) this.thought = this._mood.thought;
    return this.thought ?? '';
  }

  /** The reframed thought becomes the thought; the thought it came from is kept beside it. Nothing comes back: nothing changes. */
  applyReframing(result: ReframingResult | null | undefined): void {
    if (!result) return;
    this.thought = result.reframedThought;
    this.originalThought = result.originalThought;
    this.thinkingTraps = [...result.thinkingTraps];
  }

  /** Whether the mood had been reframed before (the offer then says "again"). */
  get wasReframed(): boolean {
    return (this._mood.originalThought ?? '') !== '';
  }

  /** The stored picture shown while nothing new is picked: an address or base64 text. */
  get storedImage(): string | null {
    return this._image ? null : this.existingImage;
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
    this.existingImage = null;
    this.image = picked;
    return PictureAttach.added;
  }

  removePicture(): void {
    this.existingImage = null;
    this.changed = true;
    this.image = null;
  }

  async removeStressAnxietyDepressionPage(): Promise<void> {
    this.user = await removeMoodTrackerStressAnxietyDepressionPage(this.user);
  }

  // Saving.

  /**
   * Stores the mood, then its journal row, then queues its upload. The local writes are waited for
   * and fail the save when they fail; the upload itself is never waited for.
   */
  async saveAndUpload(user: User): Promise<void> {
    this._saveFailed = false;
    this.busy = true;
    try {
      try {
        await markDailyCheckInAsComplete(dailyCheckInMoodUid);
      } catch (e: unknown) {
        logger.d(`daily check-in mark failed: ${errorText(e)}`);
      }
      const mood = this._mood;
      mood.setAnswersFromArrays(this.positiveEmotions, this.negativeEmotions, this.who, this.where, this.what);
      mood.setMonitoringAnswersFromArrays(this.symptoms);
      if (this.depressionEnabled) mood.depressionRating = this._depressionRating;
      if (this.anxietyEnabled) mood.anxietyRating = this._anxietyRating;
      if (this.stressEnabled) mood.stressRating = this._stressRating;
      mood.text = this.note;
      mood.thought = this.thought;
      mood.thinkingTraps = JSON.stringify(this.thinkingTraps);
      mood.stressSymptoms = JSON.stringify(this.stressSymptoms);
      mood.originalThought = this._originalThought;
      if (this._image) mood.image = await this._image.readAsBase64();
      else mood.image = this.existingImage;
      const database = locator.get(DatabaseInterface);
      await database.saveMood(mood);
      const existing = await database.getJournalEntry(mood.postUid ?? '');
      await database.saveJournalEntry(MyJournal.fromModel(mood, false, { isEdited: existing !== null }));
      // Stored in the queue before the wizard goes on; the sending runs on its own.
      await locator.get(ApiInterface).uploadMood(user, mood);
    } finally {
      this.busy = false;
    }
  }

  /** The low-mood count after this mood; an edit neither counts nor resets. */
  async getAndSetWarningCount(): Promise<number> {
    if (this.isEditing) {
      this.isEditing = false;
      return 0;
    }
    const mood = this._mood;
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

/** Sets the low-mood count back to 0. */

/** A mood for a given day: today's date keeps the time of now, any other day ends at 23:59:59. */
export function initialFeelingTime(day: Date, now: Date): Date {
  const sameDay = day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate();
  if (sameDay) return new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
}

