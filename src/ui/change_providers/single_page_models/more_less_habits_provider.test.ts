/*
 * Runs the two habits questionnaires through their shared base type, so one helper and one table
 * of cases can serve both. Each test opens a provider over a tag library held in memory, answers
 * or walks its pages, then checks the page list and bar, the tags written to the database or the
 * library upload left in the queue. The in-memory library and the table start out different: tags
 * handed to open are not saved, so rows found later come from the provider.
 */
import { MoodIcon } from '@/models/mood_icon';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import {
  QuestionnaireDrinkingHabitsProvider,
  WhatAreYourDrinkingHabitsPageTypes as D,
} from '@/ui/change_providers/single_page_models/questionnaire_drinking_habits_provider';
import {
  QuestionnaireGamblingHabitsProvider,
  WhatAreYourGamblingHabitsPageTypes as G,
} from '@/ui/change_providers/single_page_models/questionnaire_gambling_habits_provider';
import type { MoreLessHabitsProvider } from '@/ui/change_providers/single_page_models/more_less_habits_provider';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

// The drinking and gambling habits questionnaires on the test phone: real SQLite and the offline
// queue of a development server.

let t: RegisteredTestPhone;
beforeEach(async () => {
  // Offline, so an upload stays in the queue where the tests can read it.
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * The extra fields are spread last, so they override the defaults, as with isDeleted or standard.
 */
const tag = (slug: string, question: string, order: number, extra: Partial<ConstructorParameters<typeof MoodIcon>[0]> = {}) =>
  new MoodIcon({ slug, question, name: slug, icon: 'home', isVisible: true, order, isDeleted: false, standard: true, ...extra });
/**
 * A tag as the user makes it, with no question and order 0. The provider fills in both: the stored
 * rows further down have a question and an order after the library's last.
 */
const made = (slug: string, name: string) => new MoodIcon({ slug, question: null, name, icon: 'mood_library_people_friends', isVisible: true, order: 0, isDeleted: false, standard: false });

type Kind = 'drinking' | 'gambling';
/**
 * The library list is set before the provider is built, and ready is awaited before any test
 * touches the pages. The clock is fixed, so whatever the provider takes from it is the same on
 * each run.
 */
async function open(kind: Kind, libraryTags: MoodIcon[] = []) {
  const library = new MoodIconLibraryProvider();
  library.moodIconLibrary = libraryTags;
  const provider: MoreLessHabitsProvider<string> =
    kind === 'drinking' ? new QuestionnaireDrinkingHabitsProvider(t.user, library, { now: () => 1_700_000_000_000 }) : new QuestionnaireGamblingHabitsProvider(t.user, library, { now: () => 1_700_000_000_000 });
  await provider.ready;
  return { provider, library };
}
/**
 * The slug each questionnaire looks for to decide whether its fixed tag already exists.
 */
const fixed = { drinking: 'custom_drink', gambling: 'custom_gamble' } as const;
const withFixedTag = (kind: Kind) => [tag(fixed[kind], 'what', 0, { standard: false })];

/** Walks from page 0 to the last question page with NEXT, noting each page's bar. */
function walkBars(provider: MoreLessHabitsProvider<string>, beforeLeaving: (page: number) => void = () => undefined) {
  // Each entry holds the page number, whether BACK shows, and the text key of the NEXT button,
  // empty when it is hidden.
  const bars: [number, boolean, string][] = [];
  for (let page = 0; page <= provider.lastQuestionPage; page++) {
    // Runs before the bar is read, so a tag added here already counts for this page's bar: on the
    // last question page it turns finish into next.
    beforeLeaving(page);
    bars.push([provider.currentPage, provider.showBack, provider.showNext]);
    provider.nextPageNumberToShow();
  }
  // One more entry for the page after the last question. With lastQuestionPage 4 the loop notes
  // pages 0 to 4 and this line notes page 5.
  bars.push([provider.currentPage, provider.showBack, provider.showNext]);
  return bars;
}

describe('navigation', () => {
  // The last question shows finish only when no page follows it. A missing fixed tag adds one page
  // and a made tag adds another, which comes first. With the tag present and none made, the walk
  // still ends one past the last page: drinking has pages 0 to 4 and the final entry says 5.
  it.each([
    ['drinking, tag present', 'drinking', true, false, [[0, false, ''], [1, true, 'next'], [2, true, 'next'], [3, true, 'next'], [4, true, 'finish'], [5, false, '']], [D.whenDoYouDrink, D.whereMoreLikelyToDrink, D.whoMoreLikelyToDrink, D.whereLessLikelyToDrink, D.whoLessLikelyToDrink]],
    ['drinking, tag missing', 'drinking', false, false, [[0, false, ''], [1, true, 'next'], [2, true, 'next'], [3, true, 'next'], [4, true, 'next'], [5, false, '']], [D.whenDoYouDrink, D.whereMoreLikelyToDrink, D.whoMoreLikelyToDrink, D.whereLessLikelyToDrink, D.whoLessLikelyToDrink, D.addDrinkTagToMoodTracker]],
    ['drinking, tag missing, a tag made', 'drinking', false, true, [[0, false, ''], [1, true, 'next'], [2, true, 'next'], [3, true, 'next'], [4, true, 'next'], [5, false, '']], [D.whenDoYouDrink, D.whereMoreLikelyToDrink, D.whoMoreLikelyToDrink, D.whereLessLikelyToDrink, D.whoLessLikelyToDrink, D.addTagsToMoodTracker, D.addDrinkTagToMoodTracker]],
    ['gambling, tag present, a tag made on who-less', 'gambling', true, true, [[0, false, ''], [1, true, 'next'], [2, true, 'next'], [3, true, 'next'], [4, true, 'next'], [5, true, 'next'], [6, false, '']], [G.howOftenGamble, G.timeOfDayGamble, G.whereMoreLikelyToGamble, G.whoMoreLikelyToGamble, G.whereLessLikelyToGamble, G.whoLessLikelyToGamble, G.addTagsToMoodTracker]],
    ['gambling, tag present', 'gambling', true, false, [[0, false, ''], [1, true, 'next'], [2, true, 'next'], [3, true, 'next'], [4, true, 'next'], [5, true, 'finish'], [6, false, '']], [G.howOftenGamble, G.timeOfDayGamble, G.whereMoreLikelyToGamble, G.whoMoreLikelyToGamble, G.whereLessLikelyToGamble, G.whoLessLikelyToGamble]],
  ] as const)('%s', async (_case, kind, present, makeTag, bars, pages) => {
    const { provider } = await open(kind, present ? withFixedTag(kind) : []);
    const last = provider.lastQuestionPage;
    // The tag is added only on the last question page, so the earlier bars are the same with and
    // without it.
    expect(walkBars(provider, (page) => page === last && makeTag && provider.addCustom('who', 'less', made('user_1', 'Gran')))).toEqual(bars);
    // Read after the walk, because a tag made on the way changes the list of pages.
    expect([...provider.pageTypes]).toEqual(pages);
  });

  it('the first page shows NEXT once the user has been beyond it, with the answer drawn as chosen', async () => {
    const { provider } = await open('drinking');
    expect(provider.showNext).toBe('');
    // chooseOption only reports that the next page is due; the page changes with the separate call
    // below.
    expect(await provider.chooseOption('when', 'routineAndHabit')).toBe('next');
    provider.nextPageNumberToShow();
    provider.previousPageNumberToShow();
    // Going back keeps the recorded answer, and the same page that hid NEXT at the start now shows
    // it.
    expect([provider.currentPage, provider.showNext, provider.recordedAnswer('when')]).toEqual([0, 'next', 'routineAndHabit']);
  });

  it('a fixed tag that is deleted counts as missing; a hidden one as present', async () => {
    expect((await open('drinking', [tag('custom_drink', 'what', 0, { isDeleted: true })])).provider.showNext).toBe('');
    // The casts are needed because open returns the shared base type, while these getters belong
    // to each questionnaire's own class.
    const deleted = (await open('drinking', [tag('custom_drink', 'what', 0, { isDeleted: true })])).provider as QuestionnaireDrinkingHabitsProvider;
    const hidden = (await open('drinking', [tag('custom_drink', 'what', 0, { isVisible: false })])).provider as QuestionnaireDrinkingHabitsProvider;
    const gamble = (await open('gambling', [tag('custom_gamble', 'what', 0, { isVisible: false })])).provider as QuestionnaireGamblingHabitsProvider;
    expect([deleted.drinkTagExists, hidden.drinkTagExists, gamble.gambleTagExists]).toEqual([false, true, true]);
  });
});

describe('tags', () => {
  it('files a made tag by question and likelihood, picked at once and shown on its page only', async () => {
    const { provider } = await open('gambling', [tag('friends', 'who', 0), tag('home', 'where', 0)]);
    provider.addCustom('where', 'less', made('user_1', 'Bus'));
    // The library tag home is offered on both where pages, but the made tag joins only the list of
    // the likelihood it was added for.
    expect([provider.whereLessTags.map((x) => x.slug), provider.whereMoreTags.map((x) => x.slug)]).toEqual([['home', 'user_1'], ['home']]);
    expect([provider.selectedWhereLess, provider.customWhereLess]).toEqual([['user_1'], ['user_1']]);
    // An unknown key gives an empty list instead of throwing.
    expect(provider.getList('anything')).toEqual([]);
  });

  it('YES writes the made tags once each, NOT the earlier user tag picked on both pages', async () => {
    const earlier = tag('user_earlier', 'who', 1, { standard: false });
    const { provider, library } = await open('drinking', [tag('friends', 'who', 0), earlier, ...withFixedTag('drinking')]);
    // Picking an existing tag selects it but does not make it a custom one, so it must not be
    // written again, even when picked on two pages.
    provider.switchOption('user_earlier', 'who_more');
    provider.switchOption('user_earlier', 'who_less');
    // Both tags arrive with the same slug. They must be told apart before saving, or the two lists
    // would be equal here and one tag could stand for the other in the table.
    provider.addCustom('who', 'more', made('user_1700000000.0', 'Gran'));
    provider.addCustom('who', 'less', made('user_1700000000.0', 'Boss'));
    expect(provider.customWhoMore).not.toEqual(provider.customWhoLess);
    await provider.addCustomTagList('yes');
    const stored = await t.database.getMoodIconLibrary();
    // The library's who tags end at order 1, so both new tags get 2: the order is counted from the
    // library, not raised from one new tag to the next. Only these two rows exist, as the library
    // tags were never saved.
    expect(stored.map((x) => [x.question, x.name, x.order])).toEqual([
      ['who', 'Gran', 2],
      ['who', 'Boss', 2],
    ]);
    expect(new Set(stored.map((x) => x.slug)).size).toBe(2);
    expect((provider as QuestionnaireDrinkingHabitsProvider).addTagsAnswer).toBe('yes');
    // The reload replaced the app-wide list by the table's.
    expect(library.moodIconLibrary).toEqual(stored);
  });

  it('NO on the add-tags page writes nothing and moves on', async () => {
    const { provider } = await open('drinking');
    provider.addCustom('who', 'more', made('user_1', 'Gran'));
    // Walks on to the add-tags page, which exists because a tag was made. The fixed tag is missing
    // too, so another page follows and NO answers next, not close.
    walkBars(provider);
    expect(await provider.chooseOption('yesNoAddTags', 'no')).toBe('next');
    // Waits for pending work, so that an unwanted write would be in the table by the time it is
    // read.
    await provider.idle();
    expect(await t.database.getMoodIconLibrary()).toEqual([]);
  });
});

describe('the fixed tag', () => {
  // Picks the library uploads out of the queue and unwraps the json field of each body, which maps
  // a question to its tags.
  const queuedLibraries = async () =>
    (await t.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_MOOD_ICON_QUESTIONS').map((e) => (JSON.parse(e.jsonBody ?? '{}') as { json: Record<string, MoodIconJson[]> }).json);
  // Only the fields that the tests compare.
  interface MoodIconJson {
    slug: string;
    order: number;
    is_deleted: boolean;
  }

  it.each([
    ['drinking', 'yesNoDrinkTag', 'custom_drink', 'Drinking', 'mood_library_food_wine'],
    ['gambling', 'yesNoGambleTag', 'custom_gamble', 'Gambling', 'mood_library_travel_money'],
  ] as const)('%s: YES stores the tag under "what" after the last "what" tag and closes', async (kind, key, slug, name, icon) => {
    const { provider } = await open(kind, [tag('work', 'what', 4)]);
    expect(await provider.chooseOption(key, 'yes')).toBe('close');
    await provider.idle();
    const stored = (await t.database.getMoodIconLibrary()).find((x) => x.slug === slug);
    // The last what tag has order 4, so the new one gets 5. Comparing the whole tag also pins its
    // name, icon and flags.
    expect(stored).toEqual(new MoodIcon({ slug, question: 'what', name, icon, isVisible: true, order: 5, isDeleted: false, standard: false }));
    // Polled, because the upload may reach the queue later than the stored row.
    await eventually(async () => (await queuedLibraries()).length === 1, 'the library upload');
    const [upload] = await queuedLibraries();
    // The comparison includes the order of the keys, and questions without tags must be present
    // too.
    expect(Object.keys(upload ?? {})).toEqual(['emotion_positive', 'emotion_negative', 'who', 'where', 'what']);
    // The upload carries the whole library, so work is in it although it was never saved to the
    // table.
    expect(upload?.what?.map((x) => [x.slug, x.order])).toEqual([
      ['work', 4],
      [slug, 5],
    ]);
  });

  it('NO stores nothing and closes', async () => {
    const { provider } = await open('drinking');
    expect(await provider.chooseOption('yesNoDrinkTag', 'no')).toBe('close');
    // Without this wait the empty table could just mean that a write had not finished yet.
    await provider.idle();
    expect(await t.database.getMoodIconLibrary()).toEqual([]);
    expect((provider as QuestionnaireDrinkingHabitsProvider).drinkTagAnswer).toBe('no');
  });

  it('a deleted tag of the slug is replaced in the uploaded library by the visible one', async () => {
    const { provider } = await open('drinking', [tag('custom_drink', 'what', 2, { isDeleted: true, standard: false })]);
    await provider.chooseOption('yesNoDrinkTag', 'yes');
    await provider.idle();
    await eventually(async () => (await queuedLibraries()).length === 1, 'the library upload');
    const [upload] = await queuedLibraries();
    // The deleted tag still counts for the order, so 2 leads to 3, but it is dropped from the
    // upload: the slug appears once, undeleted.
    expect(upload?.what?.map((x) => [x.slug, x.order, x.is_deleted])).toEqual([['custom_drink', 3, false]]);
  });
});
