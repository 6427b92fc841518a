import type { Pack } from '@/models/series';
import type { User } from '@/models/user';

/** The card kinds the insights tab can list, in the order it lists them. */
export enum InsightEntryType {
  topPadding = 'topPadding',
  moodGraph = 'moodGraph',
  sleepGraph = 'sleepGraph',
  thinkingTime = 'thinkingTime',
  thinkingTrap = 'thinkingTrap',
  lifestyle = 'lifestyle',
  anxietyBeliefs = 'anxietyBeliefs',
  stressSymptoms = 'stressSymptoms',
}

/** One entry of the insights tab's card list. */
export class InsightEntryListItem {
  constructor(readonly type: InsightEntryType) {}
}

/** True when some stub contains the key anywhere, case and all. */
export function isSeriesAvailable(stubs: readonly string[], key: string): boolean {
  return stubs.some((stub) => stub.includes(key));
}

/** The stubs of the user's packs, in order, then the organisation's additions. */
export function availableSeries(packs: readonly Pack[], user: User | null): string[] {
  const stubs = packs.flatMap((pack) => pack.series.map((series) => series.stub));
  const additions = user?.getGroupConfig()?.appSeriesAdditionList ?? [];
  return [...stubs, ...additions];
}

/** What makes each card appear; the padding and the mood card always do. */
const shownWhen: readonly [InsightEntryType, readonly string[] | null][] = [
  [InsightEntryType.topPadding, null],
  [InsightEntryType.moodGraph, null],
  [InsightEntryType.sleepGraph, ['sleeping_well']],
  [InsightEntryType.thinkingTime, ['depression', 'anxiety']],
  [InsightEntryType.thinkingTrap, ['depression']],
  [InsightEntryType.lifestyle, ['depression', 'anxiety', 'food_and_drink', 'keeping_active']],
  [InsightEntryType.anxietyBeliefs, ['anxiety']],
  [InsightEntryType.stressSymptoms, ['work_stress']],
];

/** The cards of the tab for the available series, always in the same order. */
export function insightEntryList(stubs: readonly string[]): InsightEntryListItem[] {
  return shownWhen
    .filter(([, keys]) => keys === null || keys.some((key) => isSeriesAvailable(stubs, key)))
    .map(([type]) => new InsightEntryListItem(type));
}
