import { ServerOfflineException, SocketException } from '@/exceptions/api_exception';
import type { AggregatedAnalytics } from '@/models/aggregated_analytics';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import {
  addMissingSeriesEngagements,
  createMoodPieData,
  ExpandedStateAnalyticsEnum,
  getEmotion,
  getMoodAverage,
  GroupAnalyticsPeriod,
  normaliseAggregatedAnalytics,
  periodDates,
  seriesEngagements,
  toolkitEngagements,
  toolkitTop5,
  type EmotionPair,
  type ToolkitAnalyticsItem,
  type MoodCategoryValues,
  type MoodWord,
} from '@/ui/common/group_analytics';
import { errorText } from '@/utils/errors';

export { ExpandedStateAnalyticsEnum, GroupAnalyticsPeriod };
export type { EmotionPair, MoodCategoryValues, MoodWord, ToolkitAnalyticsItem };

export interface GroupAnalyticsState {
  engagementExpanded: boolean;
  lifestyleExpanded: boolean;
  moodExpanded: boolean;
  seriesExpanded: boolean;
  toolsExpanded: boolean;
  licenseExpanded: boolean;
  fromDate: Date | null;
  toDate: Date | null;
  aggregatedAnalytics: AggregatedAnalytics | null;
  busy: boolean;
  insightsSegmentedControlValue: number;
  insightsMoodSegmentedControlValue: number;
  moodPieData: MoodCategoryValues | null;
  serverUnavailable: boolean;
  noInternet: boolean;
  /** The last refresh failed otherwise: refused, or an answer that is not the record. */
  requestFailed: boolean;
  everPopulated: boolean;
}

/** What the page tells the administrator after a failed refresh. */
export type GroupAnalyticsFailure = 'noInternet' | 'serverUnavailable' | 'requestFailed';

const FLAG_OF: Record<ExpandedStateAnalyticsEnum, keyof GroupAnalyticsState> = {
  [ExpandedStateAnalyticsEnum.engagement]: 'engagementExpanded',
  [ExpandedStateAnalyticsEnum.lifestyle]: 'lifestyleExpanded',
  [ExpandedStateAnalyticsEnum.mood]: 'moodExpanded',
  [ExpandedStateAnalyticsEnum.series]: 'seriesExpanded',
  [ExpandedStateAnalyticsEnum.tools]: 'toolsExpanded',
  [ExpandedStateAnalyticsEnum.license]: 'licenseExpanded',
};

/** The engagement map's figures that are not time slots. */
export const ENGAGEMENT_SUMMARY_KEYS = ['engagements', 'active_users', 'sign_ups', 'interactions'] as const;
export const ENGAGEMENT_WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export const ENGAGEMENT_SLOTS = ['morning', 'afternoon', 'evening'] as const;
/** The 21 time-slot keys, Monday to Sunday within morning, then afternoon, then evening. */
export const TIMESLOT_KEYS: readonly string[] = ENGAGEMENT_SLOTS.flatMap((slot) => ENGAGEMENT_WEEKDAYS.map((day) => `${day}_${slot}`));

const MIN_OPACITY = 0.3;
const MAX_INSET = 20;

/**
 * The organisation dashboard's state: the chosen period, the record for it, which panels are open,
 * and what the panels derive from the record. Only the refresh of the period chosen last applies.
 */
export class GroupAnalyticsProvider extends ChangeNotifier<GroupAnalyticsState> {
  /** Counts refreshes, so that an answer for a period no longer chosen is dropped. */
  private refreshes = 0;
  /** The failure the page has not shown yet; taken once, so a rebuild does not show it again. */
  private pendingFailure: GroupAnalyticsFailure | null = null;
  readonly ready: Promise<void>;

  constructor(
    readonly user: User,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({
      engagementExpanded: false,
      lifestyleExpanded: false,
      moodExpanded: false,
      seriesExpanded: false,
      toolsExpanded: false,
      licenseExpanded: false,
      fromDate: null,
      toDate: null,
      aggregatedAnalytics: null,
      busy: false,
      insightsSegmentedControlValue: GroupAnalyticsPeriod.allTime,
      insightsMoodSegmentedControlValue: 1,
      moodPieData: null,
      serverUnavailable: false,
      noInternet: false,
      requestFailed: false,
      everPopulated: false,
    });
    this.ready = this.refreshData();
  }

  get fromDate(): Date | null {
    return this.state.fromDate;
  }
  get toDate(): Date | null {
    return this.state.toDate;
  }
  get aggregatedAnalytics(): AggregatedAnalytics | null {
    return this.state.aggregatedAnalytics;
  }
  get busy(): boolean {
    return this.state.busy;
  }
  get moodPieData(): MoodCategoryValues | null {
    return this.state.moodPieData;
  }
  get serverUnavailable(): boolean {
    return this.state.serverUnavailable;
  }
  get noInternet(): boolean {
    return this.state.noInternet;
  }
  get requestFailed(): boolean {
    return this.state.requestFailed;
  }
  get everPopulated(): boolean {
    return this.state.everPopulated;
  }

  get insightsSegmentedControlValue(): number {
    return this.state.insightsSegmentedControlValue;
  }

  /** Chooses a period: its dates, then a refresh that is not waited for. */
  set insightsSegmentedControlValue(value: number) {
    const dates = periodDates(value, this.now());
    this.update({ insightsSegmentedControlValue: value, ...(dates ?? {}) });
    void this.refreshData();
  }

  get insightsMoodSegmentedControlValue(): number {
    return this.state.insightsMoodSegmentedControlValue;
  }

  set insightsMoodSegmentedControlValue(value: number) {
    logger.d(`insightsMoodSegmentedControlValue ${value}`);
    this.update({ insightsMoodSegmentedControlValue: value, moodPieData: createMoodPieData(this.state.aggregatedAnalytics?.moods ?? null, value) });
  }

  /** The period control's choice; the same as setting `insightsSegmentedControlValue`. */
  choosePeriod(value: number): void {
    this.insightsSegmentedControlValue = value;
  }

  chooseMoodSegment(value: number): void {
    this.insightsMoodSegmentedControlValue = value;
  }

  isExpanded(panel: ExpandedStateAnalyticsEnum): boolean {
    const flag = FLAG_OF[panel] as keyof GroupAnalyticsState | undefined;
    return flag ? this.state[flag] === true : false;
  }

  /** Notifies also when the flag already had the value, so the page always rebuilds after a tap. */
  setExpanded(panel: ExpandedStateAnalyticsEnum, value: boolean): void {
    const flag = FLAG_OF[panel] as keyof GroupAnalyticsState | undefined;
    if (!flag) return;
    this.update({ [flag]: value }, true);
  }

  /** The failure of the last refresh, once: later calls answer null until another refresh fails. */
  takeFailure(): GroupAnalyticsFailure | null {
    const failure = this.pendingFailure;
    this.pendingFailure = null;
    return failure;
  }

  /** Fetches the chosen period's record and brings it into the dashboard's shape. */
  async refreshData(): Promise<void> {
    const ticket = ++this.refreshes;
    this.pendingFailure = null;
    this.update({ serverUnavailable: false, noInternet: false, requestFailed: false, busy: true });
    try {
      const record = await locator.get(ApiInterface).getAggregatedAnalytics(this.user, this.state.fromDate, this.state.toDate);
      if (ticket !== this.refreshes || this.isDisposed) return;
      normaliseAggregatedAnalytics(record);
      this.update({
        aggregatedAnalytics: record,
        moodPieData: createMoodPieData(record.moods, this.state.insightsMoodSegmentedControlValue),
        everPopulated: true,
        busy: false,
      });
    } catch (e: unknown) {
      if (ticket !== this.refreshes || this.isDisposed) return;
      const failure: GroupAnalyticsFailure = e instanceof ServerOfflineException ? 'serverUnavailable' : e instanceof SocketException ? 'noInternet' : 'requestFailed';
      // The error's text only: the record, with the organisation's passkey, is never logged.
      if (failure === 'requestFailed') logger.d(`GroupAnalyticsProvider refresh failed: ${errorText(e)}`);
      this.pendingFailure = failure;
      this.update({ [failure]: true, busy: false });
    }
  }

  /** Rebuilds the record's series list: the ten known series, most engaged first. */
  addMissingSeriesEngagements(): void {
    const record = this.state.aggregatedAnalytics;
    if (record) record.series = addMissingSeriesEngagements(record.series);
  }

  createMoodPieData(): void {
    this.update({ moodPieData: createMoodPieData(this.state.aggregatedAnalytics?.moods ?? null, this.state.insightsMoodSegmentedControlValue) });
  }

  /** Every series' engagements added up, as text; empty without a record or a series list. */
  getSeriesEngagements(): string {
    const total = seriesEngagements(this.state.aggregatedAnalytics);
    if (total === '') logger.d('getSeriesEngagements: no series figures');
    return total;
  }

  /** The number of tool users, as text; empty without a record or a toolkit map. */
  getToolkitEngagements(): string {
    return toolkitEngagements(this.state.aggregatedAnalytics);
  }

  /** Exactly five rows for the toolkit panel, or none without a toolkit map. */
  getToolkitTop5(): ToolkitAnalyticsItem[] {
    return toolkitTop5(this.state.aggregatedAnalytics);
  }

  /** A lifestyle score of the organisation, or of all users; a missing one reads as 0. */
  lifestyleScore(key: string, allUsers = false): number {
    const record = this.state.aggregatedAnalytics;
    return (allUsers ? record?.overallLifestyle : record?.lifestyle)?.get(key) ?? 0;
  }

  getMoodAverage(atWork: boolean): MoodWord {
    const word = getMoodAverage(this.state.aggregatedAnalytics?.moods ?? null, atWork);
    logger.d(`getMoodAverage atWork: ${atWork} ${word}`);
    return word;
  }

  getEmotion(atWork: boolean, rank: number): EmotionPair | null {
    return getEmotion(this.state.aggregatedAnalytics?.moods ?? null, atWork, rank);
  }

  /** A figure of the engagement map; a missing one reads as 0. */
  engagementValue(key: string): number {
    return this.state.aggregatedAnalytics?.engagement?.get(key) ?? 0;
  }

  /** Whether any time slot has usage: every key but the four summary figures counts. */
  engagementUsageHasData(): boolean {
    const map = this.state.aggregatedAnalytics?.engagement;
    if (!map) return false;
    let sum = 0;
    for (const [key, value] of map) if (!(ENGAGEMENT_SUMMARY_KEYS as readonly string[]).includes(key)) sum += value;
    return sum >= 1;
  }

  private getMaxTimeslotSize(): number {
    return TIMESLOT_KEYS.reduce((max, key) => Math.max(max, this.engagementValue(key)), 0);
  }

  /** 0 for an unused slot; otherwise from 0.3 up to 1.0 for the busiest slot. */
  calculateCircleOpacity(key: string): number {
    const v = this.engagementValue(key);
    if (v === 0) return 0;
    return MIN_OPACITY + (1 - MIN_OPACITY) * (v / this.getMaxTimeslotSize());
  }

  /** The circle's inset in its cell: 20 for an unused slot, down to 0 for the busiest. */
  calculateCirclePadding(key: string): number {
    const v = this.engagementValue(key);
    if (v === 0) return MAX_INSET;
    const size = (MAX_INSET * v) / this.getMaxTimeslotSize();
    const inset = MAX_INSET - size;
    logger.d(`data size: ${v}  circleSize ${size} padding size ${inset}`);
    return inset;
  }
}
