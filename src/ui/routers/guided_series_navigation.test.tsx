/*
 * Checks the series dispatcher at three levels. The table is first run as a pure function,
 * template by template, with a fixed page, fixed stubs and a hand-made state. The navigation
 * function then runs against real providers and a registry that records what would be opened, so
 * the tests can compare screens, queued tool accesses and the series-change event. The last group
 * searches hand-built menus for the sleep-preparation page.
 */
import { eventually } from '@/testing/eventually';
import { firstValueFrom } from 'rxjs';

import { SeriesChangeEvent } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { CmsMenuEntry, CmsMenuSection } from '@/models/cms/cms_menu_section';
import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { recordingSeriesRoutes } from '@/testing/series_bed';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import {
  dispatchRows,
  getAnotherPage,
  guidedSeriesNavigation,
  monitoringList,
  seriesDestination,
  seriesTypeFromStub,
  SeriesType,
  type DispatchState,
  type SeriesDestination,
  type SeriesOpenArgs,
  type SeriesRouteRegistry,
  type SeriesScreen,
} from '@/ui/routers/guided_series_navigation';
import { provider, ProviderTree } from '@/ui/provider_tree';

/**
 * The same localizations feed the table and the expected intro text, so a reworded string does not
 * break the mini-games row.
 */
const loc = lookupAppLocalizations('en');
const rows = dispatchRows(loc);
/**
 * The stub comes back as pageStub in the questionnaire rows, and the title becomes the title of
 * the physical-activity collection.
 */
const page = new SeriesPage({ stub: 'p1', title: 'Get moving', mediaUrl: 'https://v/1.m3u8', mediaUrlWeb: 'https://v/1.mp4', mediaAspectRatio: 1.5 });
/**
 * The baseline in which the state-dependent rows take their first-use branch: StressSymptomsPage,
 * SetAsideTimePage and ReframingThoughtsPage.
 */
const plain: DispatchState = { monitorsStress: false, monitoringIsEmpty: true, setAsideTimeSetUp: false, reframingUsed: false };
/**
 * The arguments expected from rows that pass on page, section and series unchanged; "sec" and
 * "ser" are the stubs the table tests hand in.
 */
const pss = { page, sectionStub: 'sec', seriesStub: 'ser' };
/**
 * Builds an expected page destination in the table's own shape, leaving the toolAccess key out
 * when a row records no access.
 */
const to = (screen: SeriesScreen, args: SeriesOpenArgs = {}, toolAccess?: string): SeriesDestination => ({ kind: 'page', screen, args, ...(toolAccess ? { toolAccess } : {}) });
/**
 * The data is "ser" because these rows forward the stub of the series the user comes from.
 */
const series = (target: string): SeriesDestination => ({ kind: 'series', target, data: 'ser' });
const nothing: SeriesDestination = { kind: 'nothing' };
/**
 * Compares just the listed fields, so other fields of the collection may differ. The extra values
 * are spread last and win: the mini-games row turns showWhatsNew from false to null this way.
 */
const collection = (category: string, extra: Record<string, unknown> = {}): SeriesOpenArgs => ({
  articleCollection: expect.objectContaining({ showTagFilter: false, showLevelFilter: false, showWhatsNew: false, tags: [], guidedSeries: [], category: [category], source: null, ...extra }) as SeriesOpenArgs['articleCollection'],
});

describe('the series dispatch table', () => {
  // The number is a label for the test name and takes no part in the check; 0 marks a template
  // that no row names. "Breathing" is such a case although "breathing" has a row, which pins the
  // match as case-sensitive. "toolkit_series_page" also opens nothing, but by a row of its own.
  it.each<[number, string, SeriesDestination]>([
    [1, 'audio-playlist', to('SquareBreathingPage')],
    [1, 'card-navigation', to('SquareBreathingPage')],
    [1, 'drink-card-navigation', to('SquareBreathingPage')],
    [1, 'gamble-card-navigation', to('SquareBreathingPage')],
    [1, 'breathing', to('SquareBreathingPage')],
    [2, 'risky_places', to('RiskyPlacesPage', pss)],
    [3, 'sos_drink', to('SosInfoDrinkingPage', { page })],
    [4, 'sos_gamble', to('SosInfoGamblingPage', { page })],
    [5, 'sos_info', to('SosInfoPage', { seriesStub: 'ser' })],
    [6, 'audio_with_timer', to('AudioWithTimerPage', { showTimer: true, ...pss })],
    [7, 'audio_without_timer', to('AudioWithTimerPage', { showTimer: false, ...pss })],
    [8, 'anxiety_exploring', to('ExploringMyAnxietyPage')],
    [9, 'drink_free_day', to('DrinkGambleCardNavigationPage', pss)],
    [9, 'gamble_free_day', to('DrinkGambleCardNavigationPage', pss)],
    [10, 'drink_less', to('DrinkLessAndSetLimitsPage', { ...pss, kind: 'haveLess' })],
    [11, 'drink_set_limits', to('DrinkLessAndSetLimitsPage', { ...pss, kind: 'setLimits' })],
    [12, 'gamble_less', to('GambleLessAndSetLimitsPage', { ...pss, kind: 'haveLess' })],
    [13, 'gamble_set_limits', to('GambleLessAndSetLimitsPage', { ...pss, kind: 'setLimits' })],
    [14, 'intervention-card-daily-abstract-animation', to('InterventionCardDailyPage', pss)],
    [15, 'drinking_what_are_your_habits', to('QuestionnaireDrinkingHabitsPage')],
    [16, 'work_stress_what_is_making_me_stressed', to('WorkStressWhatIsMakingMeStressedPage', pss)],
    [17, 'work_stress_what_can_i_do', to('WorkStressWhatCanIDoPage', pss)],
    [18, 'stress_symptoms', to('StressSymptomsPage')],
    [19, 'gambling_what_are_your_habits', to('QuestionnaireGamblingHabitsPage')],
    [20, 'depression_what_are_your_habits', to('QuestionnaireDepressionAnxietyHabitsPage', { habits: 'depression' })],
    [21, 'anxiety_what_are_your_habits', to('QuestionnaireDepressionAnxietyHabitsPage', { habits: 'anxiety' })],
    [22, 'series-questionnaire', to('QuestionnairePage', { questionnaire: 'questionnaire_ser', seriesStub: 'ser', sectionStub: 'sec', pageStub: 'p1' })],
    [23, 'series-questionnaire-2', to('QuestionnairePage2', { pageStub: 'p1', questionnaire: 'questionnaire_ser', sectionStub: 'sec', seriesStub: 'ser' })],
    [24, 'end_micro_questionnaire', to('QuestionnairePage', { questionnaire: 'questionnaire_micro_end_ser' })],
    [25, 'intervention-card-daily', to('InterventionCardDailyPage', pss)],
    [26, 'intervention-card', to('InterventionCardPage', pss)],
    [27, 'short_info', to('ShortInformationCardsPage', pss)],
    [28, 'vimeo', to('VimeoFullScreenPage', { page })],
    [29, 'sleep_rating_reminder', to('SleepRatingReminderPage', pss)],
    [30, 'sleeping_well_preparation', to('SleepingWellPreparationPage', pss)],
    [31, 'sleep_series', series('sleeping_well')],
    [31, 'sleeping_well', series('sleeping_well')],
    [32, 'anxiety_series', series('anxiety')],
    [32, 'anxiety', series('anxiety')],
    [33, 'depression_series', series('depression')],
    [33, 'depression', series('depression')],
    [34, 'sleeping_well_intake', to('SleepingWellIntakePage', pss)],
    [35, 'people_to_talk_to', to('PeopleToTalkToPage', pss)],
    [36, 'grief_journal', to('GriefJournalPage')],
    [37, 'grief_and_loss_events', to('GriefAndLossEventsPage')],
    [38, 'depression_food_log', to('FoodLogPage')],
    [38, 'anxiety_food_log', to('FoodLogPage')],
    [39, 'physical_log', to('PhysicalLogPage', pss)],
    [40, 'depression_series_set_aside_time', to('SetAsideTimePage', { sectionStub: 'sec', seriesStub: 'ser' })],
    [41, 'anxiety_series_set_aside_time', to('SetAsideTimePage', { sectionStub: 'sec', seriesStub: 'ser' })],
    [42, 'toolkit_series_set_aside_time', to('SetAsideTimePage', { sectionStub: 'sec', seriesStub: 'ser' })],
    [43, 'managing_depression_enjoyable_activities', to('EnjoyableActivitiesPage', pss)],
    [44, 'toolkit_food_log', to('FoodLogPage')],
    [45, 'toolkit_sleep_monitoring', to('SleepRatingPage')],
    [46, 'toolkit_reframing_thoughts', to('ReframingThoughtsPage')],
    [47, 'toolkit_mood_monitoring', to('MoodAddPage', { notificationType: null })],
    [48, 'legacy_toolkit_massage_collection', to('LibraryArticleCollection', collection('massage'), 'massage')],
    [49, 'legacy_toolkit_mini_games_collection', to('LibraryArticleCollection', collection('games', { showWhatsNew: null, introText: loc.miniGamesIntroText }), 'miniGames')],
    [50, 'legacy_toolkit_meditation_audio_collection', to('LibraryArticleCollection', collection('meditation-audio'), 'meditationAudio')],
    [51, 'legacy_toolkit_mindful_exercise_collection', to('LibraryArticleCollection', collection('mindful-exercise'), 'mindfulPracticeExercises')],
    [52, 'legacy_toolkit_sleep_relaxation_collection', to('LibraryArticleCollection', collection('sleep-meditation', { tags: ['relaxation'] }), 'sleepRelaxationAudio')],
    [53, 'legacy_toolkit_physical_activity_collection', to('LibrarySessionCollection', {
      title: 'Get moving',
      sessionCollection: expect.objectContaining({ filterShowAll: true, showFilter: true, filterTags: [], guidedSeries: ['keeping_active'], category: ['category-exercise-session'], exploreTopic: 'explore-topic-diet-and-exercise' }) as SeriesOpenArgs['sessionCollection'],
    }, 'physicalActivity')],
    [54, 'toolkit_series_page', nothing],
    [55, 'recipe_collection', to('LibraryArticleCollection', collection('recipes', { showTagFilter: true }), 'recipes')],
    [0, 'work_stress', nothing],
    [0, 'Breathing', nothing],
  ])('row %i: "%s"', (_row, template, expected) => {
    expect(seriesDestination(rows, page, 'sec', 'ser', template, plain)).toEqual(expected);
  });

  // Lookup stops at the first row naming a template, so a second mention elsewhere would be dead
  // without any error. Whoever adds or removes a row has to adjust the count here.
  it('names every template once, in 55 rows', () => {
    const templates = rows.flatMap(([t]) => t);
    expect(rows).toHaveLength(55);
    expect(new Set(templates).size).toBe(templates.length);
  });

  // The reframing row needs both a stored value and a non-empty monitoring list. The three
  // combinations here, with the baseline case in the table above, cover all four.
  it.each<[string, Partial<DispatchState>, SeriesScreen, SeriesOpenArgs]>([
    ['stress_symptoms', { monitorsStress: true }, 'MoodAddPage', { notificationType: 'stress' }],
    ['toolkit_reframing_thoughts', { reframingUsed: true, monitoringIsEmpty: false }, 'MoodAddPage', { notificationType: 'reframing_thoughts' }],
    ['toolkit_reframing_thoughts', { reframingUsed: true, monitoringIsEmpty: true }, 'ReframingThoughtsPage', {}],
    ['toolkit_reframing_thoughts', { reframingUsed: false, monitoringIsEmpty: false }, 'ReframingThoughtsPage', {}],
    ['depression_series_set_aside_time', { setAsideTimeSetUp: true }, 'ThinkingTimePage', { from: 'depression' }],
    ['anxiety_series_set_aside_time', { setAsideTimeSetUp: true }, 'ThinkingTimePage', { from: 'anxiety' }],
    ['toolkit_series_set_aside_time', { setAsideTimeSetUp: true }, 'ThinkingTimePage', { from: 'toolkit' }],
  ])('"%s" with %j opens %s', (template, state, screen, args) => {
    // Each case overrides just the fields it names, so the change of screen can be traced to them.
    expect(seriesDestination(rows, page, 'sec', 'ser', template, { ...plain, ...state })).toEqual(to(screen, args));
  });

  // The first three rows test the page itself. The physical-activity row tests the page's title,
  // which is missing when the page is null.
  it.each(['series-questionnaire', 'series-questionnaire-2', 'vimeo', 'legacy_toolkit_physical_activity_collection'])('"%s" without a page opens nothing', (template) => {
    expect(seriesDestination(rows, null, 'sec', 'ser', template, plain)).toEqual(nothing);
  });

  // Unreadable input gives an empty list instead of an error. In the last case the number 3 is
  // dropped from the stubs, and the element without stubs is kept with an empty array, so the list
  // still has two elements and does not count as empty.
  it.each<[string, string | null, { stubs: string[] }[]]>([
    ['no list', null, []],
    ['not JSON', '{', []],
    ['not a list', '{"stubs":["stress"]}', []],
    ['elements with and without stubs', '[{"page":"a","sort_order":1,"stubs":["stress",3]},{"page":"b"}]', [{ stubs: ['stress'] }, { stubs: [] }]],
  ])('reads the mood-monitoring list: %s', (_case, text, list) => {
    // No user at all must read the same as a user without a list.
    expect(monitoringList(null)).toEqual([]);
    // The cast lets a bare object stand for a user, which works because the function reads no
    // other field.
    const user = { moodMonitoring: text } as never;
    expect(monitoringList(user)).toEqual(list);
  });

  // "sleeping_well" is a series the dispatcher can switch to, yet it has no series type, so null
  // is a normal answer.
  it.each<[string, SeriesType | null]>([
    ['drinking_safely', SeriesType.drinking],
    ['gambling_safely', SeriesType.gambling],
    ['mens_health', SeriesType.mensHealth],
    ['loss', SeriesType.loss],
    ['sleeping_well', null],
  ])('series type of "%s"', (stub, type) => expect(seriesTypeFromStub(stub)).toBe(type));
});

describe('guidedSeriesNavigation', () => {
  let t: RegisteredTestPhone;
  let context: AppContext;
  let tree: ProviderTree;
  let opened: [SeriesScreen, SeriesOpenArgs][];
  let recording: SeriesRouteRegistry;

  // Registry, record of opened pages and provider tree are new for each test, so one test's
  // navigation cannot show up in another's expectations.
  beforeEach(async () => {
    t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
    ({ routes: recording, opened } = recordingSeriesRoutes());
    tree = new ProviderTree([
      provider({ key: UserProvider, create: () => new UserProvider() }),
      provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() }),
    ]);
    // One element with the stub "stress" makes monitorsStress true and the list non-empty, which
    // is what sends "stress_symptoms" to the mood page below.
    tree.read(UserProvider).user = t.user.copyWith({ moodMonitoring: '[{"page":"mood","sort_order":1,"stubs":["stress"]}]' });
    const { navigator, themeProvider } = renderTestApp(tree);
    context = { navigator, providers: tree, themeProvider, loc, size: { width: 390, height: 800 } };
  });
  afterEach(async () => {
    tree.dispose();
    await t.tearDown();
  });

  // Gives the stubs of the queued tool-access uploads, oldest first, so a test can compare their
  // order as well as their number.
  const toolAccesses = async () => (await t.queue.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_TOOL_ACCESSED').map((e) => (JSON.parse(e.jsonBody ?? '{}') as { stub: string }).stub);

  // The progress list is replaced between calls on the same context, so a state cached from the
  // first call would fail the later ones.
  it('reads the user and the tool states at the moment of the call', async () => {
    await guidedSeriesNavigation(context, page, 'sec', 'ser', 'stress_symptoms', recording);
    // An empty string counts as a stored value: setup is done and the thinking-time page opens.
    tree.read(SeriesProgressProvider).seriesProgressList = [new SeriesProgress('generic', 'generic', 'set_aside_thinking_time_setup', { value: '' })];
    await guidedSeriesNavigation(context, page, 'sec', 'ser', 'toolkit_series_set_aside_time', recording);
    // The entry still exists but its value is null, which must read as not set up and lead back to
    // the setup page.
    tree.read(SeriesProgressProvider).seriesProgressList = [new SeriesProgress('generic', 'generic', 'set_aside_thinking_time_setup', { value: null })];
    await guidedSeriesNavigation(context, page, 'sec', 'ser', 'toolkit_series_set_aside_time', recording);
    expect(opened.map(([screen]) => screen)).toEqual(['MoodAddPage', 'ThinkingTimePage', 'SetAsideTimePage']);
  });

  it('records the tool access of the collections and opens them', async () => {
    // "breathing" is the control: its row names no tool access, so three pages open and two
    // accesses are queued.
    for (const template of ['legacy_toolkit_massage_collection', 'recipe_collection', 'breathing']) await guidedSeriesNavigation(context, page, 'sec', 'ser', template, recording);
    expect(opened.map(([screen]) => screen)).toEqual(['LibraryArticleCollection', 'LibraryArticleCollection', 'SquareBreathingPage']);
    // Navigation does not wait for the access to be recorded, so the queue has to be polled before
    // its contents are compared.
    await eventually(async () => (await toolAccesses()).length === 2, 'the tool accesses');
    expect(await toolAccesses()).toEqual(['massage', 'recipes']);
  });

  it('moves to another series through the home page, and a series it does not know opens nothing', async () => {
    // firstValueFrom subscribes at once, so it has to come before the navigation to be listening
    // when the event fires.
    const event = firstValueFrom(locator.get(EventBus).on(SeriesChangeEvent));
    // These are the arguments a "guided_series" menu entry passes: no page, the entry uid as the
    // series and the series stub as the template. The uid must come out as the event's data.
    await guidedSeriesNavigation(context, null, null, 'sleeping_well_to_anxiety', 'anxiety', recording);
    expect(await event).toEqual(new SeriesChangeEvent('anxiety', 'sleeping_well_to_anxiety'));
    // No row names "work_stress", so the call completes quietly. The empty record checked next
    // covers the series switch too, which must not go through the route registry.
    await guidedSeriesNavigation(context, null, null, 'entry', 'work_stress', recording);
    expect(opened).toEqual([]);
  });
});

describe('getAnotherPage', () => {
  // Has to equal the uid the search looks for, which its module keeps to itself.
  const uid = 'sleeping_well_good_habits_section_preparation';
  // The template differs from entry to entry, so the expected value tells which one the search
  // picked.
  const pageEntry = (id: string, template: string) => new CmsMenuEntry({ uid: id, actionType: 'page_template', actionJson: JSON.stringify({ template }) });
  // The last two cases mark the limits of the search: a matching child is found under a parent of
  // another uid, while an expandable entry that carries the uid itself is no match, since the
  // match must be of type "page_template".
  it.each<[string, CmsMenuSection[], string | null]>([
    ['no menu yet', [], null],
    ['a page entry with the uid', [new CmsMenuSection({ entries: [pageEntry('other', 'x'), pageEntry(uid, 'sleeping_well_preparation')] })], 'sleeping_well_preparation'],
    ['a child of an expandable entry with the uid', [new CmsMenuSection({ entries: [new CmsMenuEntry({ uid, actionType: 'expandable', expandableChildren: [pageEntry('x', 'no'), pageEntry(uid, 'from_child')] })] })], 'from_child'],
    ['a child of an expandable entry of another uid', [new CmsMenuSection({ entries: [new CmsMenuEntry({ uid: 'group', actionType: 'expandable', expandableChildren: [pageEntry(uid, 'from_child')] })] })], 'from_child'],
    ['an expandable entry with the uid but no such child', [new CmsMenuSection({ entries: [new CmsMenuEntry({ uid, actionType: 'expandable', expandableChildren: [pageEntry('x', 'no')] })] })], null],
  ])('%s', (_case, menuSections, template) => {
    // Brings a missing page and a missing template to null, so one comparison serves both
    // outcomes.
    expect(getAnotherPage({ menuSections })?.template ?? null).toBe(template);
  });
});
