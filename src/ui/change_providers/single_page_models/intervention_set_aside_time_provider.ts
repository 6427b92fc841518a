/*
 * Holds the daily thinking time while it is being chosen and keeps it stored as a series progress
 * record plus a daily reminder. Opening reads the given record over the defaults, then saves at
 * once and reads the notification permission alongside. Picking a time or a length changes only
 * the held state, while switching the reminder also starts a save. A save turns the held state
 * into the record and the reminder, stores the record, and only then plans the upload queue and
 * publishes the new save time.
 */
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';
import { SeriesProgress } from '@/models/series_progress';
import { defaultSetAsideChoice, SetAsideTime, setAsideChoiceOf, setAsideTimeFromJson, setAsideTimeOfChoice, setAsideTimeToJson, type SetAsideChoice } from '@/models/set_aside_time';
import type { User } from '@/models/user';
import { PlatformNotifications, type NotificationPermissionStatus } from '@/platform/notifications/types';
import { ApiInterface } from '@/services/api';
import { NotificationManager } from '@/services/notification_manager';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { updatedAtNowUtc, type TimeOfDay } from '@/ui/common/date_texts';
import { errorText, startInBackground } from '@/utils/errors';

export const setAsideStubs = { seriesStub: 'generic', sectionStub: 'generic', stub: 'set_aside_thinking_time_setup' } as const;
export const setAsideReminderId = 18;
export const setAsideLengths = ['10', '15', '20', '30'] as const;
const queueDelayMs = 1000;

interface SetAsideState extends SetAsideChoice {
  /**
   * Stays null until a permission read or request has answered, so null means not known yet.
   */
  permissionStatus: NotificationPermissionStatus | null;
  /**
   * The stamp of the last save that finished; null before the first one, even when the opened
   * record carries a stamp of its own.
   */
  updatedAt: string | null;
}

export interface SetAsideOptions {
  /** Runs `run` after `ms`; tests hand in their own. */
  later?: (ms: number, run: () => void) => void;
}

/** The daily thinking time being chosen: its time, length and reminder, saved at the page's few save moments. */
export class InterventionSetAsideTimeProvider extends ChangeNotifier<SetAsideState> {
  /**
   * Each save changes this record in place. When null was passed in, the first save creates one
   * and later saves reuse it.
   */
  private item: SeriesProgress | null;
  lastSetAsideTime: SetAsideTime | null = null;
  /** Settles once the opening's save and permission read are done. */
  readonly ready: Promise<void>;
  private readonly later: (ms: number, run: () => void) => void;

  constructor(
    item: SeriesProgress | null,
    readonly seriesProgressProvider: SeriesProgressProvider,
    readonly user: User,
    options: SetAsideOptions = {},
  ) {
    super({ ...defaultSetAsideChoice, permissionStatus: null, updatedAt: null });
    // The item must be set before _init, which runs synchronously up to its first await: the first
    // save has already filled the record when the constructor returns.
    this.item = item;
    this.later = options.later ?? ((ms, run) => void setTimeout(run, ms));
    this.ready = this._init();
    startInBackground('set-aside time start', () => this.ready);
  }

  private async _init(): Promise<void> {
    if (this.item?.value) {
      try {
        const stored = setAsideTimeFromJson(this.item.value);
        this.lastSetAsideTime = stored;
        const choice = setAsideChoiceOf(stored);
        this.update({ ...choice });
      } catch (e) {
        // An unreadable record does not stop the opening; the save below replaces its value with
        // the choice held in the state.
        logger.d(`set-aside time not read, the defaults stand: ${errorText(e)}`);
      }
    }
    // Both are started before either is awaited, so the permission read does not wait for the
    // save. The stored choice must be in the state by now, or this save would write the defaults
    // over it.
    const saved = this.saveProgress();
    const permission = this.updatePermissions();
    this.update({}, true);
    await Promise.all([saved, permission]);
  }

  get hour(): number {
    return this.state.hour;
  }
  get minute(): number {
    return this.state.minute;
  }
  get reminderOn(): boolean {
    return this.state.reminder;
  }
  get setAsideTimeLength(): string {
    return this.state.length;
  }
  /**
   * Takes the string as it comes, without checking it against setAsideLengths, and only holds it
   * until the next saveProgress.
   */
  setSetAsideTimeLength(value: string): void {
    this.update({ length: value }, true);
  }
  get permissionStatus(): NotificationPermissionStatus | null {
    return this.state.permissionStatus;
  }
  set permissionStatus(value: NotificationPermissionStatus | null) {
    this.update({ permissionStatus: value }, true);
  }
  get updatedAt(): string | null {
    return this.state.updatedAt;
  }
  get progressItem(): SeriesProgress | null {
    return this.item;
  }

  /** The reminder's time of day; a negative hour stands for 23. */
  getReminderTimer(): TimeOfDay {
    return { hour: this.state.hour < 0 ? 23 : this.state.hour, minute: this.state.minute };
  }

  /** A time chosen in the picker: held, then listeners hear, and saved at the next save moment. */
  setTime(time: TimeOfDay): void {
    this.update({ hour: time.hour, minute: time.minute }, true);
  }

  changeReminder(on: boolean): void {
    this.update({ reminder: on });
    startInBackground('set-aside time save', () => this.saveProgress());
  }

  /** Stores the choice and its reminder 18, and runs the upload queue a second later. */
  async saveProgress(): Promise<void> {
    const now = updatedAtNowUtc();
    // The section stub goes before the series stub; both are 'generic' here, so a swap would not
    // show in the stored record.
    this.item ??= new SeriesProgress(setAsideStubs.sectionStub, setAsideStubs.seriesStub, setAsideStubs.stub);
    const record = setAsideTimeOfChoice(this.state);
    this.lastSetAsideTime = record;
    this.item.progressType = 'setAsideTime';
    this.item.value = setAsideTimeToJson(record);
    this.item.updatedAt = now;
    // The reminder uses the adjusted hour while the record is built from the state as held: hour
    // -1 with minute 30 gives a reminder at 23:30.
    const time = this.getReminderTimer();
    const reminder = new LocalNotification({
      id: setAsideReminderId,
      enabled: this.state.reminder,
      includedInRetention: true,
      userUid: this.user.uuid,
      type: NotificationType.thinkingTime,
      frequency: NotificationFrequency.daily,
      triggerHour: time.hour,
      triggerMinute: time.minute,
    });
    // Sent even when switched off, with enabled false, and not awaited, so storing the record does
    // not wait for it.
    startInBackground('set-aside reminder', () => locator.get(NotificationManager).insertAndUploadLocalNotification(this.user, reminder));
    await this.seriesProgressProvider.saveProgress(this.item);
    // Reached only once the record is stored: a failed save plans no upload run and leaves
    // updatedAt as it was.
    this.later(queueDelayMs, () => startInBackground('set-aside upload', () => locator.get(ApiInterface).triggerUploadQueue(this.user)));
    this.update({ updatedAt: now }, true);
  }

  async updatePermissions(): Promise<void> {
    this.permissionStatus = await locator.get(PlatformNotifications).getPermissionStatus();
  }

  /** Asks for the permission; when it is blocked for good, opens the app's settings page. */
  async requestNotificationPermission(): Promise<void> {
    this.permissionStatus = await locator.get(PlatformNotifications).requestPermissionOrOpenSettings();
  }
}
