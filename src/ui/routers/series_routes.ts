import { playVideo } from '@/ui/routers/library_navigation';
import type { AppContext } from '@/ui/common/app_context';
import { getAnotherPage, guidedSeriesNavigation, type SeriesOpenArgs, type SeriesRouteRegistry, type SeriesScreen } from '@/ui/routers/guided_series_navigation';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { showUpdateRequiredDialog } from '@/ui/widgets/update_required';
import { SeriesPage } from '@/models/series_page';
import { createNewMoodOrEditMood } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { createNewSleep } from '@/ui/pages/sleep_rating/sleep_rating_page.route';
import { InterventionCardDailyPage } from '@/ui/pages/intervention_card_daily_page.route';
import { InterventionCardPage } from '@/ui/pages/intervention_card_page.route';
import { ShortInformationCardsPage } from '@/ui/pages/short_information_cards_page/short_information_cards_page.route';
import { PeopleToTalkToPage } from '@/ui/pages/people_to_talk_to/people_to_talk_to_page.route';
import { SosInfoDrinkingPage } from '@/ui/pages/sos_info_drinking_page.route';
import { SosInfoGamblingPage } from '@/ui/pages/sos_info_gambling_page.route';
import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';
import { SquareBreathingPage } from '@/ui/pages/square_breathing_page.route';
import { ExploringMyAnxietyPage } from '@/ui/pages/exploring_my_anxiety/exploring_my_anxiety_page.route';
import { StressSymptomsPage } from '@/ui/pages/stress_symptoms_page.route';
import { ReframingThoughtsPage } from '@/ui/pages/reframing_thoughts_page.route';
import { GriefAndLossEvents } from '@/ui/pages/grief_and_loss_events/grief_and_loss_events.route';
import { GriefJournal } from '@/ui/pages/grief_journal/grief_journal.route';
import { QuestionnairePage2 } from '@/ui/pages/questionnaire_page2/questionnaire_page2.route';
import { QuestionnairePage } from '@/ui/pages/questionnaire/questionnaire_page.route';
import { LibraryArticleCollectionPage } from '@/ui/pages/library_article_collection/library_article_collection_page.route';
import { LibrarySessionCollectionPage } from '@/ui/pages/library_session_collection/library_session_collection_page.route';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { AppColors } from '@/ui/shared/style/colors';
import { DrinkFreeDaysPage } from '@/ui/pages/drink_free_days_page/drink_free_days_page.route';
import { DrinkLessAndSetLimitsPage } from '@/ui/pages/drink_less_and_set_limits_page/drink_less_and_set_limits_page.route';
import { GambleLessAndSetLimitsPage } from '@/ui/pages/gamble_less_and_set_limits_page/gamble_less_and_set_limits_page.route';
import { FoodLogPage } from '@/ui/pages/food_log_page/food_log_page.route';
import { ThinkingTimePage } from '@/ui/pages/thinking_time_page/thinking_time_page.route';
import { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { PhysicalLogPage } from '@/ui/pages/physical_log_page/physical_log_page.route';
import { AudioWithTimerPage } from '@/ui/pages/audio_with_timer/audio_with_timer_page.route';
import { QuestionnaireDepressionAnxietyHabitsPage } from '@/ui/pages/habits_questionnaire/questionnaire_depression_anxiety_habits_page.route';
import { QuestionnaireDrinkingHabitsPage } from '@/ui/pages/habits_questionnaire/questionnaire_drinking_habits_page.route';
import { QuestionnaireGamblingHabitsPage } from '@/ui/pages/habits_questionnaire/questionnaire_gambling_habits_page.route';
import { SleepRatingReminderPage } from '@/ui/pages/sleeping_well/sleep_rating_reminder_page.route';
import { SleepingWellPreparationPage } from '@/ui/pages/sleeping_well/sleeping_well_preparation_page.route';
import { SleepingWellIntakePage } from '@/ui/pages/sleeping_well/sleeping_well_intake_page.route';
import { RiskyPlacesPage } from '@/ui/pages/risky_places_page/risky_places_page.route';
import { SetAsideTimePage } from '@/ui/pages/set_aside_time_page/set_aside_time_page.route';
import { EnjoyableActivitiesPage } from '@/ui/pages/enjoyable_activities_page/enjoyable_activities_page.route';
import { WorkStressWhatIsMakingMeStressedPage } from '@/ui/pages/work_stress/work_stress_what_is_making_me_stressed_page.route';
import { WorkStressWhatCanIDoPage } from '@/ui/pages/work_stress/work_stress_what_can_i_do_page.route';

type Opener = (context: AppContext, args: SeriesOpenArgs) => Promise<unknown>;

// A page given without its series page still opens, on an empty one.
const pageOf = (args: SeriesOpenArgs): SeriesPage => args.page ?? new SeriesPage();

// The intake page's bedtime link opens the menu's bedtime page the way its series would; no entry, no page.
const openBedtimePage = async (context: AppContext): Promise<void> => {
  const page = getAnotherPage(context.providers.read(SeriesProvider));
  if (page) await guidedSeriesNavigation(context, page, page.legacySectionStub, page.legacySeriesStub, page.template, seriesRoutes);
};

/** The pages that this version holds; every other screen is the update-required dialog. */
const landed: Partial<Record<SeriesScreen, Opener>> = {
  ThinkingTimePage: (c, a) => c.navigator.push(ThinkingTimePage.route((a.from as ThinkingTimeFromEnum | undefined) ?? ThinkingTimeFromEnum.toolkit)),
  PhysicalLogPage: (c, a) => c.navigator.push(PhysicalLogPage.route({ page: a.page ?? null, sectionStub: a.sectionStub ?? null, seriesStub: a.seriesStub ?? null })),
  SquareBreathingPage: (c) => c.navigator.push(SquareBreathingPage.route()),
  ExploringMyAnxietyPage: (c) => c.navigator.push(ExploringMyAnxietyPage.route()),
  AudioWithTimerPage: (c, a) => c.navigator.push(AudioWithTimerPage.route(a.showTimer ?? false, pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  SosInfoPage: (c, a) => c.navigator.push(SosInfoPage.route(a.seriesStub ?? '')),
  SosInfoDrinkingPage: (c, a) => c.navigator.push(SosInfoDrinkingPage.route(pageOf(a))),
  SosInfoGamblingPage: (c, a) => c.navigator.push(SosInfoGamblingPage.route(pageOf(a))),
  PeopleToTalkToPage: (c, a) => c.navigator.push(PeopleToTalkToPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  MoodAddPage: (c, a) => createNewMoodOrEditMood(c, { notificationType: a.notificationType ?? null }),
  SleepRatingPage: (c) => createNewSleep(c),
  StressSymptomsPage: (c) => {
    const theme = c.themeProvider?.theme ?? new LightTheme();
    return c.navigator.push(StressSymptomsPage.route(AppColors.getMoodColor(theme, 'none', { altColor: true }), AppColors.getMoodColor(theme, 'none'), false, { stressSymptoms: [] }));
  },
  ShortInformationCardsPage: (c, a) => c.navigator.push(ShortInformationCardsPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null, c.providers.read(UserProvider).user)),
  InterventionCardPage: (c, a) => c.navigator.push(InterventionCardPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  InterventionCardDailyPage: (c, a) => c.navigator.push(InterventionCardDailyPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  VimeoFullScreenPage: (c, a) => playVideo(c, a.page?.mediaUrl ?? null, a.page?.mediaUrlWeb ?? null, { aspectRatio: a.page?.mediaAspectRatio ?? undefined }),
  DrinkGambleCardNavigationPage: (c, a) => c.navigator.push(DrinkFreeDaysPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  DrinkLessAndSetLimitsPage: (c, a) => c.navigator.push(DrinkLessAndSetLimitsPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null, a.kind ?? 'haveLess', c.navigator)),
  GambleLessAndSetLimitsPage: (c, a) => c.navigator.push(GambleLessAndSetLimitsPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null, a.kind ?? 'haveLess')),
  FoodLogPage: (c) => c.navigator.push(FoodLogPage.route(c.navigator)),
  GriefAndLossEventsPage: (c) => c.navigator.push(GriefAndLossEvents.route()),
  GriefJournalPage: (c) => c.navigator.push(GriefJournal.route()),
  QuestionnairePage: (c, a) => c.navigator.push(QuestionnairePage.route(a.questionnaire ?? '', { pageStub: a.pageStub ?? null, sectionStub: a.sectionStub ?? null, seriesStub: a.seriesStub ?? null })),
  QuestionnairePage2: (c, a) => c.navigator.push(QuestionnairePage2.route(a.pageStub ?? '', a.questionnaire ?? '', a.sectionStub ?? null, a.seriesStub ?? null)),
  LibraryArticleCollection: (c, a) => (a.articleCollection ? c.navigator.push(LibraryArticleCollectionPage.route(a.articleCollection, a.title ?? null)) : showUpdateRequiredDialog(c)),
  QuestionnaireDepressionAnxietyHabitsPage: (c, a) => c.navigator.push(QuestionnaireDepressionAnxietyHabitsPage.route(a.habits ?? 'depression')),
  QuestionnaireDrinkingHabitsPage: (c) => c.navigator.push(QuestionnaireDrinkingHabitsPage.route()),
  QuestionnaireGamblingHabitsPage: (c) => c.navigator.push(QuestionnaireGamblingHabitsPage.route()),
  LibrarySessionCollection: (c, a) => (a.sessionCollection ? c.navigator.push(LibrarySessionCollectionPage.route(a.sessionCollection, a.title ?? '')) : showUpdateRequiredDialog(c)),
  SleepRatingReminderPage: (c, a) => c.navigator.push(SleepRatingReminderPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  SleepingWellPreparationPage: (c, a) => c.navigator.push(SleepingWellPreparationPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  SleepingWellIntakePage: (c, a) => c.navigator.push(SleepingWellIntakePage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null, openBedtimePage)),
  RiskyPlacesPage: (c, a) => c.navigator.push(RiskyPlacesPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  ReframingThoughtsPage: (c) => {
    const theme = c.themeProvider?.theme ?? new LightTheme();
    return c.navigator.push(ReframingThoughtsPage.route(AppColors.getMoodColor(theme, 'none', { altColor: true }), AppColors.getMoodColor(theme, 'none'), false));
  },
  SetAsideTimePage: (c, a) => c.navigator.push(SetAsideTimePage.route(a.sectionStub ?? null, a.seriesStub ?? null)),
  EnjoyableActivitiesPage: (c, a) => c.navigator.push(EnjoyableActivitiesPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  WorkStressWhatIsMakingMeStressedPage: (c, a) => c.navigator.push(WorkStressWhatIsMakingMeStressedPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  WorkStressWhatCanIDoPage: (c, a) => c.navigator.push(WorkStressWhatCanIDoPage.route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
};

/** The app's pages behind the series dispatcher. */
export const seriesRoutes: SeriesRouteRegistry = {
  open(context, screen, args) {
    const opener = landed[screen];
    return opener ? opener(context, args) : showUpdateRequiredDialog(context);
  },
};
