import type { User } from '@/models/user';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { HelpdeskCallbackProvider } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import { SignUpProvider } from '@/ui/change_providers/sign_up_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { ExploringAnxietyProvider } from '@/ui/change_providers/exploring_anxiety_provider';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { FirstHomeContent } from '@/ui/change_providers/first_home_content';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { InterventionGoalProvider } from '@/ui/change_providers/intervention_goal_provider';
import { InspirationProvider } from '@/ui/change_providers/inspiration_provider';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { RecentActivityProvider } from '@/ui/change_providers/recent_activity_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { SleepAddProvider } from '@/ui/change_providers/sleep_add_provider';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { QuestionnaireResultsProvider } from '@/ui/change_providers/questionnaire_results_provider';
import { provider, type ProviderDefinition, type ProviderKey } from '@/ui/provider_tree';

/** The app-wide providers, outermost first. A provider's place in this list is fixed. */
export const appProviderOrder = [
  'ThemeProvider',
  'UserProvider',
  'SignUpProvider',
  'ExploreProvider',
  'MyJournalProvider',
  'RecentActivityProvider',
  'FavouriteProvider',
  'HomeProvider',
  'SeriesProgressProvider',
  'SeriesProvider',
  'HelpdeskCallbackProvider',
  'MoodIconLibraryProvider',
  'ExploringAnxietyProvider',
  'InterventionEntryProvider',
  'InterventionGoalProvider',
  'PinProvider',
  'SleepAddProvider',
  'MoodAndSeriesListProvider',
  'NotificationsProvider',
  'QuestionnaireResultsProvider',
  'InspirationProvider',
  'InsightsProvider',
] as const;

/** A provider that holds the signed-in user. */
export interface UserSource<U> extends ChangeNotifier {
  readonly user: U | null;
}

/** A provider that reloads its data when it is handed a user. */
export interface UserFollower<U> extends ChangeNotifier {
  user: U | null;
}

/**
 * A provider that follows the signed-in user: its one object is handed every new user (or none at
 * logout) through its `user` setter; it is never made again.
 */
export function followsUser<U, T extends UserFollower<U>>(
  key: ProviderKey<T>,
  userProvider: ProviderKey<UserSource<U>>,
  create: () => T,
  options: { eager?: boolean } = {},
): ProviderDefinition<ChangeNotifier> {
  return provider<T>({
    key,
    create,
    dependsOn: [userProvider],
    update: (read, self) => {
      self.user = read(userProvider).user;
    },
    eager: options.eager,
  });
}

/**
 * The provider tree of the root view, in the order of `appProviderOrder`. Each subsystem adds its
 * provider in its place here when it builds it; `followsUser` covers the ones whose only input is
 * the user (InterventionEntryProvider with `eager: true`).
 */
export function appProviders(darkMode: boolean): ProviderDefinition<ChangeNotifier>[] {
  // Whole-table reads wait until the home tab has drawn what it shows.
  const firstContent = new FirstHomeContent();
  const held = firstContent.shown;
  const home = homeDataProviders(UserProvider, firstContent);
  return [
    // 1
    provider({ key: ThemeProvider, create: () => new ThemeProvider(darkMode) }),
    // 2: the signed-in user, read from the local store as soon as the tree is made.
    provider({ key: UserProvider, create: createUserProvider, eager: true }),
    // 3: what a new user enters on the way to an account, made on its first use and kept.
    provider({ key: SignUpProvider, create: () => new SignUpProvider() }),
    // 4, 6, 7, 8: the home tab's data (5 MyJournalProvider takes its place between them).
    home.explore,
    // --- Journal ---
    // 5: the journal tab's rows, reloaded for every signed-in user; made at once, so that its window is
    // read as soon as home has drawn (ahead of the other held reads), not when the tab is first drawn.
    followsUser(MyJournalProvider, UserProvider, () => new MyJournalProvider({ holdTableUntil: held }), { eager: true }),
    home.recentActivity,
    home.favourites,
    home.home,
    // 9: every stored state of the series pages and tools, merged with the server's for each user;
    // made at once, so the stored states are in memory before any tool opens after a restart.
    followsUser(SeriesProgressProvider, UserProvider, () => new SeriesProgressProvider(), { eager: true }),
    // 10: the user's packs follow the user and every change of the series progress.
    provider<SeriesProvider>({
      key: SeriesProvider,
      create: () => new SeriesProvider(),
      dependsOn: [UserProvider, SeriesProgressProvider],
      update: (read, self) => {
        self.user = read(UserProvider).user;
        self.seriesProgressList = read(SeriesProgressProvider).seriesProgressList;
      },
    }),
    // 11: the helpdesk dialog's state follows the signed-in user.
    followsUser(HelpdeskCallbackProvider, UserProvider, () => new HelpdeskCallbackProvider()),
    // 12: the mood tag library follows the signed-in user.
    followsUser(MoodIconLibraryProvider, UserProvider, () => new MoodIconLibraryProvider()),
    // 13: the anxiety explorations follow the signed-in user.
    followsUser(ExploringAnxietyProvider, UserProvider, () => new ExploringAnxietyProvider(Date.now, held)),
    // 14: the thinking-time and physical-activity entries, loaded as soon as a user arrives.
    followsUser(InterventionEntryProvider, UserProvider, () => new InterventionEntryProvider(Date.now, held), { eager: true }),
    // 15: the enjoyable-activity goals follow the signed-in user.
    followsUser(InterventionGoalProvider, UserProvider, () => new InterventionGoalProvider(Date.now, held)),
    // 16: the app lock follows the signed-in user.
    followsUser(PinProvider, UserProvider, () => new PinProvider()),
    // 17: the sleep entry being made and whether today's sleep is rated follow the signed-in user.
    followsUser(SleepAddProvider, UserProvider, () => new SleepAddProvider()),
    // 18: the moods, sleeps, meals and series follow the user, the tag library and the series progress.
    provider<MoodAndSeriesListProvider>({
      key: MoodAndSeriesListProvider,
      create: () => new MoodAndSeriesListProvider(),
      dependsOn: [UserProvider, MoodIconLibraryProvider, SeriesProgressProvider],
      update: (read, self) => {
        self.user = read(UserProvider).user;
        self.moodIconList = read(MoodIconLibraryProvider).moodIconLibrary;
        self.seriesProgressList = read(SeriesProgressProvider).seriesProgressList;
      },
    }),
    // 19: the reminders follow the user; the series progress is kept for the thinking-time reminder.
    provider<NotificationsProvider>({
      key: NotificationsProvider,
      create: () => new NotificationsProvider(),
      dependsOn: [UserProvider, SeriesProgressProvider],
      update: (read, self) => {
        self.user = read(UserProvider).user;
        self.seriesProgressProvider = read(SeriesProgressProvider);
      },
    }),
    // 20: the stored questionnaire results, brought up to date with the server's for each user.
    followsUser(QuestionnaireResultsProvider, UserProvider, () => new QuestionnaireResultsProvider()),
    // 21
    home.inspiration,
    // 22: the insights tab's period and its copies of the moods, sleeps and meals.
    provider<InsightsProvider>({
      key: InsightsProvider,
      create: () => new InsightsProvider(),
      dependsOn: [MoodAndSeriesListProvider],
      update: (read, self) => self.updateFrom(read(MoodAndSeriesListProvider)),
    }),
  ];
}

function createUserProvider(): UserProvider {
  const users = new UserProvider();
  users._init().catch((e: unknown) => logger.d(`stored user not read: ${errorText(e)}`));
  return users;
}

// --- Home tab data: explore data, recent activity, favourites, home, inspiration ---

/**
 * The providers of the home tab's data, following the provider of the signed-in user. The home
 * provider is handed, on every change of the user, the favourites or the explore data, the user,
 * then the favourites provider, then the explore provider (which may start its load).
 */
export function homeDataProviders(
  users: ProviderKey<UserSource<User>>,
  firstContent?: FirstHomeContent,
): {
  explore: ProviderDefinition<ChangeNotifier>;
  recentActivity: ProviderDefinition<ChangeNotifier>;
  favourites: ProviderDefinition<ChangeNotifier>;
  home: ProviderDefinition<ChangeNotifier>;
  inspiration: ProviderDefinition<ChangeNotifier>;
} {
  return {
    explore: followsUser(ExploreProvider, users, () => new ExploreProvider()),
    recentActivity: provider({ key: RecentActivityProvider, create: () => new RecentActivityProvider() }),
    favourites: provider<FavouriteProvider>({
      key: FavouriteProvider,
      create: () => new FavouriteProvider(),
      dependsOn: [users],
      update: (read, self) => self.followUser(read(users).user),
    }),
    home: provider<HomeProvider>({
      key: HomeProvider,
      create: () => new HomeProvider({ firstContent }),
      dependsOn: [users, FavouriteProvider, ExploreProvider],
      update: (read, self) => {
        self.user = read(users).user;
        self.favouriteProvider = read(FavouriteProvider);
        self.exploreProvider = read(ExploreProvider);
      },
    }),
    inspiration: provider({ key: InspirationProvider, create: () => new InspirationProvider() }),
  };
}
