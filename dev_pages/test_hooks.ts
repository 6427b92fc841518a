import { seedGames } from '@/utils/game_random';
import { probeDatabase } from '@/models/database/web_probe';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { ServerInfo } from '@/services/server_info';
import type { AppRoute } from '@/ui/router/navigator';
import { rootNavigator } from '@/ui/router/root_navigator';
import { HomeStartAnimation } from '@/ui/pages/home/start_animation_overlay';
import { crisisCardStub } from '@/ui/common/crisis/sos_assets';
import { SeriesPage } from '@/models/series_page';
import { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { AppColors } from '@/ui/shared/style/colors';
import type { User } from '@/models/user';
// The series' help pages and tools, on fixture series pages and the fixture report.
import { fixturePeopleSeriesStub, fixtureReport, fixtureSeriesPages } from './series_tools_fixtures';
// Guided series.
import { SeriesSectionHighlightEvent } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsSession } from '@/models/cms/cms_session';
// Article collections.
import { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import { CmsSessionCollectionActionType } from '@/models/cms/cms_session_collection_action_type';
import { pageEntry, pageTableLoaded } from '@/ui/router/page_names';
// The content pages opened without the content that leads to them, for the failure table.
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsCategory } from '@/models/cms/cms_category';
import { CmsContributor } from '@/models/cms/cms_contributor';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { StrapiApi } from '@/services/strapi_api';

/** A topic as lists carry it, without its components: the page fetches the rest. */
const listedTopic = (uid: string, title: string): CmsExploreTopic => new CmsExploreTopic(null, uid, title, null, new Date(0), new Date(0), new Date(0), 'en');

/** The pages a browser test can open by name, each through its own route; some take the stored user. */
function toolPage(stub: string, title: string): SeriesPage {
  return SeriesPage.fromJson({ stub, title, template: 'tool' });
}

function navigatorOrFail() {
  const navigator = rootNavigator();
  if (!navigator) throw new Error('The app has not started');
  return navigator;
}

export const testRoutes: Record<string, (user: User | null) => AppRoute> = {
  reminders: () => pageEntry('NotificationsPage').route(),
  // The habit questionnaires of the depression, anxiety, drinking and gambling series.
  habitsDepression: () => pageEntry('QuestionnaireDepressionAnxietyHabitsPage').route('depression'),
  habitsAnxiety: () => pageEntry('QuestionnaireDepressionAnxietyHabitsPage').route('anxiety'),
  habitsDrinking: () => pageEntry('QuestionnaireDrinkingHabitsPage').route(),
  habitsGambling: () => pageEntry('QuestionnaireGamblingHabitsPage').route(),
  sandpit: () => pageEntry('SandpitPage').route(),
  thinkingTime: () => pageEntry('ThinkingTimePage').route(ThinkingTimeFromEnum.toolkit),
  thoughtHistory: () => pageEntry('ThinkingTimeHistoryPage').route(),
  physicalLog: () => pageEntry('PhysicalLogPage').route(),
  // Mood entry wizard, and the home page's stand-in that opens it.
  moodAdd: () => pageEntry('MoodAddPage').route(),
  // The exploring-my-anxiety wizard.
  exploringMyAnxiety: () => pageEntry('ExploringMyAnxietyPage').route(),
  // The reframing and stress-symptoms tools as the toolkit opens them.
  reframingThoughts: () => pageEntry('ReframingThoughtsPage').route(AppColors.getMoodColor(new LightTheme(), 'none', { altColor: true }), AppColors.getMoodColor(new LightTheme(), 'none'), false),
  stressSymptoms: () => pageEntry('StressSymptomsPage').route(AppColors.getMoodColor(new LightTheme(), 'none', { altColor: true }), AppColors.getMoodColor(new LightTheme(), 'none'), false),
  home: () => pageEntry('HomePage').route(HomeStartAnimation.blend),
  // The standard crisis page.
  crisis: () => pageEntry('SosInfoPage').route(crisisCardStub),
  // Account, app-lock and privacy pages.
  pinSet: () => pageEntry('PinSetPage').route(),
  organisation: () => pageEntry('ManageOrganisationPage').route(),
  groupAnalytics: () => pageEntry('GroupAnalyticsPage').route(),
  changeEmail: () => pageEntry('ChangeEmailPage').route(),
  changeNickname: () => pageEntry('ChangeNicknamePage').route(),
  changePassword: () => pageEntry('ChangePasswordPage').route(),
  gdpr: () => pageEntry('GdprPage').route(),
  dataProtection: () => pageEntry('DataProtectionPage').route(),
  dataExport: () => pageEntry('DataExportPage').route(),
  deleteAccount: (user) => {
    if (!user) throw new Error('The delete page needs a signed-in user');
    return pageEntry('DeleteRecoverAccountPage').route(user);
  },
  // Home pages.
  favourites: () => pageEntry('FavouritesAndRecentsPage').route(false),
  // Organisation crisis help: secure share.
  shareData: () => pageEntry('ShareDataPage').route(),
  // The start-up flow, and the forgotten-password page outside it.
  startupFlow: () => pageEntry('StartupFlowPage').route(),
  forgottenPassword: () => pageEntry('ForgottenPasswordPage').route(),
  // Settings, my account, useful information and the FAQ.
  settings: () => pageEntry('SettingsPage').route(),
  myAccount: () => pageEntry('MyAccountPage').route(),
  usefulInformation: () => pageEntry('UsefulInformationPage').route(),
  faq: () => pageEntry('FaqPage').route(),
  // The series' help pages and tools.
  sosDrink: () => pageEntry('SosInfoDrinkingPage').route(fixtureSeriesPages.sosDrink),
  sosGamble: () => pageEntry('SosInfoGamblingPage').route(fixtureSeriesPages.sosGamble),
  peopleToTalkTo: () => pageEntry('PeopleToTalkToPage').route(fixtureSeriesPages.peopleToTalkTo, null, fixturePeopleSeriesStub),
  report: () => pageEntry('ViewPdfPage').route(fixtureReport()),
  // Guided series homes, in their content articles' colours.
  seriesHome: () => pageEntry('GuidedSeriesHomePage').route('sleeping_well', 'FF3A4D8F'),
  seriesHomeAnxiety: () => pageEntry('GuidedSeriesHomePage').route('anxiety', 'FF7B5EA7'),
  seriesHomeDepression: () => pageEntry('GuidedSeriesHomePage').route('depression', 'FF3C7DD9'),
  seriesHomeWorkStress: () => pageEntry('GuidedSeriesHomePage').route('work_stress', 'FF3E9B6F'),
  seriesHomeKeepingActive: () => pageEntry('GuidedSeriesHomePage').route('keeping_active', 'FFF08A3C'),
  seriesHomeMensHealth: () => pageEntry('GuidedSeriesHomePage').route('mens_health', 'FF5BAA6A'),
  seriesHomeDrinkingSafely: () => pageEntry('GuidedSeriesHomePage').route('drinking_safely', 'FFE8735A'),
  seriesHomeGamblingSafely: () => pageEntry('GuidedSeriesHomePage').route('gambling_safely', 'FFF29B38'),
  seriesHomeFoodAndDrink: () => pageEntry('GuidedSeriesHomePage').route('food_and_drink', 'FF5BAA6A'),
  // The grief journal.
  griefJournal: () => pageEntry('GriefJournal').route(),
  foodLog: () => pageEntry('FoodLogPage').route(navigatorOrFail()),
  // The drinking and gambling tools as the development server's series pages hold them.
  drinkFreeDays: () => pageEntry('DrinkFreeDaysPage').route(toolPage('drinking_safely_free_days', 'Drink free days'), 'drinking_safely_tools', 'drinking_safely'),
  drinkSetLimits: () => pageEntry('DrinkLessAndSetLimitsPage').route(toolPage('drinking_safely_set_limits', 'Set my limits'), 'drinking_safely_tools', 'drinking_safely', 'setLimits', navigatorOrFail()),
  gambleSpendingLimits: () => pageEntry('GambleLessAndSetLimitsPage').route(toolPage('gambling_safely_spending_limits', 'Set a spending limit'), 'reduce_spending', 'gambling_safely', 'setLimits'),
  griefAndLossEvents: () => pageEntry('GriefAndLossEvents').route(),
  // Explore topics and sessions.
  exploreTopicRest: () => pageEntry('ExploreTopicPage').route(listedTopic('explore-topic-rest', 'Rest and recovery')),
  exploreTopicGrid: () => pageEntry('ExploreTopicPage').route(listedTopic('explore-topic-all-topics', 'All topics')),
  // Topics a newcomer picks in the onboarding chat.
  exploreTopicAnxiety: () => pageEntry('ExploreTopicPage').route(listedTopic('explore-topic-anxiety', 'Anxiety')),
  exploreTopicLowMood: () => pageEntry('ExploreTopicPage').route(listedTopic('explore-topic-depression', 'Low mood')),
  exploreTopicMindfulness: () => pageEntry('ExploreTopicPage').route(listedTopic('explore-topic-mindfulness-and-relaxation', 'Mindfulness and relaxation')),
  sessionRestByTitle: () => pageEntry('ExploreTopicSessionPage').route(new CmsSession({ uid: 'rest-by-title', title: 'Rest by title' })),
  // Article collections of the development content.
  collectionRecipes: () => pageEntry('LibraryArticleCollectionPage').route(new CmsArticleCollectionActionType({ category: ['recipes'], showTagFilter: true })),
  collectionExercise: () => pageEntry('LibraryArticleCollectionPage').route(new CmsArticleCollectionActionType({ category: ['exercise'], showTagFilter: true, showLevelFilter: true })),
  collectionMotivation: () => pageEntry('LibraryArticleCollectionPage').route(new CmsArticleCollectionActionType({ category: ['motivation'], showTagFilter: true })),
  collectionAffirmations: () =>
    pageEntry('LibraryArticleCollectionPage').route(
      new CmsArticleCollectionActionType({ category: ['affirmations'], showTagSubcategory: true, introText: '<p>Short, kind words to carry with you today. <a href="https://quellory.dev/affirmations">Why affirmations help</a></p>' }),
      'Affirmations',
    ),
  collectionReads: () => pageEntry('LibraryArticleCollectionPage').route(new CmsArticleCollectionActionType({ category: ['articles'], showTagFilter: true }), 'Articles'),
  // Recipes and image posts, opened from their collections; a category's sessions with its tag filter.
  collectionCooking: () => pageEntry('LibraryArticleCollectionPage').route(new CmsArticleCollectionActionType({ category: ['cooking'] }), 'Cooking'),
  collectionImagePosts: () => pageEntry('LibraryArticleCollectionPage').route(new CmsArticleCollectionActionType({ category: ['image-posts'] }), 'Image posts'),
  sessionCollectionActive: () => pageEntry('LibrarySessionCollectionPage').route(new CmsSessionCollectionActionType(['category-active-session'], [], ['brisk-walking', 'chair_exercise'], true, true, null), 'Keep moving'),
  // The statement after a food and drink log and after an activity log.
  statementFood: () => pageEntry('PsychoEducationalStatementPage').route('foodAndDrink'),
  statementActivity: () => pageEntry('PsychoEducationalStatementPage').route('physicalActivity'),
  riskyPlacesDrinking: () => pageEntry('RiskyPlacesPage').route(toolPage('drinking_safely_risky_places', 'My risky places'), 'drinking_safely_tools', 'drinking_safely'),
  riskyPlacesGambling: () => pageEntry('RiskyPlacesPage').route(toolPage('gambling_safely_risky_places', 'My risky places'), 'gambling_safely_tools', 'gambling_safely'),
  // The anxiety exploration history.
  anxietyHistory: () => pageEntry('ExploringMyAnxietyHistoryPage').route(),
  // Set-aside thinking time from the toolkit, and the depression series' enjoyable activities.
  setAsideTime: () => pageEntry('SetAsideTimePage').route('generic', 'generic'),
  // Playlists and videos of the development content.
  collectionPlaylists: () => pageEntry('LibraryArticleCollectionPage').route(new CmsArticleCollectionActionType({ category: ['playlists', 'sleep-stories'] }), 'Playlists'),
  collectionVideos: () => pageEntry('LibraryArticleCollectionPage').route(new CmsArticleCollectionActionType({ category: ['videos', 'exercise'] }), 'Videos'),
  enjoyableActivities: () => pageEntry('EnjoyableActivitiesPage').route(SeriesPage.fromJson({ title: 'Enjoyable activities', stub: 'depression_series_managing_depression_enjoyable_activities_section', template: 'managing_depression_enjoyable_activities' }), 'depression_series_managing_depression', 'depression'),
  // The work-stress assessment and guidance as their series pages open them, and box breathing.
  workStressAssessment: () => pageEntry('WorkStressWhatIsMakingMeStressedPage').route(null, 'work_stress', 'work_stress'),
  workStressGuidance: () => pageEntry('WorkStressWhatCanIDoPage').route(null, 'work_stress', 'work_stress'),
  boxBreathing: () => pageEntry('SquareBreathingPage').route(),
  // Content pages as lists and cards open them, with only what a list carries: the page fetches the rest.
  categorySounds: () => pageEntry('ExploreSingleCategoryPage').route(new CmsCategory(31, 'sounds', 'Sounds')),
  contributorAda: () => pageEntry('ContributorPage').route(CmsContributor.fromJson({ id: 1, name: 'Ada Example', bio_intro: 'Sleep writer' })),
  organisationArticles: () => pageEntry('CorporateCustomerArticlesPage').route('acme', null),
  quotes: (user) =>
    pageEntry('TextAndImageCollectionPage').route(
      CmsArticles.fromJson({ id: 60, uid: 'quotes-listed', type: 'text_and_image_collection', title: 'Kind words', json_data: { image_collection: 'quotes', text_entry: [{ text: 'Small steps count.' }, { text: 'Rest is part of the work.' }] } }),
      user,
    ),
  podcastEpisode: () => pageEntry('PodcastPlayer').route(CmsArticles.fromJson({ id: 78, uid: 'podcast-evening-one', type: 'audio', title: 'Evening talk one' }), null, false, () => undefined),
  playlistListed: () => pageEntry('PlaylistPlayer').route(CmsArticles.fromJson({ id: 110, uid: 'playlist-evening-album', type: 'audio', title: 'Evening album' }), null, () => undefined),
};

/**
 * Shortens the content requests' time-out, so that a test can meet a request that never gets an
 * answer in seconds; the app's own is 30 seconds.
 */
export function setContentTimeout(ms: number): void {
  const api = locator.get(CmsApiInterface);
  if (!(api instanceof StrapiApi)) throw new Error('The content client is not the app\'s own');
  api.client.timeoutMs = ms;
}

/** Forgets every stored content answer, so that the next request of a page goes to the network. */
export async function clearContentCache(): Promise<void> {
  if (!(await locator.get(CmsApiInterface).removeAllCache())) throw new Error('The content cache could not be emptied');
}

/** Asks the home page to open a series at one of its sections, as a questionnaire's section tile does. */
export function highlightSeriesSection(slug: string, section: string): void {
  locator.get(EventBus).fire(new SeriesSectionHighlightEvent(slug, section));
}

/**
 * Signs in on the environment the app is on, as a user would, and keeps the user on the phone as
 * the app keeps a signed-in one; the pages opened next read it there. The browser tests build the
 * app to start on the development server; a build that starts elsewhere fails here, not later.
 */
export async function signIn(email: string, password: string): Promise<void> {
  const server = locator.get(ServerInfo).serverName;
  if (server !== 'dev') throw new Error(`The app is on the "${server}" server, not "dev": build it with EXPO_PUBLIC_DEFAULT_SERVER=dev`);
  const user = await locator.get(ApiInterface).getLoginAndGetUser({ userId: email, password });
  await locator.get(DatabaseInterface).insertUser(user);
}

/** Pushes the named page's real route over the app. */
export async function openPage(name: string): Promise<void> {
  await pageTableLoaded();
  const route = testRoutes[name];
  if (!route) throw new Error(`No test route "${name}"; there are: ${Object.keys(testRoutes).join(', ')}`);
  const navigator = rootNavigator();
  if (!navigator) throw new Error('The app has not started');
  void navigator.push(route(await locator.get(DatabaseInterface).getUser()));
}

/** The handles the browser tests reach through the page, as `globalThis.qlyTestHooks`. */
export function installTestHooks(): void {
  (globalThis as { qlyTestHooks?: unknown }).qlyTestHooks = {
    probeDatabase,
    signIn,
    openPage,
    pageNames: () => Object.keys(testRoutes),
    highlightSeriesSection,
    setContentTimeout,
    clearContentCache,
    // The games deal from seeded random sources from here on, so a test knows its boards.
    seedGames,
    // Benchmark code stays out of the first load: fetched only when a benchmark asks for it.
    benchWebBatch: (count: number) => import('../bench/web_batch').then((m) => m.benchWebBatch(count)),
    benchFillHistory: (count: number) => import('../bench/web_history').then((m) => m.benchFillHistory(count)),
  };
}
