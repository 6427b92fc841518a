/*
 * Shows cut-off times counted back from a bedtime and keeps them stored with their switches.
 * Opening and reload take the same path: both records are read into the state, then a save and a
 * permission read start in the background. Switching a reminder changes the state and saves again.
 * Saves go through one SerialSaves queue, and each writes the state as it stands when it runs,
 * first to the reminders and then to the record.
 */
import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import { IntakeOption, SleepIntake, sleepIntakeFromJson, sleepIntakeToJson } from '@/models/sleep_intake';
import { defaultBedtime, sleepPreparationFromJson, type ClockTime, type SleepPreparation } from '@/models/sleep_preparation';
import type { User } from '@/models/user';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { readRecord, uploadIntakeReminders } from '@/ui/change_providers/single_page_models/intervention_sleeping_well_preparation_provider';
import { NotificationPermissionNotifier, SerialSaves } from '@/ui/change_providers/single_page_models/notification_permission_notifier';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { startInBackground } from '@/utils/errors';

interface SleepIntakePageState {
  bedtimeHour: number;
  bedtimeMinute: number;
  intake: SleepIntake;
  /**
   * Null when no bedtime record could be read, although the bedtime fields are still filled, from
   * the intake record or the default.
   */
  preparation: SleepPreparation | null;
}

/** The intake page: cut-off times for caffeine, big meals and nicotine, each with a daily reminder. */
export class InterventionSleepingWellIntakeProvider extends NotificationPermissionNotifier<SleepIntakePageState> {
  private readonly saves = new SerialSaves();

  constructor(
    readonly page: SeriesPage,
    readonly sectionStub: string | null,
    private intakeRecord: SeriesProgress | null,
    private bedtimeRecord: SeriesProgress | null,
    private readonly store: SeriesProgressProvider,
    readonly seriesStub: string | null,
    private readonly user: User | null,
    private readonly clock: () => number = Date.now,
  ) {
    super({ bedtimeHour: defaultBedtime.hour, bedtimeMinute: defaultBedtime.minute, intake: new SleepIntake(), preparation: null });
    this.init();
  }

  /** After the bedtime page has closed: the records as stored now, read afresh and saved again. */
  reload(intakeRecord: SeriesProgress | null, bedtimeRecord: SeriesProgress | null): void {
    // Null means something different for each argument: a null intake record keeps the one in use,
    // which this page may have created itself, while a null bedtime record drops the old one.
    this.intakeRecord = intakeRecord ?? this.intakeRecord;
    this.bedtimeRecord = bedtimeRecord;
    this.init();
  }

  private init(): void {
    const stored = readRecord(this.intakeRecord, sleepIntakeFromJson);
    const preparation = readRecord(this.bedtimeRecord, sleepPreparationFromJson)?.completed() ?? null;
    // The bedtime record wins. Without one the bedtime is worked out from the intake record, so
    // nicotine at 0:45 gives 2:45; failing both it is the default, 22:00.
    const bedtime = preparation?.bedtime ?? stored?.derivedBedtime() ?? defaultBedtime;
    // Stored times are shown as stored; only keys a record lacks are filled in.
    const intake = stored ? stored.completed(bedtime) : SleepIntake.fromBedtime(bedtime);
    // The state has to be filled before the save starts, because the save writes what the state
    // holds.
    this.update({ preparation, bedtimeHour: bedtime.hour, bedtimeMinute: bedtime.minute, intake }, true);
    startInBackground('intake save', () => this.saveProgress());
    startInBackground('intake permission', () => this.updatePermissions());
    this.update({}, true);
  }

  get bedtimeHour(): number {
    return this.state.bedtimeHour;
  }

  get bedtimeMinute(): number {
    return this.state.bedtimeMinute;
  }

  get intake(): SleepIntake {
    return this.state.intake;
  }

  get preparation(): SleepPreparation | null {
    return this.state.preparation;
  }

  /** Whether the wording says "your bedtime": a bedtime record was read. */
  get hasBedtimeRecord(): boolean {
    return this.state.preparation !== null;
  }

  get bedtime(): ClockTime {
    return { hour: this.bedtimeHour, minute: this.bedtimeMinute };
  }

  get enabledCount(): number {
    return this.state.intake.options.filter((o) => o.active === true).length;
  }

  changeReminder(type: string, on: boolean): void {
    const options = this.state.intake.intakeOptions;
    // Options are copied rather than changed, so the previous SleepIntake keeps its switches. A
    // type no option has alters nothing but still leads to a save.
    const switched = options === null ? null : options.map((o) => (o.type === type ? new IntakeOption({ ...o, active: on }) : o));
    this.update({ intake: new SleepIntake(switched) }, true);
    startInBackground('intake save', () => this.saveProgress());
  }

  saveProgress(): Promise<void> {
    return this.saves.run(() => this.save());
  }

  private async save(): Promise<void> {
    const now = updatedAtNowUtc(new Date(this.clock()));
    // Created at most once and then kept, so later saves write to the same record.
    this.intakeRecord ??= new SeriesProgress(this.sectionStub, this.seriesStub, this.page.stub ?? '');
    const record = this.intakeRecord;
    record.progressType = 'sleepIntake';
    const intake = this.state.intake;
    record.value = sleepIntakeToJson(intake);
    record.updatedAt = now;
    // Not awaited, and skipped when there is no user; the record is stored either way.
    uploadIntakeReminders(this.user, intake);
    await this.store.saveProgress(record, { uploadNow: true });
    this.update({}, true);
  }
}
