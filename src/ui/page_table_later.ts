import { enTextsLater } from '@/gen_l10n/en_texts_later';
import { AudioWithTimerPage } from '@/ui/pages/audio_with_timer/audio_with_timer_page.route';
import { BubblePopGamePage } from '@/ui/pages/bubble_pop_game/bubble_pop_game_page.route';
import { ChangeEmailPage } from '@/ui/pages/change_email_page.route';
import { ChangeNicknamePage } from '@/ui/pages/change_nickname_page.route';
import { ChangePasswordPage } from '@/ui/pages/change_password_page.route';
import { CmsSearchPage } from '@/ui/pages/cms_search_page/cms_search_page.route';
import { ContributorPage } from '@/ui/pages/contributor_page/contributor_page.route';
import { CorporateCustomerArticlesPage } from '@/ui/pages/corporate_customer_articles_page/corporate_customer_articles_page.route';
import { DataExportPage } from '@/ui/pages/data_export_page.route';
import { DataProtectionPage } from '@/ui/pages/data_protection_page.route';
import { DatabaseViewerPage } from '@/ui/pages/database_viewer_page.route';
import { DeleteRecoverAccountPage } from '@/ui/pages/delete_recover_account_page.route';
import { DrinkFreeDaysPage } from '@/ui/pages/drink_free_days_page/drink_free_days_page.route';
import { DrinkLessAndSetLimitsEditUnitPage } from '@/ui/pages/drink_less_and_set_limits_page/drink_less_and_set_limits_edit_unit_page.route';
import { DrinkLessAndSetLimitsEditUnitTextInputPage } from '@/ui/pages/drink_less_and_set_limits_page/drink_less_and_set_limits_edit_unit_text_input_page.route';
import { DrinkLessAndSetLimitsPage } from '@/ui/pages/drink_less_and_set_limits_page/drink_less_and_set_limits_page.route';
import { DynamicPage } from '@/ui/pages/dynamic_page.route';
import { EnjoyableActivitiesInputPage } from '@/ui/pages/enjoyable_activities_page/enjoyable_activities_input_page.route';
import { EnjoyableActivitiesPage } from '@/ui/pages/enjoyable_activities_page/enjoyable_activities_page.route';
import { ExploreSingleCategoryPage } from '@/ui/pages/explore_single_category_page/explore_single_category_page.route';
import { ExploreTopicPage } from '@/ui/pages/explore_topic_page/explore_topic_page.route';
import { ExploreTopicSessionPage } from '@/ui/pages/explore_topic_session_page/explore_topic_session_page.route';
import { ExploringMyAnxietyPage } from '@/ui/pages/exploring_my_anxiety/exploring_my_anxiety_page.route';
import { ExploringMyAnxietyHistoryDetailPage } from '@/ui/pages/exploring_my_anxiety_history/exploring_my_anxiety_history_detail_page.route';
import { ExploringMyAnxietyHistoryPage } from '@/ui/pages/exploring_my_anxiety_history/exploring_my_anxiety_history_page.route';
import { FavouritesAndRecentsPage } from '@/ui/pages/favourites_and_recents_page.route';
import { FoodLogPage } from '@/ui/pages/food_log_page/food_log_page.route';
import { ForgottenPasswordPage } from '@/ui/pages/forgotten_password_page.route';
import { GambleLessAndSetLimitsPage } from '@/ui/pages/gamble_less_and_set_limits_page/gamble_less_and_set_limits_page.route';
import { GriefAndLossEvents } from '@/ui/pages/grief_and_loss_events/grief_and_loss_events.route';
import { GriefJournal } from '@/ui/pages/grief_journal/grief_journal.route';
import { GriefJournalAddEntry } from '@/ui/pages/grief_journal_add_entry/grief_journal_add_entry.route';
import { GroupAnalyticsPage } from '@/ui/pages/group_analytics/group_analytics_page.route';
import { GuidedSeriesHomePage } from '@/ui/pages/guided_series_home/guided_series_home_page.route';
import { QuestionnaireDepressionAnxietyHabitsPage } from '@/ui/pages/habits_questionnaire/questionnaire_depression_anxiety_habits_page.route';
import { QuestionnaireDrinkingHabitsPage } from '@/ui/pages/habits_questionnaire/questionnaire_drinking_habits_page.route';
import { QuestionnaireGamblingHabitsPage } from '@/ui/pages/habits_questionnaire/questionnaire_gambling_habits_page.route';
import { HomeTopicFocusOnPage } from '@/ui/pages/home_topic_focus_on_page.route';
import { ImageViewPage } from '@/ui/pages/image_view_page.route';
import { InterventionCardDailyPage } from '@/ui/pages/intervention_card_daily_page.route';
import { InterventionCardPage } from '@/ui/pages/intervention_card_page.route';
import { LibraryArticleCollectionPage } from '@/ui/pages/library_article_collection/library_article_collection_page.route';
import { LibrarySessionCollectionPage } from '@/ui/pages/library_session_collection/library_session_collection_page.route';
import { ManageOrganisationPage } from '@/ui/pages/manage_organisation_page.route';
import { MemoryGamePage } from '@/ui/pages/memory_game/memory_game_page.route';
import { MinesweeperGamePage } from '@/ui/pages/minesweeper_game/minesweeper_game_page.route';
import { MoodAddEditIconPage } from '@/ui/pages/mood_add_pages/mood_add_edit_icon_page.route';
import { MoodAddIconPage } from '@/ui/pages/mood_add_pages/mood_add_icon_page.route';
import { MoodAddPage } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { MoodViewPage } from '@/ui/pages/mood_view/mood_view_page.route';
import { MyAccountPage } from '@/ui/pages/my_account_page.route';
import { NotificationsPage } from '@/ui/pages/notifications_page.route';
import { PeopleToTalkToPage } from '@/ui/pages/people_to_talk_to/people_to_talk_to_page.route';
import { PhysicalLogPage } from '@/ui/pages/physical_log_page/physical_log_page.route';
import { PinSetPage } from '@/ui/pages/pin_set_page.route';
import { PlaylistPlayer } from '@/ui/pages/playlist_player/playlist_player.route';
import { PodcastPlayer } from '@/ui/pages/podcast_player/podcast_player.route';
import { PsychoEducationalStatementPage } from '@/ui/pages/psycho_educational_statement_page.route';
import { QuestionnairePage } from '@/ui/pages/questionnaire/questionnaire_page.route';
import { QuestionnairePage2 } from '@/ui/pages/questionnaire_page2/questionnaire_page2.route';
import { ReframingThoughtsPage } from '@/ui/pages/reframing_thoughts_page.route';
import { RiskyPlacesPage } from '@/ui/pages/risky_places_page/risky_places_page.route';
import { RiskyPlacesSearchPage } from '@/ui/pages/risky_places_search_page/risky_places_search_page.route';
import { SandpitPage } from '@/ui/pages/sandpit_page.route';
import { SceneWithSoundMixView } from '@/ui/pages/scene_with_sound_mix_view/scene_with_sound_mix_view.route';
import { SetAsideTimePage } from '@/ui/pages/set_aside_time_page/set_aside_time_page.route';
import { SettingsPage } from '@/ui/pages/settings_page.route';
import { ShareDataPage } from '@/ui/pages/share_data_page.route';
import { ShortInfoPagerPage } from '@/ui/pages/short_info_pager/short_info_pager_page.route';
import { ShortInformationCardEntriesPage } from '@/ui/pages/short_information_card_entries_page.route';
import { ShortInformationCardsPage } from '@/ui/pages/short_information_cards_page/short_information_cards_page.route';
import { SimonGamePage } from '@/ui/pages/simon_game/simon_game_page.route';
import { SimpleQuestionsAndResponsesPage } from '@/ui/pages/simple_questions_and_responses_page/simple_questions_and_responses_page.route';
import { SimpleRevealPage } from '@/ui/pages/simple_reveal_page/simple_reveal_page.route';
import { SleepRatingPage } from '@/ui/pages/sleep_rating/sleep_rating_page.route';
import { SleepWindDownPage } from '@/ui/pages/sleep_wind_down/sleep_wind_down_page.route';
import { SleepRatingReminderPage } from '@/ui/pages/sleeping_well/sleep_rating_reminder_page.route';
import { SleepingWellIntakePage } from '@/ui/pages/sleeping_well/sleeping_well_intake_page.route';
import { SleepingWellPreparationPage } from '@/ui/pages/sleeping_well/sleeping_well_preparation_page.route';
import { SosInfoDrinkingPage } from '@/ui/pages/sos_info_drinking_page.route';
import { SosInfoGamblingPage } from '@/ui/pages/sos_info_gambling_page.route';
import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';
import { SquareBreathingPage } from '@/ui/pages/square_breathing_page.route';
import { StressSymptomsPage } from '@/ui/pages/stress_symptoms_page.route';
import { TextAndImageCollectionPage } from '@/ui/pages/text_and_image_collection/text_and_image_collection_page.route';
import { ThinkingTimeHistoryInputPage } from '@/ui/pages/thinking_time_page/thinking_time_history_input_page.route';
import { ThinkingTimeHistoryPage } from '@/ui/pages/thinking_time_page/thinking_time_history_page.route';
import { ThinkingTimePage } from '@/ui/pages/thinking_time_page/thinking_time_page.route';
import { UsefulInformationPage } from '@/ui/pages/useful_information_page.route';
import { VideoCollectionPage } from '@/ui/pages/video_collection/video_collection_page.route';
import { VideoFullScreenPage } from '@/ui/pages/video_full_screen/video_full_screen_page.route';
import { ViewPdfPage } from '@/ui/pages/view_pdf/view_pdf_page.route';
import { WebViewPage } from '@/ui/pages/web_view_page.route';
import { WorkStressWhatCanIDoPage } from '@/ui/pages/work_stress/work_stress_what_can_i_do_page.route';
import { WorkStressWhatIsMakingMeStressedPage } from '@/ui/pages/work_stress/work_stress_what_is_making_me_stressed_page.route';
import { HtmlArticleView } from '@/ui/widgets/html_article_view/html_article_view.route';
import { InstagramFeedList } from '@/ui/widgets/instagram_feed_list/instagram_feed_list.route';
import { RecipeView } from '@/ui/widgets/recipe_view/recipe_view.route';

/** The texts only these pages and what they share read; the table's loader installs them. */
export const laterTexts = enTextsLater;

/** The route table's entries of the pages the start does not open: fetched with the first page module. */
export const laterPageTable = {
  AudioWithTimerPage,
  BubblePopGamePage,
  ChangeEmailPage,
  ChangeNicknamePage,
  ChangePasswordPage,
  CmsSearchPage,
  ContributorPage,
  CorporateCustomerArticlesPage,
  DataExportPage,
  DataProtectionPage,
  DatabaseViewerPage,
  DeleteRecoverAccountPage,
  DrinkFreeDaysPage,
  DrinkLessAndSetLimitsEditUnitPage,
  DrinkLessAndSetLimitsEditUnitTextInputPage,
  DrinkLessAndSetLimitsPage,
  DynamicPage,
  EnjoyableActivitiesInputPage,
  EnjoyableActivitiesPage,
  ExploreSingleCategoryPage,
  ExploreTopicPage,
  ExploreTopicSessionPage,
  ExploringMyAnxietyHistoryDetailPage,
  ExploringMyAnxietyHistoryPage,
  ExploringMyAnxietyPage,
  FavouritesAndRecentsPage,
  FoodLogPage,
  ForgottenPasswordPage,
  GambleLessAndSetLimitsPage,
  GriefAndLossEvents,
  GriefJournal,
  GriefJournalAddEntry,
  GroupAnalyticsPage,
  GuidedSeriesHomePage,
  HomeTopicFocusOnPage,
  HtmlArticleView,
  ImageViewPage,
  InstagramFeedList,
  InterventionCardDailyPage,
  InterventionCardPage,
  LibraryArticleCollectionPage,
  LibrarySessionCollectionPage,
  ManageOrganisationPage,
  MemoryGamePage,
  MinesweeperGamePage,
  MoodAddEditIconPage,
  MoodAddIconPage,
  MoodAddPage,
  MoodViewPage,
  MyAccountPage,
  NotificationsPage,
  PeopleToTalkToPage,
  PhysicalLogPage,
  PinSetPage,
  PlaylistPlayer,
  PodcastPlayer,
  PsychoEducationalStatementPage,
  QuestionnaireDepressionAnxietyHabitsPage,
  QuestionnaireDrinkingHabitsPage,
  QuestionnaireGamblingHabitsPage,
  QuestionnairePage,
  QuestionnairePage2,
  RecipeView,
  ReframingThoughtsPage,
  RiskyPlacesPage,
  RiskyPlacesSearchPage,
  SandpitPage,
  SceneWithSoundMixView,
  SetAsideTimePage,
  SettingsPage,
  ShareDataPage,
  ShortInfoPagerPage,
  ShortInformationCardEntriesPage,
  ShortInformationCardsPage,
  SimonGamePage,
  SimpleQuestionsAndResponsesPage,
  SimpleRevealPage,
  SleepRatingPage,
  SleepRatingReminderPage,
  SleepWindDownPage,
  SleepingWellIntakePage,
  SleepingWellPreparationPage,
  SosInfoDrinkingPage,
  SosInfoGamblingPage,
  SosInfoPage,
  SquareBreathingPage,
  StressSymptomsPage,
  TextAndImageCollectionPage,
  ThinkingTimeHistoryInputPage,
  ThinkingTimeHistoryPage,
  ThinkingTimePage,
  UsefulInformationPage,
  VideoCollectionPage,
  VideoFullScreenPage,
  ViewPdfPage,
  WebViewPage,
  WorkStressWhatCanIDoPage,
  WorkStressWhatIsMakingMeStressedPage,
};
