/*
 * Decides what a series page's template opens and carries it out. The deciding part is pure: a
 * table maps template names to functions that turn page, stubs and a small state snapshot into a
 * destination, which is plain data. guidedSeriesNavigation wraps it: it waits for stored progress,
 * takes the snapshot from the providers, then opens a page through the given registry, switches
 * series through the event bus, or does nothing. Tool accesses are recorded on the way to a page
 * without holding it up. A separate search finds the sleep-preparation page in the loaded menu.
 */
import { SeriesChangeEvent } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import { CmsSessionCollectionActionType } from '@/models/cms/cms_session_collection_action_type';
import { seriesPageFromText, type SeriesPage } from '@/models/series_page';
import type { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import type { SeriesProvider } from '@/ui/change_providers/series_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { toolAccessed } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { errorText, startInBackground } from '@/utils/errors';

/** The kind of series the pages opened from a series work for. */
export enum SeriesType {
  anxiety = 'anxiety',
  depression = 'depression',
  drinking = 'drinking',
  gambling = 'gambling',
  loss = 'loss',
  mensHealth = 'mensHealth',
}

/**
 * Keys are series stubs, which can differ from the type names: "drinking_safely" gives drinking. A
 * series without an entry, such as "sleeping_well", has no type.
 */
const seriesTypes: Readonly<Record<string, SeriesType>> = {
  drinking_safely: SeriesType.drinking,
  gambling_safely: SeriesType.gambling,
  depression: SeriesType.depression,
  anxiety: SeriesType.anxiety,
  mens_health: SeriesType.mensHealth,
  loss: SeriesType.loss,
};

/**
 * The own-property test matters because the map is a plain object: a stub such as "constructor"
 * would otherwise find an inherited member instead of null.
 */
export function seriesTypeFromStub(stub: string | null): SeriesType | null {
  return stub !== null && Object.hasOwn(seriesTypes, stub) ? (seriesTypes[stub] ?? null) : null;
}

/**
 * Gives the type with its enum name in front, so drinking becomes "SeriesType.drinking".
 */
export function seriesTypeText(type: SeriesType): string {
  return `SeriesType.${type}`;
}

/** Where a thinking-time page was opened from. */
export type ThinkingTimeFrom = 'depression' | 'anxiety' | 'toolkit';

/** What one opened page is handed. */
export interface SeriesOpenArgs {
  /**
   * All fields are optional because one shape serves every screen; which ones are set depends on
   * the row, and the compiler does not tie a screen to its fields.
   */
  page?: SeriesPage | null;
  sectionStub?: string | null;
  seriesStub?: string | null;
  showTimer?: boolean;
  kind?: 'haveLess' | 'setLimits';
  habits?: 'depression' | 'anxiety';
  notificationType?: string | null;
  /**
   * Built by the rows from a prefix and the series stub: series "ser" gives "questionnaire_ser",
   * or "questionnaire_micro_end_ser" for the closing one. A null series leaves the bare prefix.
   */
  questionnaire?: string;
  pageStub?: string | null;
  from?: ThinkingTimeFrom;
  articleCollection?: CmsArticleCollectionActionType;
  sessionCollection?: CmsSessionCollectionActionType;
  title?: string | null;
}

/** The analytics screen names of what the dispatcher opens; each names one page. */
export type SeriesScreen =
  | 'SquareBreathingPage'
  | 'RiskyPlacesPage'
  | 'SosInfoDrinkingPage'
  | 'SosInfoGamblingPage'
  | 'SosInfoPage'
  | 'AudioWithTimerPage'
  | 'ExploringMyAnxietyPage'
  | 'DrinkGambleCardNavigationPage'
  | 'DrinkLessAndSetLimitsPage'
  | 'GambleLessAndSetLimitsPage'
  | 'InterventionCardDailyPage'
  | 'QuestionnaireDrinkingHabitsPage'
  | 'WorkStressWhatIsMakingMeStressedPage'
  | 'WorkStressWhatCanIDoPage'
  | 'MoodAddPage'
  | 'StressSymptomsPage'
  | 'QuestionnaireGamblingHabitsPage'
  | 'QuestionnaireDepressionAnxietyHabitsPage'
  | 'QuestionnairePage'
  | 'QuestionnairePage2'
  | 'InterventionCardPage'
  | 'ShortInformationCardsPage'
  | 'VimeoFullScreenPage'
  | 'SleepRatingReminderPage'
  | 'SleepingWellPreparationPage'
  | 'SleepingWellIntakePage'
  | 'PeopleToTalkToPage'
  | 'GriefJournalPage'
  | 'GriefAndLossEventsPage'
  | 'FoodLogPage'
  | 'PhysicalLogPage'
  | 'ThinkingTimePage'
  | 'SetAsideTimePage'
  | 'EnjoyableActivitiesPage'
  | 'SleepRatingPage'
  | 'ReframingThoughtsPage'
  | 'LibraryArticleCollection'
  | 'LibrarySessionCollection';

/** What a template opens: a page, another series' home, or nothing. */
export type SeriesDestination =
  | { kind: 'page'; screen: SeriesScreen; args: SeriesOpenArgs; toolAccess?: string }
  | { kind: 'series'; target: string; data: string | null }
  | { kind: 'nothing' };

/** Opens the pages by their screen names; the app's own, or a recording one in tests. */
export interface SeriesRouteRegistry {
  /**
   * The dispatcher awaits this promise, so an implementation should settle it when the page
   * closes; settling earlier would make the whole navigation complete early.
   */
  open(context: AppContext, screen: SeriesScreen, args: SeriesOpenArgs): Promise<unknown>;
}

/** What the rows that depend on the user's state read. */
export interface DispatchState {
  /** Whether the user's mood-monitoring list has an element with "stress" among its stubs. */
  monitorsStress: boolean;
  /**
   * Also true when the list is missing or cannot be read.
   */
  monitoringIsEmpty: boolean;
  /**
   * Tells whether a value is stored under the setup stub, not what it is; an empty string counts.
   */
  setAsideTimeSetUp: boolean;
  reframingUsed: boolean;
}

/**
 * Everything a row may decide from. Rows get no context or providers, which keeps them free of
 * side effects and testable with plain values.
 */
interface Input {
  page: SeriesPage | null;
  section: string | null;
  series: string | null;
  state: DispatchState;
}

/**
 * The common case of handing the page on with both stubs, renamed to the argument names the
 * screens use.
 */
const pss = ({ page, section, series }: Input): SeriesOpenArgs => ({ page, sectionStub: section, seriesStub: series });
/**
 * The toolAccess key is left out, not set to undefined, when a row has none; the dispatcher
 * records an access only when the key is there.
 */
const open = (screen: SeriesScreen, args: SeriesOpenArgs = {}, toolAccess?: string): SeriesDestination => ({ kind: 'page', screen, args, ...(toolAccess ? { toolAccess } : {}) });
const nothing: SeriesDestination = { kind: 'nothing' };

/**
 * The extras are spread last and override the defaults: "recipes" with showTagFilter true keeps
 * the other filters off and turns that one on.
 */
function articles(category: string, extra: Partial<ConstructorParameters<typeof CmsArticleCollectionActionType>[0]> = {}): CmsArticleCollectionActionType {
  return new CmsArticleCollectionActionType({ showTagFilter: false, showLevelFilter: false, showWhatsNew: false, tags: [], guidedSeries: [], category: [category], source: null, ...extra });
}

/**
 * Returns the row's function, so the setup state is read when the row runs, not when the table is
 * built. The setup page gets the stubs; the thinking-time page gets just its origin.
 */
function thinkingTime(from: ThinkingTimeFrom): (i: Input) => SeriesDestination {
  return (i) => (i.state.setAsideTimeSetUp ? open('ThinkingTimePage', { from }) : open('SetAsideTimePage', { sectionStub: i.section, seriesStub: i.series }));
}

/**
 * The target is fixed by the row, while the stub the caller passed as the series travels along as
 * data. Two template names can share one target, as "sleep_series" and "sleeping_well" do.
 */
function anotherSeries(target: string): (i: Input) => SeriesDestination {
  return (i) => ({ kind: 'series', target, data: i.series });
}

type Row = [templates: readonly string[], decide: (input: Input) => SeriesDestination];

/** The dispatch table: the first row naming the template decides. */
export const dispatchRows = (loc: { miniGamesIntroText: string }): readonly Row[] => [
  [['audio-playlist', 'card-navigation', 'drink-card-navigation', 'gamble-card-navigation', 'breathing'], () => open('SquareBreathingPage')],
  [['risky_places'], (i) => open('RiskyPlacesPage', pss(i))],
  [['sos_drink'], (i) => open('SosInfoDrinkingPage', { page: i.page })],
  [['sos_gamble'], (i) => open('SosInfoGamblingPage', { page: i.page })],
  [['sos_info'], (i) => open('SosInfoPage', { seriesStub: i.series })],
  [['audio_with_timer'], (i) => open('AudioWithTimerPage', { showTimer: true, ...pss(i) })],
  [['audio_without_timer'], (i) => open('AudioWithTimerPage', { showTimer: false, ...pss(i) })],
  [['anxiety_exploring'], () => open('ExploringMyAnxietyPage')],
  [['drink_free_day', 'gamble_free_day'], (i) => open('DrinkGambleCardNavigationPage', pss(i))],
  [['drink_less'], (i) => open('DrinkLessAndSetLimitsPage', { ...pss(i), kind: 'haveLess' })],
  [['drink_set_limits'], (i) => open('DrinkLessAndSetLimitsPage', { ...pss(i), kind: 'setLimits' })],
  [['gamble_less'], (i) => open('GambleLessAndSetLimitsPage', { ...pss(i), kind: 'haveLess' })],
  [['gamble_set_limits'], (i) => open('GambleLessAndSetLimitsPage', { ...pss(i), kind: 'setLimits' })],
  [['intervention-card-daily-abstract-animation'], (i) => open('InterventionCardDailyPage', pss(i))],
  [['drinking_what_are_your_habits'], () => open('QuestionnaireDrinkingHabitsPage')],
  [['work_stress_what_is_making_me_stressed'], (i) => open('WorkStressWhatIsMakingMeStressedPage', pss(i))],
  [['work_stress_what_can_i_do'], (i) => open('WorkStressWhatCanIDoPage', pss(i))],
  [['stress_symptoms'], (i) => (i.state.monitorsStress ? open('MoodAddPage', { notificationType: 'stress' }) : open('StressSymptomsPage'))],
  [['gambling_what_are_your_habits'], () => open('QuestionnaireGamblingHabitsPage')],
  [['depression_what_are_your_habits'], () => open('QuestionnaireDepressionAnxietyHabitsPage', { habits: 'depression' })],
  [['anxiety_what_are_your_habits'], () => open('QuestionnaireDepressionAnxietyHabitsPage', { habits: 'anxiety' })],
  [['series-questionnaire'], (i) => (i.page ? open('QuestionnairePage', { questionnaire: `questionnaire_${i.series ?? ''}`, seriesStub: i.series, sectionStub: i.section, pageStub: i.page.stub }) : nothing)],
  [['series-questionnaire-2'], (i) => (i.page ? open('QuestionnairePage2', { pageStub: i.page.stub, questionnaire: `questionnaire_${i.series ?? ''}`, sectionStub: i.section, seriesStub: i.series }) : nothing)],
  [['end_micro_questionnaire'], (i) => open('QuestionnairePage', { questionnaire: `questionnaire_micro_end_${i.series ?? ''}` })],
  [['intervention-card-daily'], (i) => open('InterventionCardDailyPage', pss(i))],
  [['intervention-card'], (i) => open('InterventionCardPage', pss(i))],
  [['short_info'], (i) => open('ShortInformationCardsPage', pss(i))],
  [['vimeo'], (i) => (i.page ? open('VimeoFullScreenPage', { page: i.page }) : nothing)],
  [['sleep_rating_reminder'], (i) => open('SleepRatingReminderPage', pss(i))],
  [['sleeping_well_preparation'], (i) => open('SleepingWellPreparationPage', pss(i))],
  [['sleep_series', 'sleeping_well'], anotherSeries('sleeping_well')],
  [['anxiety_series', 'anxiety'], anotherSeries('anxiety')],
  [['depression_series', 'depression'], anotherSeries('depression')],
  [['sleeping_well_intake'], (i) => open('SleepingWellIntakePage', pss(i))],
  [['people_to_talk_to'], (i) => open('PeopleToTalkToPage', pss(i))],
  [['grief_journal'], () => open('GriefJournalPage')],
  [['grief_and_loss_events'], () => open('GriefAndLossEventsPage')],
  [['depression_food_log', 'anxiety_food_log'], () => open('FoodLogPage')],
  [['physical_log'], (i) => open('PhysicalLogPage', pss(i))],
  [['depression_series_set_aside_time'], thinkingTime('depression')],
  [['anxiety_series_set_aside_time'], thinkingTime('anxiety')],
  [['toolkit_series_set_aside_time'], thinkingTime('toolkit')],
  [['managing_depression_enjoyable_activities'], (i) => open('EnjoyableActivitiesPage', pss(i))],
  [['toolkit_food_log'], () => open('FoodLogPage')],
  [['toolkit_sleep_monitoring'], () => open('SleepRatingPage')],
  [['toolkit_reframing_thoughts'], (i) => (i.state.reframingUsed && !i.state.monitoringIsEmpty ? open('MoodAddPage', { notificationType: 'reframing_thoughts' }) : open('ReframingThoughtsPage'))],
  [['toolkit_mood_monitoring'], () => open('MoodAddPage', { notificationType: null })],
  [['legacy_toolkit_massage_collection'], () => open('LibraryArticleCollection', { articleCollection: articles('massage') }, 'massage')],
  [['legacy_toolkit_mini_games_collection'], () => open('LibraryArticleCollection', { articleCollection: articles('games', { showWhatsNew: null, introText: loc.miniGamesIntroText }) }, 'miniGames')],
  [['legacy_toolkit_meditation_audio_collection'], () => open('LibraryArticleCollection', { articleCollection: articles('meditation-audio') }, 'meditationAudio')],
  [['legacy_toolkit_mindful_exercise_collection'], () => open('LibraryArticleCollection', { articleCollection: articles('mindful-exercise') }, 'mindfulPracticeExercises')],
  [['legacy_toolkit_sleep_relaxation_collection'], () => open('LibraryArticleCollection', { articleCollection: articles('sleep-meditation', { tags: ['relaxation'] }) }, 'sleepRelaxationAudio')],
  [['legacy_toolkit_physical_activity_collection'], (i) => {
    // The collection takes its title from the page, so a null page or an empty title opens
    // nothing, and no tool access is recorded either.
    const title = i.page?.title;
    if (!title) return nothing;
    // Positional arguments: category, guided series, filter tags, the two filter flags and the
    // explore topic.
    const sessions = new CmsSessionCollectionActionType(['category-exercise-session'], ['keeping_active'], [], true, true, 'explore-topic-diet-and-exercise');
    return open('LibrarySessionCollection', { sessionCollection: sessions, title }, 'physicalActivity');
  }],
  [['toolkit_series_page'], () => nothing],
  [['recipe_collection'], () => open('LibraryArticleCollection', { articleCollection: articles('recipes', { showTagFilter: true }) }, 'recipes')],
];

/** What the template opens, by the first row that names it; an unknown template opens nothing. */
export function seriesDestination(
  rows: readonly Row[],
  page: SeriesPage | null,
  sectionStub: string | null,
  seriesStub: string | null,
  template: string | null,
  state: DispatchState,
): SeriesDestination {
  // Names are compared whole and case-sensitively, so "intervention-card" does not catch
  // "intervention-card-daily" whatever the row order. A null template matches no row.
  const row = rows.find(([templates]) => template !== null && templates.includes(template));
  return row ? row[1]({ page, section: sectionStub, series: seriesStub, state }) : nothing;
}

/** Whether any element of the user's mood-monitoring list names the stub; a missing or unreadable list is empty. */
export function monitoringList(user: User | null): { stubs: string[] }[] {
  const text = user?.moodMonitoring;
  // An empty string is treated like a missing list and does not reach the parser, which would
  // throw on it.
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    // Valid JSON of another shape, such as an object, also counts as no list.
    if (!Array.isArray(list)) return [];
    // Elements without usable stubs are kept with an empty array, because the length decides
    // monitoringIsEmpty: [{"page":"b"}] becomes one element and the list is not empty.
    return list.map((e: unknown) => {
      const stubs = typeof e === 'object' && e !== null ? (e as { stubs?: unknown }).stubs : null;
      // Drops anything that is not a string, so ["stress",3] becomes ["stress"].
      return { stubs: Array.isArray(stubs) ? stubs.filter((s): s is string => typeof s === 'string') : [] };
    });
  } catch (e: unknown) {
    logger.d(`mood monitoring list not read: ${errorText(e)}`);
    return [];
  }
}

/** The state the rows read, from the app-wide user and series progress at the moment of the call. */
export function dispatchState(context: Pick<AppContext, 'providers'>): DispatchState {
  const user = context.providers.read(UserProvider).user;
  const progress = context.providers.read(SeriesProgressProvider);
  // A missing entry and an entry whose value is null both read as false; any other value, the
  // empty string included, reads as true.
  const hasValue = (stub: string) => (progress.getSeriesProgress('generic', 'generic', stub)?.value ?? null) !== null;
  // Parsed once and used for both monitoring fields, so they cannot disagree.
  const monitoring = monitoringList(user);
  return {
    monitorsStress: monitoring.some((m) => m.stubs.includes('stress')),
    monitoringIsEmpty: monitoring.length === 0,
    setAsideTimeSetUp: hasValue('set_aside_thinking_time_setup'),
    reframingUsed: hasValue('reframing_thoughts'),
  };
}

/**
 * Opens the page, tool, questionnaire, collection or other series that a series page's template
 * names, and completes when that page closes (at once for a series switch and for nothing).
 */
export async function guidedSeriesNavigation(
  context: AppContext,
  page: SeriesPage | null,
  sectionStub: string | null,
  seriesStub: string | null,
  template: string | null,
  routes: SeriesRouteRegistry,
): Promise<void> {
  // The rows and the opened tool read the stored states from memory.
  await context.providers.read(SeriesProgressProvider).whenLoaded();
  // The state snapshot has to be taken after the wait above: before it, stored progress might not
  // be there yet, and a finished setup would look undone and open the setup page again. The table
  // is built per call because one row holds localized text.
  const destination = seriesDestination(dispatchRows(context.loc), page, sectionStub, seriesStub, template, dispatchState(context));
  logger.d(`guided series navigation ${template ?? 'null'}: ${destination.kind === 'page' ? destination.screen : destination.kind}`);
  switch (destination.kind) {
    case 'nothing':
      return;
    case 'series':
      // This path returns without awaiting the other series or recording a tool access.
      navigateToAnotherSeries(context, destination.target, destination.data);
      return;
    case 'page': {
      // Without a user the access is skipped, but the page still opens.
      const user = context.providers.read(UserProvider).user;
      const key = destination.toolAccess;
      // Runs in the background so that recording neither delays the page nor keeps this function
      // open. For "recipe_collection" the key is "recipes".
      if (key && user) startInBackground('toolAccessed', () => toolAccessed(user, key));
      await routes.open(context, destination.screen, destination.args);
    }
  }
}

function popToFirst(context: Pick<AppContext, 'navigator'>): void {
  // The predicate accepts no route, so it is left to the navigator where popping ends.
  context.navigator.popUntil(() => false);
}

/** Back to the home page, which opens the other series' home. */
export function navigateToAnotherSeries(context: Pick<AppContext, 'navigator'>, target: string, data: string | null): void {
  // Popping has to come before the event: in the other order it could remove the page that is
  // opened in answer to it.
  popToFirst(context);
  // The listener gets the target series and the caller's data, for example "anxiety" with
  // "sleeping_well_to_anxiety".
  locator.get(EventBus).fire(new SeriesChangeEvent(target, data));
}

// The questionnaires' next steps open a section from below this floor.
export { navigateToASeriesSection } from '@/ui/common/series_section_navigation';

/**
 * Must equal the entry's uid in the CMS menu exactly; with any other spelling the search returns
 * null without an error.
 */
const preparationUid = 'sleeping_well_good_habits_section_preparation';

/** The series page of the sleep-preparation entry of the menu opened last, or none. */
export function getAnotherPage(provider: Pick<SeriesProvider, 'menuSections'>): SeriesPage | null {
  // Walks sections and entries in menu order and stops at the first match, so with duplicates the
  // earlier one wins. The children of an expandable entry are looked at before the entries that
  // follow it.
  for (const section of provider.menuSections) {
    for (const entry of section.entries ?? []) {
      // Both conditions are needed: an entry can carry the uid and be of another type, whose JSON
      // is not a series page.
      if (entry.uid === preparationUid && entry.actionType === 'page_template') return seriesPageFromText(entry.actionJson);
      // An expandable entry is searched whatever its own uid.
      if (entry.actionType === 'expandable') {
        // Looks one level down; an expandable entry among the children is not opened in turn.
        const child = (entry.expandableChildren ?? []).find((c) => c.uid === preparationUid && c.actionType === 'page_template');
        // Without a matching child the walk goes on to the next entry instead of giving up.
        if (child) return seriesPageFromText(child.actionJson);
      }
    }
  }
  // Reached with an empty menu as well, so callers have to handle null.
  return null;
}
