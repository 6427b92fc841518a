/*
 * Leads the user through three fixed pages and up to two offers, keeping the answers and a weekly
 * slot grid in one state object. Construction starts a load that lays down the pages and turns
 * stored reminders into the grid; the getters then read that state and the setters replace parts
 * of it through the base class's update. nextPageNumberToShow is the turning point: leaving page 0
 * saves the plan, and leaving page 2 decides which offers follow. Those offers are answered
 * through chooseOption, which starts the tag save without waiting for it.
 */
import { DaysSelection, gridFromReminders, isSlotKey, moodReminderPlan, TimesAndDaysOfWeek } from '@/models/days_selection';
import type { MoodIcon } from '@/models/mood_icon';
import type { User } from '@/models/user';
import { PlatformNotifications, type NotificationPermissionStatus } from '@/platform/notifications/types';
import { DatabaseInterface } from '@/services/database_interface';
import { NotificationManager } from '@/services/notification_manager';
import { locator } from '@/ground/locator';
import type { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import {
  HabitsQuestionnaireProvider,
  type AfterAnswer,
  type HabitsProviderOptions,
  type HabitsProviderState,
  type ListKey,
  type NextButton,
} from '@/ui/change_providers/single_page_models/habits_questionnaire_provider';
import { addNewPageToMoodTracker, checkIfMoodPageExists } from '@/ui/common/mood_tracker_pages';
import { startInBackground } from '@/utils/errors';

/**
 * The first three are laid down at load; the last two are appended on leaving the where page, and
 * only if they are needed.
 */
export enum WhatAreYourDepressionAnxietyHabitsPageTypes {
  whenMore = 'WhatAreYourDepressionAnxietyHabitsPageTypes.whenMore',
  whoMore = 'WhatAreYourDepressionAnxietyHabitsPageTypes.whoMore',
  whereMore = 'WhatAreYourDepressionAnxietyHabitsPageTypes.whereMore',
  addTagsToMoodTracker = 'WhatAreYourDepressionAnxietyHabitsPageTypes.addTagsToMoodTracker',
  addSectionToMoodTracker = 'WhatAreYourDepressionAnxietyHabitsPageTypes.addSectionToMoodTracker',
}
const P = WhatAreYourDepressionAnxietyHabitsPageTypes;

/**
 * The empty value means no answer yet, and it stays that way when no plan was stored.
 */
export type TimeOfDayAnswer = '' | 'specific' | 'anytime';

interface State extends HabitsProviderState<WhatAreYourDepressionAnxietyHabitsPageTypes> {
  timeOfDayAnswer: TimeOfDayAnswer;
  /**
   * Counts only together with a 'specific' answer; on its own it turns no reminder on.
   */
  remindersEnabled: boolean;
  /**
   * An index into the grid's days array. It starts at 0 and is what isSlotSelected and selectSlot
   * work on.
   */
  selectedDay: number;
  /**
   * Null until the first permission read has come back, which can be after ready has settled.
   */
  permissionStatus: NotificationPermissionStatus | null;
  timesAndDaysOfWeek: TimesAndDaysOfWeek;
  /**
   * Holds the last result of isCustomAddTagsPageRequired, so call that method before relying on
   * this value.
   */
  customTagsSelected: boolean;
  /**
   * Read once, at the start of the load.
   */
  moodPageExists: boolean;
  addSectionAnswer: boolean;
}

export interface DepressionAnxietyHabitsOptions extends HabitsProviderOptions {
  /** Takes the user once the series is on their mood tracker. */
  onUserChanged?: (user: User) => void;
}

/**
 * The depression or anxiety habits questionnaire: when the user feels worse, with a weekly plan of
 * mood reminders, who with and where, and the offer to keep their new tags and track the series.
 */
export class QuestionnaireDepressionAnxietyHabitsProvider extends HabitsQuestionnaireProvider<WhatAreYourDepressionAnxietyHabitsPageTypes, State> {
  /**
   * Assigned only after super() has returned, so the base constructor can't read it. _init runs
   * later and can.
   */
  protected readonly keysInUse: readonly ListKey[] = ['who_more', 'where_more'];
  /** Settles when the stored plan, the tags and the tracker are read. */
  readonly ready: Promise<void>;
  private readonly onUserChanged: (user: User) => void;

  constructor(
    user: User,
    moodIconLibraryProvider: MoodIconLibraryProvider,
    readonly seriesStub: string,
    options: DepressionAnxietyHabitsOptions = {},
  ) {
    super(
      user,
      moodIconLibraryProvider,
      {
        timeOfDayAnswer: '',
        remindersEnabled: true,
        selectedDay: 0,
        permissionStatus: null,
        timesAndDaysOfWeek: new TimesAndDaysOfWeek(),
        customTagsSelected: false,
        moodPageExists: false,
        addSectionAnswer: false,
      },
      options,
    );
    this.onUserChanged = options.onUserChanged ?? (() => undefined);
    // Must come after super() and the callback assignment, because _init uses the state and the
    // fields at once.
    this.ready = this._init(seriesStub);
    // Hands over the promise already under way, so the load isn't run a second time.
    startInBackground('habits questionnaire load', () => this.ready);
  }

  /**
   * Everything before the first await runs inside the constructor, so the three pages are asked
   * for before any stored reminder is read.
   */
  private async _init(seriesStub: string): Promise<void> {
    this.update({ moodPageExists: checkIfMoodPageExists(this.user, seriesStub) });
    this.appendPageTypes([P.whenMore, P.whoMore, P.whereMore]);
    const stored = await locator.get(DatabaseInterface).getNotifications(this.user.uuid);
    const grid = gridFromReminders(stored);
    // With nothing stored the answer stays ''. A stored plan with no slot picked reads as
    // 'anytime', and one with, say, 3 slots as 'specific'.
    if (grid === null) this.update({ timesAndDaysOfWeek: TimesAndDaysOfWeek.empty() });
    else this.update({ timesAndDaysOfWeek: grid, timeOfDayAnswer: grid.enabledCount > 0 ? 'specific' : 'anytime' });
    this.followPager();
    this.loadTags();
    this.followLibrary();
    // Not awaited, so ready doesn't depend on how long the permission read takes.
    startInBackground('notification permission read', () => this.updatePermissions());
    // An empty change with true as the second argument tells the views even though no value
    // differs.
    this.update({}, true);
  }

  get timeOfDayAnswer(): TimeOfDayAnswer {
    return this.state.timeOfDayAnswer;
  }
  get remindersEnabled(): boolean {
    return this.state.remindersEnabled;
  }
  get selectedDay(): number {
    return this.state.selectedDay;
  }
  get permissionStatus(): NotificationPermissionStatus | null {
    return this.state.permissionStatus;
  }
  get timesAndDaysOfWeek(): TimesAndDaysOfWeek {
    return this.state.timesAndDaysOfWeek;
  }
  setTimeOfDayAnswer(value: TimeOfDayAnswer): void {
    this.update({ timeOfDayAnswer: value });
  }
  setRemindersEnabled(value: boolean): void {
    this.update({ remindersEnabled: value });
  }
  setSelectedDay(value: number): void {
    this.update({ selectedDay: value });
  }
  get moodPageExists(): boolean {
    return this.state.moodPageExists;
  }
  get addSectionAnswer(): boolean {
    return this.state.addSectionAnswer;
  }
  get customTagsSelected(): boolean {
    return this.state.customTagsSelected;
  }
  get whoTags(): readonly MoodIcon[] {
    return this.tagsOf('who_more');
  }
  get whereTags(): readonly MoodIcon[] {
    return this.tagsOf('where_more');
  }
  get selectedWho(): string[] {
    return this.list('who_more').selected;
  }
  get selectedWhere(): string[] {
    return this.list('where_more').selected;
  }
  get customWho(): string[] {
    return this.list('who_more').custom;
  }
  get customWhere(): string[] {
    return this.list('where_more').custom;
  }

  /** Whether the slot is picked on the day (the day shown unless given); before the grid is read, none is. */
  isSlotSelected(slotKey: string, dayOfWeek: number = this.selectedDay): boolean {
    // A day index outside the grid gives undefined here, which ends as false rather than an error.
    const day = this.timesAndDaysOfWeek.days[dayOfWeek];
    return day !== undefined && isSlotKey(slotKey) ? day.flag(slotKey) : false;
  }

  /** The grid is replaced with the day's slot changed; the views are told even when nothing changed. */
  selectSlot(slotKey: string, value: boolean): void {
    const grid = this.timesAndDaysOfWeek;
    const day = grid.days[this.selectedDay];
    if (day === undefined || !isSlotKey(slotKey)) {
      // An unknown slot or day leaves the grid as it is, but the views are still told.
      this.update({}, true);
      return;
    }
    const changed = new DaysSelection(day.dayIndex, day.flags);
    changed.setFlag(slotKey, value);
    // The changed day is matched by identity, so the other six or fewer entries go into the new
    // grid as the same objects.
    this.update({ timesAndDaysOfWeek: new TimesAndDaysOfWeek(grid.days.map((d) => (d === day ? changed : d))) }, true);
  }

  /** The slots picked over the week, whatever the answer and the switch say. */
  get enabledCount(): number {
    return this.timesAndDaysOfWeek.enabledCount;
  }

  async updatePermissions(): Promise<void> {
    this.update({ permissionStatus: await locator.get(PlatformNotifications).getPermissionStatus() });
  }

  /** Asks for the permission; when it stays blocked for good, opens the app's settings page. */
  async requestNotificationPermission(): Promise<void> {
    this.update({ permissionStatus: await locator.get(PlatformNotifications).requestPermissionOrOpenSettings() });
  }

  /**
   * Works the flag out afresh and stores it only if it differs. The showNext getter calls this,
   * hence updateQuietly instead of update.
   */
  isCustomAddTagsPageRequired(): boolean {
    const required = this.madeTagPicked();
    if (required !== this.state.customTagsSelected) this.updateQuietly({ customTagsSelected: required });
    return required;
  }

  /** BACK shows on the who and where pages. */
  get showBack(): boolean {
    return this.currentPage !== 0 && this.currentPage < 3;
  }

  /**
   * On page 2 the label is 'finish' only when no offer will follow: no made tag picked and the
   * mood page already there. These conditions must match those in nextPageNumberToShow. The offer
   * pages get '' because chooseOption moves them on.
   */
  get showNext(): NextButton {
    this.isCustomAddTagsPageRequired();
    if (this.currentPage === 0 || this.currentPage === 1) return 'next';
    if (this.currentPage === 2) return !this.customTagsSelected && this.moodPageExists ? 'finish' : 'next';
    return '';
  }

  /** Leaving the when page saves the reminder plan; leaving the where page adds the pages the run needs. */
  nextPageNumberToShow(): number {
    if (this.currentPage === 0) this.saveNotificationChanges();
    if (this.currentPage === 2) {
      // The user can go back and leave page 2 again, so the offers go through appendOnce. The tags
      // page comes before the section page.
      if (this.isCustomAddTagsPageRequired()) this.appendOnce(P.addTagsToMoodTracker);
      if (!this.moodPageExists) this.appendOnce(P.addSectionToMoodTracker);
    }
    // Not checked against the page list: when no offer was appended, leaving page 2 returns 3,
    // which is no page's index.
    this.currentPage = this.currentPage + 1;
    return this.currentPage;
  }

  /** Writes all 35 reminders of the plan without the caller waiting; they ring only when on. */
  saveNotificationChanges(): void {
    // With 'anytime', no answer or the switch off, the plan is still written, only with its
    // reminders off.
    const on = this.timeOfDayAnswer === 'specific' && this.remindersEnabled;
    const plan = moodReminderPlan(this.timesAndDaysOfWeek, on, this.user.uuid);
    this.startSave('mood reminder plan', () => locator.get(NotificationManager).insertAndUploadLocalNotifications(this.user, plan));
  }

  /** A tag made on the who page (or, for any other question, the where page). */
  addCustom(questionKey: string, tag: MoodIcon): void {
    this.addCustomTo(questionKey === 'who' ? 'who_more' : 'where_more', tag);
  }

  /**
   * The likelihood is ignored because this questionnaire has only the "more" lists.
   */
  addMadeTag(question: string, _likelihood: string, tag: MoodIcon): void {
    this.addCustom(question, tag);
  }

  async addCustomTagList(answer: string): Promise<void> {
    // Any answer but 'yes' saves nothing. If the save fails, the update below it is not reached.
    if (answer === 'yes') await this.saveAndUpload(this.user, this.moodIconLibrary, this.pickedTags(['who_more']), this.pickedTags(['where_more']));
    this.update({}, true);
  }

  async addSectionIntoMoodTracker(answer: string): Promise<void> {
    this.update({ addSectionAnswer: answer === 'yes' });
    // The new user goes only to the callback; this.user is not replaced here.
    if (answer === 'yes') this.onUserChanged(addNewPageToMoodTracker(this.user, this.seriesStub));
    return Promise.resolve();
  }

  /**
   * Null for other keys, including 'yesNoAddTags', whose answer this class doesn't keep in its
   * state.
   */
  recordedAnswer(questionKey: string): string | null {
    if (questionKey === 'yesNoSectionToMoodTracker') return this.addSectionAnswer ? 'yes' : 'no';
    return null;
  }

  /**
   * Any key other than 'yesNoAddTags' is taken as the section question, which always closes the
   * run.
   */
  async chooseOption(questionKey: string, value: string): Promise<AfterAnswer> {
    if (questionKey === 'yesNoAddTags') {
      this.startSave('habit tags save', () => this.addCustomTagList(value));
      // On page 3 of 4 pages, 3 + 1 equals 4 and the run closes; with the section page appended
      // there are 5, so it moves on.
      return this.pageTypes.length === this.currentPage + 1 ? 'close' : 'next';
    }
    await this.addSectionIntoMoodTracker(value);
    return 'close';
  }
}
