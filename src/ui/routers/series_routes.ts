/*
 * Connects the screen names chosen by the series dispatcher with the pages that show them.
 * seriesRoutes looks a screen up in `landed`, and the opener found there turns the loose, optional
 * arguments into what that page's route takes, filling gaps with null, an empty value or a
 * default. Control can also run back: the sleeping-well intake page is handed a callback that
 * calls the dispatcher again with this same registry.
 */
import { playVideo } from '@/ui/routers/play_video';
import type { AppContext } from '@/ui/common/app_context';
import { getAnotherPage, guidedSeriesNavigation, type SeriesOpenArgs, type SeriesRouteRegistry, type SeriesScreen } from '@/ui/routers/guided_series_navigation';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { showUpdateRequiredDialog } from '@/ui/widgets/update_required';
import { SeriesPage } from '@/models/series_page';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { AppColors } from '@/ui/shared/style/colors';
import { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { pageEntry } from '@/ui/router/page_names';

/**
 * The promise is that of the page or dialog opened, and its result is passed on untouched, so a
 * caller that awaits it waits as long as the opener does.
 */
type Opener = (context: AppContext, args: SeriesOpenArgs) => Promise<unknown>;

// A page given without its series page still opens, on an empty one.
const pageOf = (args: SeriesOpenArgs): SeriesPage => args.page ?? new SeriesPage();

// The intake page's bedtime link opens the menu's bedtime page the way its series would; no entry, no page.
const openBedtimePage = async (context: AppContext): Promise<void> => {
  // The bedtime page is looked up when the link is used, so it reflects what the provider holds at
  // that moment.
  const page = getAnotherPage(context.providers.read(SeriesProvider));
  // The page's own stubs are passed, not those of the intake page it is opened from. seriesRoutes
  // is declared further down, which works because this body runs only after the module has loaded.
  if (page) await guidedSeriesNavigation(context, page, page.legacySectionStub, page.legacySeriesStub, page.template, seriesRoutes);
};

/** The pages that this version holds; every other screen is the update-required dialog. */
const landed: Partial<Record<SeriesScreen, Opener>> = {
  // The cast checks nothing at run time: a caller has to pass a real ThinkingTimeFromEnum value.
  // Without one the page opens as if from the toolkit.
  ThinkingTimePage: (c, a) => c.navigator.push(pageEntry('ThinkingTimePage').route((a.from as ThinkingTimeFromEnum | undefined) ?? ThinkingTimeFromEnum.toolkit)),
  // Unlike the openers that use pageOf, this one passes null when no series page is given, so the
  // page can tell the two cases apart.
  PhysicalLogPage: (c, a) => c.navigator.push(pageEntry('PhysicalLogPage').route({ page: a.page ?? null, sectionStub: a.sectionStub ?? null, seriesStub: a.seriesStub ?? null })),
  SquareBreathingPage: (c) => c.navigator.push(pageEntry('SquareBreathingPage').route()),
  ExploringMyAnxietyPage: (c) => c.navigator.push(pageEntry('ExploringMyAnxietyPage').route()),
  AudioWithTimerPage: (c, a) => c.navigator.push(pageEntry('AudioWithTimerPage').route(a.showTimer ?? false, pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  SosInfoPage: (c, a) => c.navigator.push(pageEntry('SosInfoPage').route(a.seriesStub ?? '')),
  SosInfoDrinkingPage: (c, a) => c.navigator.push(pageEntry('SosInfoDrinkingPage').route(pageOf(a))),
  SosInfoGamblingPage: (c, a) => c.navigator.push(pageEntry('SosInfoGamblingPage').route(pageOf(a))),
  PeopleToTalkToPage: (c, a) => c.navigator.push(pageEntry('PeopleToTalkToPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  // The page entry gets the whole context and does the opening itself, so nothing is pushed here.
  // SleepRatingPage below works the same way.
  MoodAddPage: (c, a) => pageEntry('MoodAddPage').createNewOrEdit(c, { notificationType: a.notificationType ?? null }),
  SleepRatingPage: (c) => pageEntry('SleepRatingPage').createNew(c),
  StressSymptomsPage: (c) => {
    // A context may come without a theme provider; the light theme then supplies the colours.
    const theme = c.themeProvider?.theme ?? new LightTheme();
    // Both colours belong to the mood `none`: first the alternative shade, then the regular one.
    // They are told apart by position alone, so their order must be kept.
    return c.navigator.push(pageEntry('StressSymptomsPage').route(AppColors.getMoodColor(theme, 'none', { altColor: true }), AppColors.getMoodColor(theme, 'none'), false, { stressSymptoms: [] }));
  },
  ShortInformationCardsPage: (c, a) => c.navigator.push(pageEntry('ShortInformationCardsPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null, c.providers.read(UserProvider).user)),
  InterventionCardPage: (c, a) => c.navigator.push(pageEntry('InterventionCardPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  InterventionCardDailyPage: (c, a) => c.navigator.push(pageEntry('InterventionCardDailyPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  // The ratio goes from null to undefined because the default of 0.5625 in videoPageArguments
  // applies to undefined only. Without a series page the media address is null, and playVideo
  // shows the update-required dialog.
  VimeoFullScreenPage: (c, a) => playVideo(c, a.page?.mediaUrl ?? null, a.page?.mediaUrlWeb ?? null, { aspectRatio: a.page?.mediaAspectRatio ?? undefined }),
  // The key is the dispatcher's screen name and differs from the page entry opened, so renaming
  // one to match the other would break the lookup.
  DrinkGambleCardNavigationPage: (c, a) => c.navigator.push(pageEntry('DrinkFreeDaysPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  // Without a kind the page opens as `haveLess`, as the gambling one below does. This page is also
  // given the navigator.
  DrinkLessAndSetLimitsPage: (c, a) => c.navigator.push(pageEntry('DrinkLessAndSetLimitsPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null, a.kind ?? 'haveLess', c.navigator)),
  GambleLessAndSetLimitsPage: (c, a) => c.navigator.push(pageEntry('GambleLessAndSetLimitsPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null, a.kind ?? 'haveLess')),
  FoodLogPage: (c) => c.navigator.push(pageEntry('FoodLogPage').route(c.navigator)),
  GriefAndLossEventsPage: (c) => c.navigator.push(pageEntry('GriefAndLossEvents').route()),
  GriefJournalPage: (c) => c.navigator.push(pageEntry('GriefJournal').route()),
  QuestionnairePage: (c, a) => c.navigator.push(pageEntry('QuestionnairePage').route(a.questionnaire ?? '', { pageStub: a.pageStub ?? null, sectionStub: a.sectionStub ?? null, seriesStub: a.seriesStub ?? null })),
  // The page stub comes before the questionnaire here, while QuestionnairePage takes the
  // questionnaire first and the stubs together in one object.
  QuestionnairePage2: (c, a) => c.navigator.push(pageEntry('QuestionnairePage2').route(a.pageStub ?? '', a.questionnaire ?? '', a.sectionStub ?? null, a.seriesStub ?? null)),
  LibraryArticleCollection: (c, a) => (a.articleCollection ? c.navigator.push(pageEntry('LibraryArticleCollectionPage').route(a.articleCollection, a.title ?? null)) : showUpdateRequiredDialog(c)),
  QuestionnaireDepressionAnxietyHabitsPage: (c, a) => c.navigator.push(pageEntry('QuestionnaireDepressionAnxietyHabitsPage').route(a.habits ?? 'depression')),
  QuestionnaireDrinkingHabitsPage: (c) => c.navigator.push(pageEntry('QuestionnaireDrinkingHabitsPage').route()),
  QuestionnaireGamblingHabitsPage: (c) => c.navigator.push(pageEntry('QuestionnaireGamblingHabitsPage').route()),
  LibrarySessionCollection: (c, a) => (a.sessionCollection ? c.navigator.push(pageEntry('LibrarySessionCollectionPage').route(a.sessionCollection, a.title ?? '')) : showUpdateRequiredDialog(c)),
  SleepRatingReminderPage: (c, a) => c.navigator.push(pageEntry('SleepRatingReminderPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  SleepingWellPreparationPage: (c, a) => c.navigator.push(pageEntry('SleepingWellPreparationPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  // openBedtimePage is passed as a callback, which spares the intake page from knowing the
  // dispatcher or this registry.
  SleepingWellIntakePage: (c, a) => c.navigator.push(pageEntry('SleepingWellIntakePage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null, openBedtimePage)),
  RiskyPlacesPage: (c, a) => c.navigator.push(pageEntry('RiskyPlacesPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  // Takes its two shades as StressSymptomsPage does, alternative first.
  ReframingThoughtsPage: (c) => {
    const theme = c.themeProvider?.theme ?? new LightTheme();
    return c.navigator.push(pageEntry('ReframingThoughtsPage').route(AppColors.getMoodColor(theme, 'none', { altColor: true }), AppColors.getMoodColor(theme, 'none'), false));
  },
  // Only the stubs are passed on; a series page in the arguments is ignored.
  SetAsideTimePage: (c, a) => c.navigator.push(pageEntry('SetAsideTimePage').route(a.sectionStub ?? null, a.seriesStub ?? null)),
  EnjoyableActivitiesPage: (c, a) => c.navigator.push(pageEntry('EnjoyableActivitiesPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  WorkStressWhatIsMakingMeStressedPage: (c, a) => c.navigator.push(pageEntry('WorkStressWhatIsMakingMeStressedPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
  WorkStressWhatCanIDoPage: (c, a) => c.navigator.push(pageEntry('WorkStressWhatCanIDoPage').route(pageOf(a), a.sectionStub ?? null, a.seriesStub ?? null)),
};

/** The app's pages behind the series dispatcher. */
export const seriesRoutes: SeriesRouteRegistry = {
  open(context, screen, args) {
    // `landed` is partial, so a name added to SeriesScreen compiles without an opener and leads to
    // the dialog until it gets an entry.
    const opener = landed[screen];
    return opener ? opener(context, args) : showUpdateRequiredDialog(context);
  },
};
