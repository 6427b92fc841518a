/*
 * Checks the two decisions behind the Home tab separately: which entries a user gets and in what
 * order, and which of them are drawn while loading goes on. Both are plain functions, so the cases
 * are tables of input and expected kinds, with nothing rendered.
 */
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { HomeEntryType as E } from '@/models/home_entry_list_item';
import { User } from '@/models/user';
import { homeEntryList, homeEntryShown } from '@/ui/pages/home_tabs/home_tab/home_entry_list';

const d = new Date(0);
/**
 * The list rules look only at how many topics there are, so one topic stands for "loaded" and an
 * empty array for "not loaded yet".
 */
const topic = new CmsExploreTopic(1, 'explore-topic-sleep', 'Sleep', null, d, d, d, 'en');
/**
 * Kept as a JSON string because `User` is given its group configuration in that form here.
 */
const tile = JSON.stringify({ app_group_name: 'Acme', app_homepage_tile: { text: 'Our support', image: null, url: 'https://acme.example', intro: null } });
const always = [E.greetings, E.focusOn, E.dailyCheckIn];
/**
 * The conditional entries belong between `always` and this tail, which is why the expected lists
 * below insert them there.
 */
const tail = [E.dailyInspiration, E.whatsNew, E.article];

describe('the Home tab list', () => {
  it.each<[string, User | null, CmsExploreTopic[], E[]]>([
    ['nobody signed in', null, [topic], [...always, ...tail]],
    ['a member without tile or admin rights', new User({ uuid: 'u', groupConfig: JSON.stringify({ app_group_name: 'Acme' }) }), [topic], [...always, ...tail]],
    ['an organisation with a homepage tile', new User({ uuid: 'u', groupConfig: tile }), [topic], [...always, E.groupHomePageTile, ...tail]],
    ['an administrator with a tile', new User({ uuid: 'u', groupConfig: tile, groupAdmin: true }), [topic], [...always, E.groupHomePageTile, E.analyticsTile, ...tail]],
    ['recommendations and loaded topics', new User({ uuid: 'u', cmsRecommends: '[{"stub":"explore-topic-sleep","type":"topic"}]' }), [topic], [...always, E.recommended, ...tail]],
    ['recommendations before the topics load', new User({ uuid: 'u', cmsRecommends: '[{"stub":"explore-topic-sleep","type":"topic"}]' }), [], [...always, ...tail]],
    ['recommendations "[]"', new User({ uuid: 'u', cmsRecommends: '[]' }), [topic], [...always, ...tail]],
    ['recommendations empty', new User({ uuid: 'u', cmsRecommends: '' }), [topic], [...always, ...tail]],
  ])('%s', (_, user, topics, expected) => {
    // `toEqual` compares arrays position by position, so a right set of entries in the wrong order
    // fails as well.
    expect(homeEntryList(user, topics)).toEqual(expected);
  });

  it.each<[string, { ready: boolean; focusOnLoadComplete: boolean }, E[]]>([
    ['before the focus topics load only the greeting shows', { ready: false, focusOnLoadComplete: false }, [E.greetings]],
    ['then the focus topics, before the check-in', { ready: false, focusOnLoadComplete: true }, [E.greetings, E.focusOn]],
    ['and everything once ready', { ready: true, focusOnLoadComplete: true }, [...always, ...tail]],
  ])('%s', (_, state, shown) => {
    // Filtering keeps the list order, so the expected arrays show what is visible at each loading
    // stage, from top to bottom.
    expect([...always, ...tail].filter((type) => homeEntryShown(type, state))).toEqual(shown);
  });
});
