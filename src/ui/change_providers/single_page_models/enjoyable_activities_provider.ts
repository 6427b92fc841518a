/*
 * Keeps a list of enjoyable activities, stored as JSON in a series progress record, and steers the
 * goal that belongs to an activity. Construction reads the list and then attaches goals from the
 * goal store by name. Selecting an activity opens its goal or has the store create a new one, and
 * the setters then edit that goal object in place. setGoal stores it with a reminder, and
 * completeAndSave closes it. Both work on currentGoal, so an activity has to be selected first.
 * Page 0 of the pager is the list and page 1 the goal page, whose form follows pageType.
 */
import { defaultGoalDate, EnjoyableActivityEntry, goalDateText, enjoyableActivitiesFromJson, enjoyableActivitiesToJson, GoalPageTypeEnum, goalReminderDay } from '@/models/enjoyable_activity_entry';
import { InterventionGoalStatusEnum } from '@/models/enums/intervention_enums';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import type { InterventionGoal } from '@/models/intervention_goal';
import { LocalNotification } from '@/models/local_notification';
import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import type { User } from '@/models/user';
import { NotificationManager } from '@/services/notification_manager';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { InterventionGoalProvider } from '@/ui/change_providers/intervention_goal_provider';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';
import { errorText, startInBackground } from '@/utils/errors';

/**
 * The entries and the goal are mutable objects held by reference. Methods that edit them in place
 * follow up with an update that carries no changed field.
 */
interface ActivitiesState {
  activities: readonly EnjoyableActivityEntry[];
  currentGoal: InterventionGoal | null;
  pageType: GoalPageTypeEnum | null;
  goalMetMessage: string | null;
  goalNotMetMessage: string | null;
  introAddActivityPressed: boolean;
  goalSetPressed: boolean;
  selectedActivity: EnjoyableActivityEntry | null;
}

export interface EnjoyableActivitiesOptions {
  /**
   * Source of the current time for the default goal date; the system clock when left out.
   */
  now?: () => Date;
  /** Picks one text of a list; random by default. */
  pick?: (texts: readonly string[]) => string;
}

const pagerMs = 200;
/**
 * Wait before goals are matched a second time when the store had none at construction.
 */
const goalsLoadingMs = 100;
const goalReminderHour = 9;

/**
 * Math.random() stays below 1, so the index stays inside the list: with 3 texts a draw of 0.99
 * gives floor(2.97) = 2. An empty list has nothing at index 0, and the fallback after ?? covers
 * that.
 */
const pickAtRandom = (texts: readonly string[]): string => texts[Math.floor(Math.random() * texts.length)] ?? '';

/** The enjoyable-activities tool: the list, the goal of the selected activity and the two-page pager. */
export class EnjoyableActivitiesProvider extends ChangeNotifier<ActivitiesState> {
  readonly pageController = new PageController(0);
  /**
   * Null while no record exists; storeList creates one on the first save and reuses it from then
   * on.
   */
  private progress: SeriesProgress | null;
  private readonly now: () => Date;
  private readonly pick: (texts: readonly string[]) => string;
  /**
   * Kept so that dispose can cancel the second matching if it is still pending.
   */
  private goalsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly goalStore: InterventionGoalProvider,
    readonly seriesPage: SeriesPage,
    readonly sectionStub: string | null,
    progress: SeriesProgress | null,
    readonly seriesProgressStore: SeriesProgressProvider,
    readonly seriesStub: string | null,
    readonly user: User,
    options: EnjoyableActivitiesOptions = {},
  ) {
    super({ activities: [], currentGoal: null, pageType: null, goalMetMessage: null, goalNotMetMessage: null, introAddActivityPressed: false, goalSetPressed: false, selectedActivity: null });
    this.progress = progress;
    this.now = options.now ?? (() => new Date());
    this.pick = options.pick ?? pickAtRandom;
    // Has to come after progress is assigned, because _init reads it.
    this._init();
  }

  private _init(): void {
    // With nothing stored the list stays empty, so there is nothing to match and no timer is
    // started.
    if (!this.progress?.value) return;
    try {
      this.update({ activities: enjoyableActivitiesFromJson(this.progress.value) });
    } catch (e) {
      logger.d(`enjoyable activities not read: ${errorText(e)}`);
      // Construction still succeeds with an empty list, and goal matching is skipped.
      return;
    }
    // The goals may still be loading when the store is empty, so the matching is repeated once
    // after 100 ms. The immediate matching below runs in either case.
    if (this.goalStore.goals.length === 0) this.goalsTimer = setTimeout(() => this.updateActivityGoals(), goalsLoadingMs);
    this.updateActivityGoals();
  }

  dispose(): void {
    if (this.goalsTimer) clearTimeout(this.goalsTimer);
    super.dispose();
  }

  get activities(): readonly EnjoyableActivityEntry[] {
    return this.state.activities;
  }
  get currentGoal(): InterventionGoal | null {
    return this.state.currentGoal;
  }
  get pageType(): GoalPageTypeEnum | null {
    return this.state.pageType;
  }
  get goalMetMessage(): string | null {
    return this.state.goalMetMessage;
  }
  get goalNotMetMessage(): string | null {
    return this.state.goalNotMetMessage;
  }
  get introAddActivityPressed(): boolean {
    return this.state.introAddActivityPressed;
  }
  setIntroAddActivityPressed(value: boolean): void {
    this.update({ introAddActivityPressed: value }, true);
  }
  get goalSetPressed(): boolean {
    return this.state.goalSetPressed;
  }
  setGoalSetPressed(value: boolean): void {
    logger.d(`goal set pressed ${String(value)}`);
    this.update({ goalSetPressed: value }, true);
  }
  get selectedActivity(): EnjoyableActivityEntry | null {
    return this.state.selectedActivity;
  }
  get progressItem(): SeriesProgress | null {
    return this.progress;
  }

  /** Each activity takes the first scheduled goal of its exact name. */
  updateActivityGoals(): void {
    // Callers other than the timer may also arrive after dispose, so the check is made here and
    // not only by clearing the timer.
    if (this.isDisposed) return;
    // Writes onto the entry objects already in the list, so the array stays the same one.
    for (const activity of this.state.activities) activity.goal = this.goalStore.getScheduledGoalByName(activity.name);
    this.update({}, true);
  }

  /** Appends the entry and stores the list; a name already listed is not added, and the answer says so. */
  addActivity(entry: EnjoyableActivityEntry): boolean {
    // Names must stay unique because goals are tied to activities by name alone. The comparison is
    // exact: "Walk" and "walk" count as two activities.
    if (this.state.activities.some((a) => a.name === entry.name)) {
      logger.d(`You have already added ${entry.name}`);
      return false;
    }
    const activities = [...this.state.activities, entry];
    this.update({ activities });
    // The save is not awaited, so true means the entry is in the list, not that it has been
    // stored.
    startInBackground('enjoyable activities save', () => this.storeList(activities));
    return true;
  }

  /**
   * Takes the reminder away first, then the entry, and ends on the list page. If deleting the
   * reminder rejects, the method stops there and the activity stays listed.
   */
  async deleteActivity(entry: EnjoyableActivityEntry): Promise<void> {
    const goal = entry.goal;
    if (goal) {
      if (goal.localNotificationId !== null) await locator.get(NotificationManager).deleteNotificationsById(this.user, goal.localNotificationId);
      startInBackground('goal delete', () => this.goalStore.deleteInterventionGoal(this.user, goal));
    }
    // Compares by identity, so the caller has to pass the object held in the list; a copy with the
    // same name would not be removed.
    const activities = this.state.activities.filter((a) => a !== entry);
    this.update({ activities });
    await this.storeList(activities);
    this.update({ pageType: null });
    await this.selectActivity(null);
  }

  /**
   * Writes the whole list on each save, so the record mirrors the array passed in and no entry is
   * patched singly.
   */
  private async storeList(activities: readonly EnjoyableActivityEntry[]): Promise<void> {
    this.progress ??= new SeriesProgress(this.sectionStub, this.seriesStub, this.seriesPage.stub ?? '');
    this.progress.progressType = 'enjoyableActivities';
    this.progress.value = enjoyableActivitiesToJson(activities);
    this.progress.updatedAt = updatedAtNowUtc();
    await this.seriesProgressStore.saveProgress(this.progress, { uploadNow: true });
  }

  /** A tap on a card opens its goal page; none goes back to the list. */
  selectActivity(entry: EnjoyableActivityEntry | null): Promise<void> {
    this.update({ goalSetPressed: false, selectedActivity: entry }, true);
    // The one promise is both watched in the background and returned, so the preparation runs once
    // whether or not the caller awaits it.
    const prepared = this._activitySelected();
    startInBackground('goal page', () => prepared);
    return prepared;
  }

  private async _activitySelected(): Promise<void> {
    const activity = this.state.selectedActivity;
    if (!activity) {
      this.toList();
      this.update({}, true);
      return;
    }
    // An activity that already has a goal goes straight to completing it; otherwise a new goal is
    // created first.
    if (activity.goal) this.update({ pageType: GoalPageTypeEnum.completeGoal, currentGoal: activity.goal });
    else {
      this.update({ pageType: GoalPageTypeEnum.setGoal });
      await this.goalStore.newAddInterventionGoal(this.user);
      // The store hands over the new goal through its currentGoal, so this read must follow the
      // awaited call.
      const goal = this.goalStore.currentGoal;
      if (goal) {
        // This name is what later lets getScheduledGoalByName find the goal for its activity.
        goal.goal = activity.name;
        goal.goalDate = defaultGoalDate(this.now());
      }
      this.update({ currentGoal: goal });
    }
    // The slide starts only after currentGoal is in the state, so the goal page does not open on
    // the previous goal.
    this.pageController.animateToPage(1, pagerMs, easeInOutCurve);
    this.update({}, true);
  }

  private toList(): void {
    this.pageController.animateToPage(0, pagerMs, easeInOutCurve);
  }

  /**
   * Stores the new goal with a free reminder id and its reminder for 09:00 the day after the goal
   * date. With every id taken nothing is stored and the answer is false.
   */
  async setGoal(): Promise<boolean> {
    const goal = this.state.currentGoal;
    // A date is required because the reminder day is worked out from it.
    if (!goal?.goalDate) return false;
    let id: number;
    try {
      id = await this.goalStore.getNextFreeNotificationId();
    } catch (e) {
      logger.d(`no goal set: ${errorText(e)}`);
      // The goal page stays open on this path, so the pressed flag is taken back.
      this.update({ goalSetPressed: false }, true);
      return false;
    }
    // Set before saving, so the stored goal carries the id needed to delete its reminder later.
    goal.localNotificationId = id;
    // saveAndUpload receives only the user; the goal to store is handed over through this field.
    this.goalStore.currentGoal = goal;
    await this.goalStore.saveAndUpload(this.user);
    const reminder = new LocalNotification({
      id,
      enabled: true,
      includedInRetention: true,
      userUid: this.user.uuid,
      type: NotificationType.depressionActivityGoal,
      frequency: NotificationFrequency.single,
      triggerDay: goalReminderDay(goal.goalDate),
      triggerHour: goalReminderHour,
      triggerMinute: 0,
    });
    // Started once the goal is saved; the return to the list does not wait for it.
    startInBackground('goal reminder', () => locator.get(NotificationManager).insertAndUploadLocalNotification(this.user, reminder));
    this.toList();
    return true;
  }

  /**
   * Edits the selected goal in place and does nothing without one. The edit is not stored here;
   * that is left to setGoal or completeAndSave.
   */
  private changeGoal(change: (goal: InterventionGoal) => void): void {
    const goal = this.state.currentGoal;
    if (!goal) return;
    change(goal);
    this.update({}, true);
  }

  setGoalDate(date: Date): void {
    this.changeGoal((g) => (g.goalDate = goalDateText(date)));
  }

  setPreDifficultyRating(rating: number): void {
    this.changeGoal((g) => (g.preDifficultyRating = rating));
  }

  setPostDifficultyRating(rating: number): void {
    this.changeGoal((g) => (g.postDifficultyRating = rating));
  }

  /** The answer to "Did you manage your activity?": no stores the goal as failed at once. */
  setGoalMet(met: boolean): Promise<void> {
    if (met) {
      // The later rating starts from the earlier one: a goal rated 4 beforehand begins at 4 until
      // setPostDifficultyRating changes it. Nothing is saved on this branch.
      this.changeGoal((g) => (g.postDifficultyRating = g.preDifficultyRating));
      this.update({ pageType: GoalPageTypeEnum.goalMet }, true);
      return Promise.resolve();
    }
    this.update({ pageType: GoalPageTypeEnum.goalNotMet }, true);
    // Passing false for close keeps the goal page open on its goalNotMet form while the goal is
    // saved.
    const saved = this.completeAndSave(InterventionGoalStatusEnum.failed, false);
    startInBackground('goal not met', () => saved);
    return saved;
  }

  /** Closes the goal with `status`, deletes its reminder and frees its id. */
  async completeAndSave(status: InterventionGoalStatusEnum, close: boolean): Promise<void> {
    const goal = this.state.currentGoal;
    if (!goal) return;
    goal.status = status;
    if (goal.localNotificationId !== null) await locator.get(NotificationManager).deleteNotificationsById(this.user, goal.localNotificationId);
    // Cleared before the upload, so the saved goal no longer points to a deleted reminder.
    goal.localNotificationId = null;
    await this.goalStore.updateAndUpload(this.user, goal);
    if (close) this.closeOrBack();
    // closeOrBack changes the state silently, so this update is what brings its cleared fields to
    // the views.
    this.update({}, true);
  }

  /**
   * Unlike deleteActivity, this leaves the activity in the list. The reminder is deleted before
   * the pager goes back, while the goal's own deletion runs on in the background.
   */
  async deleteGoal(): Promise<void> {
    const goal = this.state.currentGoal;
    if (!goal) return;
    if (goal.localNotificationId !== null) await locator.get(NotificationManager).deleteNotificationsById(this.user, goal.localNotificationId);
    startInBackground('goal delete', () => this.goalStore.deleteInterventionGoal(this.user, goal));
    this.toList();
  }

  /** Back to the list; the page type and the messages are cleared without telling the views. */
  closeOrBack(): void {
    this.state = { ...this.state, pageType: null, goalMetMessage: null, goalNotMetMessage: null };
    this.toList();
  }

  setGoalMetMessage(texts: readonly string[]): void {
    this.update({ goalMetMessage: this.pick(texts) });
  }

  setGoalNotMetMessage(texts: readonly string[]): void {
    this.update({ goalNotMetMessage: this.pick(texts) });
  }
}
