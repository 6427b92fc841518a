/*
 * Keeps the bedtime and its wind-down reminder stored, and carries a new bedtime over to the
 * intake page's record when there is one. Opening reads the stored bedtime into the state, then
 * starts a save and a permission read in the background. Each save builds the record from the
 * state, moves and stores the intake times, starts the wind-down reminder and stores the bedtime
 * last. Saves queue in one SerialSaves, so they do not overlap. The helpers for reading a record
 * and sending intake reminders also serve the intake page.
 */
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { LocalNotification } from '@/models/local_notification';
import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import { SleepIntake, sleepIntakeFromJson, sleepIntakeToJson } from '@/models/sleep_intake';
import { SleepPreparation, sleepPreparationFromJson, sleepPreparationToJson, windDownTime, type ClockTime } from '@/models/sleep_preparation';
import type { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { NotificationManager } from '@/services/notification_manager';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { NotificationPermissionNotifier, SerialSaves } from '@/ui/change_providers/single_page_models/notification_permission_notifier';
import { createAndUploadSleepIntakeNotifications } from '@/ui/common/guided_series_labels';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { errorText, startInBackground } from '@/utils/errors';

/** The two setup pages find each other's record under these page stubs. */
export const preparationSetupStub = 'sleeping_well_good_habits_section_preparation_setup';
export const intakeSetupStub = 'sleeping_well_good_habits_section_intake_setup';
export const windDownReminderId = 11;

/** A stored record's value, or null when there is none or it cannot be read (which is logged). */
export function readRecord<T>(record: SeriesProgress | null, read: (text: string) => T): T | null {
  // A record without a value counts as absent and is not logged; only a failing read is.
  if (!record?.value) return null;
  try {
    return read(record.value);
  } catch (e) {
    logger.d(`${record.progressType ?? 'progress'} ${record.stub} unreadable: ${errorText(e)}`);
    return null;
  }
}

/** Writes the three intake reminders of the record; its callers do not wait. */
export function uploadIntakeReminders(user: User | null, intake: SleepIntake): void {
  // Does nothing without a user, since the reminders belong to one.
  if (user) createAndUploadSleepIntakeNotifications(user, { options: intake.options.map((o) => o.toJson()) });
}

interface SleepPreparationPageState {
  bedtimeHour: number;
  bedtimeMinute: number;
  windDownReminder: boolean;
  /**
   * Null until the first save has built it, even when a stored bedtime was read; the fields above
   * carry the bedtime from the start.
   */
  preparation: SleepPreparation | null;
  /**
   * Filled only by processIntakeChanges, so it stays null when the page was opened without an
   * intake record.
   */
  intake: SleepIntake | null;
}

/** The bedtime page: the usual bedtime and the wind-down reminder an hour before it. */
export class InterventionSleepingWellPreparationProvider extends NotificationPermissionNotifier<SleepPreparationPageState> {
  private readonly saves = new SerialSaves();

  constructor(
    readonly page: SeriesPage,
    readonly sectionStub: string | null,
    private bedtimeRecord: SeriesProgress | null,
    private readonly intakeRecord: SeriesProgress | null,
    private readonly store: SeriesProgressProvider,
    readonly seriesStub: string | null,
    private readonly user: User | null,
    private readonly clock: () => number = Date.now,
  ) {
    super({ bedtimeHour: 22, bedtimeMinute: 0, windDownReminder: true, preparation: null, intake: null });
    this.init();
  }

  private init(): void {
    const stored = readRecord(this.bedtimeRecord, sleepPreparationFromJson)?.completed();
    // Must come before the save below, which would otherwise write 22:00 over the stored bedtime.
    // With no readable record the constructor's defaults stand.
    if (stored) {
      this.updateQuietly({ bedtimeHour: stored.bedtime.hour, bedtimeMinute: stored.bedtime.minute, windDownReminder: stored.windDownReminder ?? true });
    }
    startInBackground('bedtime save', () => this.saveProgress());
    startInBackground('bedtime permission', () => this.updatePermissions());
    this.update({}, true);
  }

  get bedtimeHour(): number {
    return this.state.bedtimeHour;
  }

  get bedtimeMinute(): number {
    return this.state.bedtimeMinute;
  }

  get windDownReminder(): boolean {
    return this.state.windDownReminder;
  }

  get preparation(): SleepPreparation | null {
    return this.state.preparation;
  }

  get intake(): SleepIntake | null {
    return this.state.intake;
  }

  get bedtime(): ClockTime {
    return { hour: this.bedtimeHour, minute: this.bedtimeMinute };
  }

  getReminderTimer(): ClockTime {
    // Wraps past midnight: a bedtime of 00:30 gives 23:30.
    return windDownTime(this.bedtime);
  }

  /** A picked bedtime is saved when the page is left or the reminder switched. */
  setBedtime(time: ClockTime): void {
    this.update({ bedtimeHour: time.hour, bedtimeMinute: time.minute }, true);
  }

  changeReminder(on: boolean): void {
    this.update({ windDownReminder: on }, true);
    // The save writes the whole state, so a bedtime picked earlier and only held until now is
    // stored too.
    startInBackground('bedtime save', () => this.saveProgress());
  }

  saveProgress(): Promise<void> {
    return this.saves.run(() => this.save());
  }

  private async save(): Promise<void> {
    const now = updatedAtNowUtc(new Date(this.clock()));
    this.bedtimeRecord ??= new SeriesProgress(this.sectionStub, this.seriesStub, this.page.stub ?? '');
    const record = this.bedtimeRecord;
    const preparation = new SleepPreparation({ windDownReminder: this.windDownReminder, bedtimeHour: this.bedtimeHour, bedtimeMinute: this.bedtimeMinute });
    this.updateQuietly({ preparation });
    record.progressType = 'sleepPreparation';
    record.value = sleepPreparationToJson(preparation);
    record.updatedAt = now;
    // Awaited before the bedtime is stored: if storing the intake record fails, the save ends
    // here, with neither the wind-down reminder sent nor the bedtime record stored.
    await this.processIntakeChanges(now);
    const user = this.user;
    if (user) {
      const time = this.getReminderTimer();
      // Written on each save with the same id, also when switched off, so that row 11 stays and
      // carries enabled false.
      const reminder = new LocalNotification({
        id: windDownReminderId,
        enabled: this.windDownReminder,
        includedInRetention: true,
        userUid: user.uuid,
        type: NotificationType.sleepPreparation,
        frequency: NotificationFrequency.daily,
        triggerHour: time.hour,
        triggerMinute: time.minute,
      });
      // Not awaited, so storing the bedtime does not wait for the reminder.
      startInBackground('wind-down reminder', () => locator.get(NotificationManager).insertAndUploadLocalNotification(user, reminder));
    }
    await this.store.saveProgress(record, { uploadNow: true });
    this.update({}, true);
  }

  /** Moves the intake page's cut-off times to the bedtime just saved; its switches stay. */
  async processIntakeChanges(stamp: string = updatedAtNowUtc(new Date(this.clock()))): Promise<void> {
    const record = this.intakeRecord;
    // No intake record is created here; the intake page makes its own on its first opening.
    if (!record) return;
    const bedtime = this.bedtime;
    const stored = readRecord(record, sleepIntakeFromJson) ?? new SleepIntake();
    // Gaps in the record are filled first, then the times are moved: for a bedtime of 00:30,
    // caffeine goes to 17:30, seven hours earlier. An unreadable record starts from an empty
    // SleepIntake and is written anew.
    const intake = stored.completed(bedtime).retimed(bedtime);
    this.updateQuietly({ intake });
    record.value = sleepIntakeToJson(intake);
    // A save passes its own stamp in, so the intake and bedtime records carry the same time; the
    // default serves direct calls.
    record.updatedAt = stamp;
    await this.store.saveProgress(record, { uploadNow: true });
    // Comes after the await, so the intake reminders move only once the record with the new times
    // is stored.
    uploadIntakeReminders(this.user, intake);
  }
}
