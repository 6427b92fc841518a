import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { SelectionDate } from '@/models/food_and_drink';
import type { InterventionEntry } from '@/models/intervention_entry';
import { getPhysicalActivityDurationFromInt, PhysicalActivityDetail, PhysicalActivityDurationEnum, type PhysicalActivityIntensityEnum } from '@/models/physical_activity_detail';
import type { User } from '@/models/user';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { markDailyCheckInAsComplete } from '@/ui/common/daily_check_in_mark';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';
import { errorText, startInBackground } from '@/utils/errors';

/** One activity as the log lists it. */
export interface PhysicalActivityEntry {
  postUid: string;
  activity: string;
  date: Date;
  detail: PhysicalActivityDetail;
}

interface PhysicalLogState {
  changed: boolean;
  selectedDate: Date;
  dayEntries: readonly PhysicalActivityEntry[];
  activityText: string;
  activityDetail: PhysicalActivityDetail;
  dates: readonly SelectionDate[];
  durationSelection: number;
  redraws: number;
}

export const physicalActivityCheckIn = 'toolkit_physical_activity_log';
const pagerMs = 500;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Whether the entry is a physical activity of that day. */
export function checkDateForEntries(entry: InterventionEntry, day: Date): boolean {
  return entry.type === InterventionEntryTypeEnum.physicalActivity && (entry.appCreatedAt ?? '').includes(format(day, 'yyyy-MM-dd'));
}

/** An entry's detail; data too short to hold one, or that does not read, gives an empty detail. */
export function activityDetailFrom(additionalData: string | null): PhysicalActivityDetail {
  if ((additionalData ?? '').length <= 2) return new PhysicalActivityDetail();
  try {
    return PhysicalActivityDetail.fromAdditionalData(additionalData);
  } catch (e) {
    logger.d(`activity detail not read: ${errorText(e)}`);
    return new PhysicalActivityDetail();
  }
}

/** The fifteen local days ending today, oldest first, counted from noon so a clock change skips none. */
export function fifteenDays(now: Date): Date[] {
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  return Array.from({ length: 15 }, (_, i) => midnight(addDays(noon, i - 14)));
}

/** The physical activity log: the days offered, the chosen day's activities and the one being added. */
export class PhysicalLogProvider extends ChangeNotifier<PhysicalLogState> {
  readonly pageController = new PageController(0);
  private reselect: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly user: User,
    readonly interventionEntryProvider: InterventionEntryProvider,
  ) {
    super({ changed: false, selectedDate: midnight(new Date()), dayEntries: [], activityText: '', activityDetail: new PhysicalActivityDetail(), dates: [], durationSelection: 0, redraws: 0 });
    this.init();
  }

  private init(): void {
    const today = midnight(new Date());
    const entries = this.interventionEntryProvider.entries;
    const dates = fifteenDays(new Date()).map((d) => new SelectionDate(d, d.getTime() === today.getTime(), entries.some((e) => checkDateForEntries(e, d))));
    this.update({ dates, selectedDate: today });
    this.getDateEntries();
    // The app-wide list may still be arriving when the page opens.
    this.reselect = setTimeout(() => {
      this.reselect = null;
      if (!this.isDisposed) this.selectDate(this.state.selectedDate);
    }, 100);
  }

  get changed(): boolean {
    return this.state.changed;
  }
  get selectedDate(): Date {
    return this.state.selectedDate;
  }
  get dayEntries(): readonly PhysicalActivityEntry[] {
    return this.state.dayEntries;
  }
  get dates(): readonly SelectionDate[] {
    return this.state.dates;
  }
  get activityDetail(): PhysicalActivityDetail {
    return this.state.activityDetail;
  }
  get activityText(): string {
    return this.state.activityText;
  }
  setActivityText(text: string): void {
    this.update({ activityText: text });
  }

  selectDate(date: Date): void {
    logger.d(`selected date ${date.toString()}`);
    const day = midnight(date);
    const entries = this.interventionEntryProvider.entries;
    const dates = this.state.dates.map((d) => new SelectionDate(d.date, d.date.getTime() === day.getTime(), entries.some((e) => checkDateForEntries(e, d.date))));
    this.update({ selectedDate: day, dates });
    this.getDateEntries();
  }

  getDateEntries(): void {
    const day = this.state.selectedDate;
    const rows = this.interventionEntryProvider.entries
      .filter((e) => checkDateForEntries(e, day))
      .sort((a, b) => ((a.createdAt ?? '') < (b.createdAt ?? '') ? -1 : (a.createdAt ?? '') > (b.createdAt ?? '') ? 1 : 0));
    this.update({ dayEntries: rows.map((e) => ({ postUid: e.postUid ?? '', activity: e.answer ?? '', date: day, detail: activityDetailFrom(e.additionalData) })) });
  }

  inputValid(): boolean {
    const d = this.state.activityDetail;
    return this.state.activityText.trim().length >= 3 && d.duration !== null && d.intensity !== null;
  }

  get durationSelection(): number {
    return this.state.durationSelection;
  }

  set durationSelection(position: number) {
    this.setDurationSelection(position);
  }

  setDurationSelection(position: number): void {
    const detail = new PhysicalActivityDetail(getPhysicalActivityDurationFromInt(position), this.state.activityDetail.intensity);
    this.update({ durationSelection: position, activityDetail: detail });
  }

  setActivityDuration(duration: PhysicalActivityDurationEnum): void {
    this.update({ activityDetail: new PhysicalActivityDetail(duration, this.state.activityDetail.intensity) });
  }

  setActivityIntensity(intensity: PhysicalActivityIntensityEnum): void {
    this.update({ activityDetail: new PhysicalActivityDetail(this.state.activityDetail.duration, intensity) });
  }

  /** Only redraws the page. */
  setIsValid(): void {
    this.update({ redraws: this.state.redraws + 1 });
  }

  /** Earlier entries of this kind, of any age, that match the typed text. */
  search(pattern: string): Promise<InterventionEntry[]> {
    return this.interventionEntryProvider.search(InterventionEntryTypeEnum.physicalActivity, pattern);
  }

  async addActivity(): Promise<void> {
    const text = this.state.activityText;
    if (text.length < 2) {
      logger.d('activity name too short to save');
      return;
    }
    const day = this.state.selectedDate;
    const detail = this.state.activityDetail;
    const provider = this.interventionEntryProvider;
    await provider.newAddInterventionEntry(this.user, InterventionEntryTypeEnum.physicalActivity);
    provider.setInterventionEntryAnswer(text);
    const now = new Date();
    provider.setInterventionEntryDate(new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()));
    provider.setInterventionEntryAdditionalData(JSON.stringify(detail.toJson()));
    await provider.saveAndUpload(this.user);
    startInBackground('physical activity check-in', () => markDailyCheckInAsComplete(physicalActivityCheckIn));
    const added: PhysicalActivityEntry = { postUid: provider.currentEntry?.postUid ?? '', activity: text, date: day, detail };
    this.update({ dayEntries: [...this.state.dayEntries, added], activityText: '', activityDetail: new PhysicalActivityDetail(), changed: true });
    this.backToLog();
  }

  clearInput(): void {
    this.durationSelection = 0;
    this.update({ activityText: '', activityDetail: new PhysicalActivityDetail() });
  }

  /** Leaves the add view without saving. */
  closeAddView(): void {
    this.update({ activityText: '' });
    this.backToLog();
  }

  private backToLog(): void {
    startInBackground('physical log back', async () => {
      await this.pageController.animateToPageAndWait(0, pagerMs, easeInOutCurve);
      if (!this.isDisposed) this.clearInput();
    });
  }

  openAddView(): void {
    this.pageController.animateToPage(1, pagerMs, easeInOutCurve);
  }

  deleteActivity(activity: PhysicalActivityEntry): void {
    const provider = this.interventionEntryProvider;
    const entry = provider.entries.find((e) => e.postUid === activity.postUid);
    if (!entry) {
      logger.d(`activity with id ${activity.postUid} not found`);
      return;
    }
    startInBackground('physical activity delete', () => provider.deleteInterventionEntry(this.user, entry));
    this.update({ dayEntries: this.state.dayEntries.filter((a) => a !== activity), changed: true });
  }

  override dispose(): void {
    if (this.reselect) clearTimeout(this.reselect);
    super.dispose();
  }
}
