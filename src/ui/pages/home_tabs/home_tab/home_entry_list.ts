import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { HomeEntryType } from '@/models/home_entry_list_item';
import type { User } from '@/models/user';

/** When an entry kind is put in the list, in list order, with its entry delay. */
const entryRules: readonly { type: HomeEntryType; put: (user: User | null, topics: readonly CmsExploreTopic[]) => boolean; delayMs: number }[] = [
  { type: HomeEntryType.greetings, put: () => true, delayMs: 300 },
  { type: HomeEntryType.focusOn, put: () => true, delayMs: 300 },
  { type: HomeEntryType.dailyCheckIn, put: () => true, delayMs: 330 },
  { type: HomeEntryType.groupHomePageTile, put: (user) => user?.getGroupConfig()?.appHomepageTile != null, delayMs: 390 },
  { type: HomeEntryType.analyticsTile, put: (user) => user?.groupAdmin === true, delayMs: 390 },
  {
    type: HomeEntryType.recommended,
    put: (user, topics) => !!user?.cmsRecommends && user.cmsRecommends !== '[]' && topics.length > 0,
    delayMs: 360,
  },
  { type: HomeEntryType.dailyInspiration, put: () => true, delayMs: 400 },
  { type: HomeEntryType.whatsNew, put: () => true, delayMs: 410 },
  { type: HomeEntryType.article, put: () => true, delayMs: 440 },
];

/** The Home tab's entries for this user and these explore topics, in order. */
export function homeEntryList(user: User | null, exploreTopics: readonly CmsExploreTopic[]): HomeEntryType[] {
  return entryRules.filter((rule) => rule.put(user, exploreTopics)).map((rule) => rule.type);
}

/** Whether an entry in the list is drawn yet: the greeting always, the focus topics once loaded, the rest when ready. */
export function homeEntryShown(type: HomeEntryType, state: { ready: boolean; focusOnLoadComplete: boolean }): boolean {
  if (type === HomeEntryType.greetings) return true;
  if (type === HomeEntryType.focusOn) return state.focusOnLoadComplete;
  return state.ready;
}

export function homeEntryDelayMs(type: HomeEntryType): number {
  return entryRules.find((rule) => rule.type === type)?.delayMs ?? 300;
}
