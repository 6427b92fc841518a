import { ExploringMyAnxietyPage } from '@/ui/pages/exploring_my_anxiety/exploring_my_anxiety_page.route';
import { PsychoEducationalStatementPage } from '@/ui/pages/psycho_educational_statement_page.route';
import { seedGames } from '@/utils/game_random';
import { probeDatabase } from '@/models/database/web_probe';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { ServerInfo } from '@/services/server_info';
import type { AppRoute } from '@/ui/router/navigator';
import { rootNavigator } from '@/ui/router/root_navigator';
import { HomePage, HomeStartAnimation } from '@/ui/pages/home_page.route';
import { MoodAddPage } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { NotificationsPage } from '@/ui/pages/notifications_page.route';
import { SandpitPage } from '@/ui/pages/sandpit_page.route';
import { ForgottenPasswordPage } from '@/ui/pages/forgotten_password_page.route';
import { StartupFlowPage } from '@/ui/pages/startup_flow_page.route';
import { crisisCardStub } from '@/ui/common/crisis/sos_assets';
import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';
import { GriefJournal } from '@/ui/pages/grief_journal/grief_journal.route';
import { FoodLogPage } from '@/ui/pages/food_log_page/food_log_page.route';
import { DrinkFreeDaysPage } from '@/ui/pages/drink_free_days_page/drink_free_days_page.route';
import { DrinkLessAndSetLimitsPage } from '@/ui/pages/drink_less_and_set_limits_page/drink_less_and_set_limits_page.route';
import { GambleLessAndSetLimitsPage } from '@/ui/pages/gamble_less_and_set_limits_page/gamble_less_and_set_limits_page.route';
import { SeriesPage } from '@/models/series_page';
import { ThinkingTimePage } from '@/ui/pages/thinking_time_page/thinking_time_page.route';
import { PhysicalLogPage } from '@/ui/pages/physical_log_page/physical_log_page.route';
import { ThinkingTimeHistoryPage } from '@/ui/pages/thinking_time_page/thinking_time_history_page.route';
import { ExploringMyAnxietyHistoryPage } from '@/ui/pages/exploring_my_anxiety_history/exploring_my_anxiety_history_page.route';
import { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { GriefAndLossEvents } from '@/ui/pages/grief_and_loss_events/grief_and_loss_events.route';
import { ReframingThoughtsPage } from '@/ui/pages/reframing_thoughts_page.route';
import { SquareBreathingPage } from '@/ui/pages/square_breathing_page.route';
import { WorkStressWhatIsMakingMeStressedPage } from '@/ui/pages/work_stress/work_stress_what_is_making_me_stressed_page.route';
import { WorkStressWhatCanIDoPage } from '@/ui/pages/work_stress/work_stress_what_can_i_do_page.route';
import { StressSymptomsPage } from '@/ui/pages/stress_symptoms_page.route';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { AppColors } from '@/ui/shared/style/colors';
import type { User } from '@/models/user';
import { SetAsideTimePage } from '@/ui/pages/set_aside_time_page/set_aside_time_page.route';
import { EnjoyableActivitiesPage } from '@/ui/pages/enjoyable_activities_page/enjoyable_activities_page.route';
// Account, app-lock and privacy pages.
import { ChangeEmailPage } from '@/ui/pages/change_email_page.route';
import { ChangeNicknamePage } from '@/ui/pages/change_nickname_page.route';
import { ChangePasswordPage } from '@/ui/pages/change_password_page.route';
import { DataExportPage } from '@/ui/pages/data_export_page.route';
import { DataProtectionPage } from '@/ui/pages/data_protection_page.route';
import { DeleteRecoverAccountPage } from '@/ui/pages/delete_recover_account_page.route';
import { GdprPage } from '@/ui/pages/gdpr_page.route';
import { GroupAnalyticsPage } from '@/ui/pages/group_analytics/group_analytics_page.route';
import { ManageOrganisationPage } from '@/ui/pages/manage_organisation_page.route';
import { PinSetPage } from '@/ui/pages/pin_set_page.route';
// Home pages.
import { FavouritesAndRecentsPage } from '@/ui/pages/favourites_and_recents_page.route';
// Organisation crisis help.
import { ShareDataPage } from '@/ui/pages/share_data_page.route';
// Settings, my account, useful information and the FAQ.
import { FaqPage } from '@/ui/pages/faq_page.route';
import { MyAccountPage } from '@/ui/pages/my_account_page.route';
import { SettingsPage } from '@/ui/pages/settings_page.route';
import { UsefulInformationPage } from '@/ui/pages/useful_information_page.route';
// The series' help pages and tools, on fixture series pages and the fixture report.
import { PeopleToTalkToPage } from '@/ui/pages/people_to_talk_to/people_to_talk_to_page.route';
import { SosInfoDrinkingPage } from '@/ui/pages/sos_info_drinking_page.route';
import { SosInfoGamblingPage } from '@/ui/pages/sos_info_gambling_page.route';
import { ViewPdfPage } from '@/ui/pages/view_pdf/view_pdf_page.route';
import { fixturePeopleSeriesStub, fixtureReport, fixtureSeriesPages } from './series_tools_fixtures';
// Guided series.
import { GuidedSeriesHomePage } from '@/ui/pages/guided_series_home/guided_series_home_page.route';
import { SeriesSectionHighlightEvent } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsSession } from '@/models/cms/cms_session';
import { ExploreTopicPage } from '@/ui/pages/explore_topic_page/explore_topic_page.route';
import { ExploreTopicSessionPage } from '@/ui/pages/explore_topic_session_page/explore_topic_session_page.route';
// Article collections.
import { CmsArticleCollectionActionType } from '@/models/cms/cms_article_collection_action_type';
import { LibraryArticleCollectionPage } from '@/ui/pages/library_article_collection/library_article_collection_page.route';
import { CmsSessionCollectionActionType } from '@/models/cms/cms_session_collection_action_type';
import { LibrarySessionCollectionPage } from '@/ui/pages/library_session_collection/library_session_collection_page.route';
import { QuestionnaireDepressionAnxietyHabitsPage } from '@/ui/pages/habits_questionnaire/questionnaire_depression_anxiety_habits_page.route';
import { QuestionnaireDrinkingHabitsPage } from '@/ui/pages/habits_questionnaire/questionnaire_drinking_habits_page.route';
import { QuestionnaireGamblingHabitsPage } from '@/ui/pages/habits_questionnaire/questionnaire_gambling_habits_page.route';
import { RiskyPlacesPage } from '@/ui/pages/risky_places_page/risky_places_page.route';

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
  reminders: () => NotificationsPage.route(),
  // The habit questionnaires of the depression, anxiety, drinking and gambling series.
  habitsDepression: () => QuestionnaireDepressionAnxietyHabitsPage.route('depression'),
  habitsAnxiety: () => QuestionnaireDepressionAnxietyHabitsPage.route('anxiety'),
  habitsDrinking: () => QuestionnaireDrinkingHabitsPage.route(),
  habitsGambling: () => QuestionnaireGamblingHabitsPage.route(),
  sandpit: () => SandpitPage.route(),
  thinkingTime: () => ThinkingTimePage.route(ThinkingTimeFromEnum.toolkit),
  thoughtHistory: () => ThinkingTimeHistoryPage.route(),
  physicalLog: () => PhysicalLogPage.route(),
  // Mood entry wizard, and the home page's stand-in that opens it.
  moodAdd: () => MoodAddPage.route(),
  // The exploring-my-anxiety wizard.
  exploringMyAnxiety: () => ExploringMyAnxietyPage.route(),
  // The reframing and stress-symptoms tools as the toolkit opens them.
  reframingThoughts: () => ReframingThoughtsPage.route(AppColors.getMoodColor(new LightTheme(), 'none', { altColor: true }), AppColors.getMoodColor(new LightTheme(), 'none'), false),
  stressSymptoms: () => StressSymptomsPage.route(AppColors.getMoodColor(new LightTheme(), 'none', { altColor: true }), AppColors.getMoodColor(new LightTheme(), 'none'), false),
  home: () => HomePage.route(HomeStartAnimation.blend),
  // The standard crisis page.
  crisis: () => SosInfoPage.route(crisisCardStub),
  // Account, app-lock and privacy pages.
  pinSet: () => PinSetPage.route(),
  organisation: () => ManageOrganisationPage.route(),
  groupAnalytics: () => GroupAnalyticsPage.route(),
  changeEmail: () => ChangeEmailPage.route(),
  changeNickname: () => ChangeNicknamePage.route(),
  changePassword: () => ChangePasswordPage.route(),
  gdpr: () => GdprPage.route(),
  dataProtection: () => DataProtectionPage.route(),
  dataExport: () => DataExportPage.route(),
  deleteAccount: (user) => {
    if (!user) throw new Error('The delete page needs a signed-in user');
    return DeleteRecoverAccountPage.route(user);
  },
  // Home pages.
  favourites: () => FavouritesAndRecentsPage.route(false),
  // Organisation crisis help: secure share.
  shareData: () => ShareDataPage.route(),
  // The start-up flow, and the forgotten-password page outside it.
  startupFlow: () => StartupFlowPage.route(),
  forgottenPassword: () => ForgottenPasswordPage.route(),
  // Settings, my account, useful information and the FAQ.
  settings: () => SettingsPage.route(),
  myAccount: () => MyAccountPage.route(),
  usefulInformation: () => UsefulInformationPage.route(),
  faq: () => FaqPage.route(),
  // The series' help pages and tools.
  sosDrink: () => SosInfoDrinkingPage.route(fixtureSeriesPages.sosDrink),
  sosGamble: () => SosInfoGamblingPage.route(fixtureSeriesPages.sosGamble),
  peopleToTalkTo: () => PeopleToTalkToPage.route(fixtureSeriesPages.peopleToTalkTo, null, fixturePeopleSeriesStub),
  report: () => ViewPdfPage.route(fixtureReport()),
  // Guided series homes, in their content articles' colours.
  seriesHome: () => GuidedSeriesHomePage.route('sleeping_well', 'FF3A4D8F'),
  seriesHomeAnxiety: () => GuidedSeriesHomePage.route('anxiety', 'FF7B5EA7'),
  seriesHomeDepression: () => GuidedSeriesHomePage.route('depression', 'FF3C7DD9'),
  seriesHomeWorkStress: () => GuidedSeriesHomePage.route('work_stress', 'FF3E9B6F'),
  seriesHomeKeepingActive: () => GuidedSeriesHomePage.route('keeping_active', 'FFF08A3C'),
  seriesHomeMensHealth: () => GuidedSeriesHomePage.route('mens_health', 'FF5BAA6A'),
  seriesHomeDrinkingSafely: () => GuidedSeriesHomePage.route('drinking_safely', 'FFE8735A'),
  seriesHomeGamblingSafely: () => GuidedSeriesHomePage.route('gambling_safely', 'FFF29B38'),
  seriesHomeFoodAndDrink: () => GuidedSeriesHomePage.route('food_and_drink', 'FF5BAA6A'),
  // The grief journal.
  griefJournal: () => GriefJournal.route(),
  foodLog: () => FoodLogPage.route(navigatorOrFail()),
  // The drinking and gambling tools as the development server's series pages hold them.
  drinkFreeDays: () => DrinkFreeDaysPage.route(toolPage('drinking_safely_free_days', 'Drink free days'), 'drinking_safely_tools', 'drinking_safely'),
  drinkSetLimits: () => DrinkLessAndSetLimitsPage.route(toolPage('drinking_safely_set_limits', 'Set my limits'), 'drinking_safely_tools', 'drinking_safely', 'setLimits', navigatorOrFail()),
  gambleSpendingLimits: () => GambleLessAndSetLimitsPage.route(toolPage('gambling_safely_spending_limits', 'Set a spending limit'), 'reduce_spending', 'gambling_safely', 'setLimits'),
  griefAndLossEvents: () => GriefAndLossEvents.route(),
  // Explore topics and sessions.
  exploreTopicRest: () => ExploreTopicPage.route(listedTopic('explore-topic-rest', 'Rest and recovery')),
  exploreTopicGrid: () => ExploreTopicPage.route(listedTopic('explore-topic-all-topics', 'All topics')),
  // Topics a newcomer picks in the onboarding chat.
  exploreTopicAnxiety: () => ExploreTopicPage.route(listedTopic('explore-topic-anxiety', 'Anxiety')),
  exploreTopicLowMood: () => ExploreTopicPage.route(listedTopic('explore-topic-depression', 'Low mood')),
  exploreTopicMindfulness: () => ExploreTopicPage.route(listedTopic('explore-topic-mindfulness-and-relaxation', 'Mindfulness and relaxation')),
  sessionRestByTitle: () => ExploreTopicSessionPage.route(new CmsSession({ uid: 'rest-by-title', title: 'Rest by title' })),
  // Article collections of the development content.
  collectionRecipes: () => LibraryArticleCollectionPage.route(new CmsArticleCollectionActionType({ category: ['recipes'], showTagFilter: true })),
  collectionExercise: () => LibraryArticleCollectionPage.route(new CmsArticleCollectionActionType({ category: ['exercise'], showTagFilter: true, showLevelFilter: true })),
  collectionMotivation: () => LibraryArticleCollectionPage.route(new CmsArticleCollectionActionType({ category: ['motivation'], showTagFilter: true })),
  collectionAffirmations: () =>
    LibraryArticleCollectionPage.route(
      new CmsArticleCollectionActionType({ category: ['affirmations'], showTagSubcategory: true, introText: '<p>Short, kind words to carry with you today. <a href="https://quellory.dev/affirmations">Why affirmations help</a></p>' }),
      'Affirmations',
    ),
  collectionReads: () => LibraryArticleCollectionPage.route(new CmsArticleCollectionActionType({ category: ['articles'], showTagFilter: true }), 'Articles'),
  // Recipes and image posts, opened from their collections; a category's sessions with its tag filter.
  collectionCooking: () => LibraryArticleCollectionPage.route(new CmsArticleCollectionActionType({ category: ['cooking'] }), 'Cooking'),
  collectionImagePosts: () => LibraryArticleCollectionPage.route(new CmsArticleCollectionActionType({ category: ['image-posts'] }), 'Image posts'),
  sessionCollectionActive: () => LibrarySessionCollectionPage.route(new CmsSessionCollectionActionType(['category-active-session'], [], ['brisk-walking', 'chair_exercise'], true, true, null), 'Keep moving'),
  // The statement after a food and drink log and after an activity log.
  statementFood: () => PsychoEducationalStatementPage.route('foodAndDrink'),
  statementActivity: () => PsychoEducationalStatementPage.route('physicalActivity'),
  riskyPlacesDrinking: () => RiskyPlacesPage.route(toolPage('drinking_safely_risky_places', 'My risky places'), 'drinking_safely_tools', 'drinking_safely'),
  riskyPlacesGambling: () => RiskyPlacesPage.route(toolPage('gambling_safely_risky_places', 'My risky places'), 'gambling_safely_tools', 'gambling_safely'),
  // The anxiety exploration history.
  anxietyHistory: () => ExploringMyAnxietyHistoryPage.route(),
  // Set-aside thinking time from the toolkit, and the depression series' enjoyable activities.
  setAsideTime: () => SetAsideTimePage.route('generic', 'generic'),
  // Playlists and videos of the development content.
  collectionPlaylists: () => LibraryArticleCollectionPage.route(new CmsArticleCollectionActionType({ category: ['playlists', 'sleep-stories'] }), 'Playlists'),
  collectionVideos: () => LibraryArticleCollectionPage.route(new CmsArticleCollectionActionType({ category: ['videos', 'exercise'] }), 'Videos'),
  enjoyableActivities: () => EnjoyableActivitiesPage.route(SeriesPage.fromJson({ title: 'Enjoyable activities', stub: 'depression_series_managing_depression_enjoyable_activities_section', template: 'managing_depression_enjoyable_activities' }), 'depression_series_managing_depression', 'depression'),
  // The work-stress assessment and guidance as their series pages open them, and box breathing.
  workStressAssessment: () => WorkStressWhatIsMakingMeStressedPage.route(null, 'work_stress', 'work_stress'),
  workStressGuidance: () => WorkStressWhatCanIDoPage.route(null, 'work_stress', 'work_stress'),
  boxBreathing: () => SquareBreathingPage.route(),
};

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
    // The games deal from seeded random sources from here on, so a test knows its boards.
    seedGames,
    // Benchmark code stays out of the first load: fetched only when a benchmark asks for it.
    benchWebBatch: (count: number) => import('../bench/web_batch').then((m) => m.benchWebBatch(count)),
    benchFillHistory: (count: number) => import('../bench/web_history').then((m) => m.benchFillHistory(count)),
  };
}
