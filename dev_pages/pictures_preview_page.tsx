/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Image as VectorImage } from 'expo-image';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { bundledArtboard } from '@/platform/artboard/bundled_files';
import { homeToolsRiv } from '@/platform/artboard/files/home_tools_riv';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { ThemeScope, useAppTheme } from '@/ui/common/theme/theme_scope';
import { ThemeStyle } from '@/ui/common/theme/theme_style';
import { AppColors } from '@/ui/shared/style/colors';
import { useAppFonts } from '@/ui/shared/style/fonts';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

// Every picture the app bundles, drawn as the pages draw it, in one theme ("?page=pictures&theme=dark").

/** Each bundled picture by its asset path. */
export const bundledPictures: readonly (readonly [string, number])[] = [
  ['assets/images/Library_exercises_no_data.svg', require('../assets/images/Library_exercises_no_data.svg') as number],
  ['assets/images/analytics_mood_awful.svg', require('../assets/images/analytics_mood_awful.svg') as number],
  ['assets/images/analytics_mood_bad.svg', require('../assets/images/analytics_mood_bad.svg') as number],
  ['assets/images/analytics_mood_good.svg', require('../assets/images/analytics_mood_good.svg') as number],
  ['assets/images/analytics_mood_great.svg', require('../assets/images/analytics_mood_great.svg') as number],
  ['assets/images/analytics_mood_no_data.svg', require('../assets/images/analytics_mood_no_data.svg') as number],
  ['assets/images/analytics_mood_okay.svg', require('../assets/images/analytics_mood_okay.svg') as number],
  ['assets/images/card_back_1.png', require('../assets/images/card_back_1.png') as number],
  ['assets/images/card_back_2.png', require('../assets/images/card_back_2.png') as number],
  ['assets/images/card_back_3.png', require('../assets/images/card_back_3.png') as number],
  ['assets/images/card_back_4.png', require('../assets/images/card_back_4.png') as number],
  ['assets/images/card_front_1.png', require('../assets/images/card_front_1.png') as number],
  ['assets/images/card_front_2.png', require('../assets/images/card_front_2.png') as number],
  ['assets/images/card_front_3.png', require('../assets/images/card_front_3.png') as number],
  ['assets/images/card_front_4.png', require('../assets/images/card_front_4.png') as number],
  ['assets/images/coming_soon.svg', require('../assets/images/coming_soon.svg') as number],
  ['assets/images/company_licences.svg', require('../assets/images/company_licences.svg') as number],
  ['assets/images/deezer.svg', require('../assets/images/deezer.svg') as number],
  ['assets/images/emotion_negative.svg', require('../assets/images/emotion_negative.svg') as number],
  ['assets/images/emotion_negative_mood.svg', require('../assets/images/emotion_negative_mood.svg') as number],
  ['assets/images/emotion_positive.svg', require('../assets/images/emotion_positive.svg') as number],
  ['assets/images/emotion_positive_mood.svg', require('../assets/images/emotion_positive_mood.svg') as number],
  ['assets/images/facebook.svg', require('../assets/images/facebook.svg') as number],
  ['assets/images/favourites_no_data_dark.svg', require('../assets/images/favourites_no_data_dark.svg') as number],
  ['assets/images/favourites_no_data_light.svg', require('../assets/images/favourites_no_data_light.svg') as number],
  ['assets/images/haverel.png', require('../assets/images/haverel.png') as number],
  ['assets/images/hearts_off.svg', require('../assets/images/hearts_off.svg') as number],
  ['assets/images/hearts_on.svg', require('../assets/images/hearts_on.svg') as number],
  ['assets/images/icons/add_icon_med.png', require('../assets/images/icons/add_icon_med.png') as number],
  ['assets/images/icons/angry_icon_medium.png', require('../assets/images/icons/angry_icon_medium.png') as number],
  ['assets/images/icons/anxious_icon_medium.png', require('../assets/images/icons/anxious_icon_medium.png') as number],
  ['assets/images/icons/awful_32.png', require('../assets/images/icons/awful_32.png') as number],
  ['assets/images/icons/awful_icon.png', require('../assets/images/icons/awful_icon.png') as number],
  ['assets/images/icons/awful_icon_large.png', require('../assets/images/icons/awful_icon_large.png') as number],
  ['assets/images/icons/awful_icon_white.png', require('../assets/images/icons/awful_icon_white.png') as number],
  ['assets/images/icons/bad_32.png', require('../assets/images/icons/bad_32.png') as number],
  ['assets/images/icons/bad_icon.png', require('../assets/images/icons/bad_icon.png') as number],
  ['assets/images/icons/bad_icon_large.png', require('../assets/images/icons/bad_icon_large.png') as number],
  ['assets/images/icons/bored_icon_medium.png', require('../assets/images/icons/bored_icon_medium.png') as number],
  ['assets/images/icons/camera_icon_blue.png', require('../assets/images/icons/camera_icon_blue.png') as number],
  ['assets/images/icons/camera_icon_white.png', require('../assets/images/icons/camera_icon_white.png') as number],
  ['assets/images/icons/delete_white_med.png', require('../assets/images/icons/delete_white_med.png') as number],
  ['assets/images/icons/depressed_icon_medium.png', require('../assets/images/icons/depressed_icon_medium.png') as number],
  ['assets/images/icons/edit_icon.png', require('../assets/images/icons/edit_icon.png') as number],
  ['assets/images/icons/edit_icon_purple.png', require('../assets/images/icons/edit_icon_purple.png') as number],
  ['assets/images/icons/form/green_tick.png', require('../assets/images/icons/form/green_tick.png') as number],
  ['assets/images/icons/form/red_caution.png', require('../assets/images/icons/form/red_caution.png') as number],
  ['assets/images/icons/frustrated_icon_medium.png', require('../assets/images/icons/frustrated_icon_medium.png') as number],
  ['assets/images/icons/good_32.png', require('../assets/images/icons/good_32.png') as number],
  ['assets/images/icons/good_icon.png', require('../assets/images/icons/good_icon.png') as number],
  ['assets/images/icons/good_icon_large.png', require('../assets/images/icons/good_icon_large.png') as number],
  ['assets/images/icons/great_32.png', require('../assets/images/icons/great_32.png') as number],
  ['assets/images/icons/great_icon.png', require('../assets/images/icons/great_icon.png') as number],
  ['assets/images/icons/great_icon_large.png', require('../assets/images/icons/great_icon_large.png') as number],
  ['assets/images/icons/great_icon_white.png', require('../assets/images/icons/great_icon_white.png') as number],
  ['assets/images/icons/guilty_icon_medium.png', require('../assets/images/icons/guilty_icon_medium.png') as number],
  ['assets/images/icons/happy_icon_medium.png', require('../assets/images/icons/happy_icon_medium.png') as number],
  ['assets/images/icons/hidden_eye.png', require('../assets/images/icons/hidden_eye.png') as number],
  ['assets/images/icons/jealous_icon_medium.png', require('../assets/images/icons/jealous_icon_medium.png') as number],
  ['assets/images/icons/joyful_icon_medium.png', require('../assets/images/icons/joyful_icon_medium.png') as number],
  ['assets/images/icons/library/anxious.png', require('../assets/images/icons/library/anxious.png') as number],
  ['assets/images/icons/library/by_myself.png', require('../assets/images/icons/library/by_myself.png') as number],
  ['assets/images/icons/library/calm.png', require('../assets/images/icons/library/calm.png') as number],
  ['assets/images/icons/library/colleagues.png', require('../assets/images/icons/library/colleagues.png') as number],
  ['assets/images/icons/library/cooking.png', require('../assets/images/icons/library/cooking.png') as number],
  ['assets/images/icons/library/eating.png', require('../assets/images/icons/library/eating.png') as number],
  ['assets/images/icons/library/exercising.png', require('../assets/images/icons/library/exercising.png') as number],
  ['assets/images/icons/library/family.png', require('../assets/images/icons/library/family.png') as number],
  ['assets/images/icons/library/friends.png', require('../assets/images/icons/library/friends.png') as number],
  ['assets/images/icons/library/frustrated.png', require('../assets/images/icons/library/frustrated.png') as number],
  ['assets/images/icons/library/gaming.png', require('../assets/images/icons/library/gaming.png') as number],
  ['assets/images/icons/library/grateful.png', require('../assets/images/icons/library/grateful.png') as number],
  ['assets/images/icons/library/happy.png', require('../assets/images/icons/library/happy.png') as number],
  ['assets/images/icons/library/home.png', require('../assets/images/icons/library/home.png') as number],
  ['assets/images/icons/library/hopeful.png', require('../assets/images/icons/library/hopeful.png') as number],
  ['assets/images/icons/library/lonely.png', require('../assets/images/icons/library/lonely.png') as number],
  ['assets/images/icons/library/loved.png', require('../assets/images/icons/library/loved.png') as number],
  ['assets/images/icons/library/music.png', require('../assets/images/icons/library/music.png') as number],
  ['assets/images/icons/library/outdoors.png', require('../assets/images/icons/library/outdoors.png') as number],
  ['assets/images/icons/library/overwhelmed.png', require('../assets/images/icons/library/overwhelmed.png') as number],
  ['assets/images/icons/library/partner.png', require('../assets/images/icons/library/partner.png') as number],
  ['assets/images/icons/library/pet.png', require('../assets/images/icons/library/pet.png') as number],
  ['assets/images/icons/library/plus_icon_white.png', require('../assets/images/icons/library/plus_icon_white.png') as number],
  ['assets/images/icons/library/proud.png', require('../assets/images/icons/library/proud.png') as number],
  ['assets/images/icons/library/reading.png', require('../assets/images/icons/library/reading.png') as number],
  ['assets/images/icons/library/resting.png', require('../assets/images/icons/library/resting.png') as number],
  ['assets/images/icons/library/sad.png', require('../assets/images/icons/library/sad.png') as number],
  ['assets/images/icons/library/school.png', require('../assets/images/icons/library/school.png') as number],
  ['assets/images/icons/library/shops.png', require('../assets/images/icons/library/shops.png') as number],
  ['assets/images/icons/library/socialising.png', require('../assets/images/icons/library/socialising.png') as number],
  ['assets/images/icons/library/tired.png', require('../assets/images/icons/library/tired.png') as number],
  ['assets/images/icons/library/travelling.png', require('../assets/images/icons/library/travelling.png') as number],
  ['assets/images/icons/library/walking.png', require('../assets/images/icons/library/walking.png') as number],
  ['assets/images/icons/library/work.png', require('../assets/images/icons/library/work.png') as number],
  ['assets/images/icons/library/working.png', require('../assets/images/icons/library/working.png') as number],
  ['assets/images/icons/love_icon_medium.png', require('../assets/images/icons/love_icon_medium.png') as number],
  ['assets/images/icons/more_icon.png', require('../assets/images/icons/more_icon.png') as number],
  ['assets/images/icons/move_icon.png', require('../assets/images/icons/move_icon.png') as number],
  ['assets/images/icons/move_icon_blue.png', require('../assets/images/icons/move_icon_blue.png') as number],
  ['assets/images/icons/okay_32.png', require('../assets/images/icons/okay_32.png') as number],
  ['assets/images/icons/okay_icon.png', require('../assets/images/icons/okay_icon.png') as number],
  ['assets/images/icons/okay_icon_large.png', require('../assets/images/icons/okay_icon_large.png') as number],
  ['assets/images/icons/overwhelmed_icon_medium.png', require('../assets/images/icons/overwhelmed_icon_medium.png') as number],
  ['assets/images/icons/picture_icon_green.png', require('../assets/images/icons/picture_icon_green.png') as number],
  ['assets/images/icons/pin_back.png', require('../assets/images/icons/pin_back.png') as number],
  ['assets/images/icons/plusIconAlternate.svg', require('../assets/images/icons/plusIconAlternate.svg') as number],
  ['assets/images/icons/plus_icon_small.png', require('../assets/images/icons/plus_icon_small.png') as number],
  ['assets/images/icons/time_icon.png', require('../assets/images/icons/time_icon.png') as number],
  ['assets/images/icons/positive_icon_medium.png', require('../assets/images/icons/positive_icon_medium.png') as number],
  ['assets/images/icons/sad_icon_medium.png', require('../assets/images/icons/sad_icon_medium.png') as number],
  ['assets/images/icons/selection_tick.png', require('../assets/images/icons/selection_tick.png') as number],
  ['assets/images/icons/show_eye.png', require('../assets/images/icons/show_eye.png') as number],
  ['assets/images/icons/show_eye_green.png', require('../assets/images/icons/show_eye_green.png') as number],
  ['assets/images/icons/tickCircleAlternate.png', require('../assets/images/icons/tickCircleAlternate.png') as number],
  ['assets/images/icons/tickCircleAlternateSecondary.png', require('../assets/images/icons/tickCircleAlternateSecondary.png') as number],
  ['assets/images/icons/tile_arrow_xsmall.png', require('../assets/images/icons/tile_arrow_xsmall.png') as number],
  ['assets/images/icons/trash_icon_grey.png', require('../assets/images/icons/trash_icon_grey.png') as number],
  ['assets/images/icons/trash_sml.png', require('../assets/images/icons/trash_sml.png') as number],
  ['assets/images/icons/white_tick_20.png', require('../assets/images/icons/white_tick_20.png') as number],
  ['assets/images/icons/worried_icon_medium.png', require('../assets/images/icons/worried_icon_medium.png') as number],
  ['assets/images/instagram.svg', require('../assets/images/instagram.svg') as number],
  ['assets/images/lifestyle.svg', require('../assets/images/lifestyle.svg') as number],
  ['assets/images/linkedin.svg', require('../assets/images/linkedin.svg') as number],
  ['assets/images/linktree.svg', require('../assets/images/linktree.svg') as number],
  ['assets/images/mood.svg', require('../assets/images/mood.svg') as number],
  ['assets/images/my_journal_no_data_dark.svg', require('../assets/images/my_journal_no_data_dark.svg') as number],
  ['assets/images/my_journal_no_data_light.svg', require('../assets/images/my_journal_no_data_light.svg') as number],
  ['assets/images/no_connection_mole.png', require('../assets/images/no_connection_mole.png') as number],
  ['assets/images/no_connection_mole_2_x_1.png', require('../assets/images/no_connection_mole_2_x_1.png') as number],
  ['assets/images/thinking_time_thoughts_empty.png', require('../assets/images/thinking_time_thoughts_empty.png') as number],
  ['assets/images/icons/help_icon.png', require('../assets/images/icons/help_icon.png') as number],
  ['assets/images/series_images/level_easy.png', require('../assets/images/series_images/level_easy.png') as number],
  ['assets/images/series_images/level_reasonable.png', require('../assets/images/series_images/level_reasonable.png') as number],
  ['assets/images/series_images/level_tricky.png', require('../assets/images/series_images/level_tricky.png') as number],
  ['assets/images/series_images/goal_flag.png', require('../assets/images/series_images/goal_flag.png') as number],
  ['assets/images/series_images/goal_flag_set.png', require('../assets/images/series_images/goal_flag_set.png') as number],
  ['assets/images/no_internet_moon.png', require('../assets/images/no_internet_moon.png') as number],
  ['assets/images/no_internet_moon_2_x_1.png', require('../assets/images/no_internet_moon_2_x_1.png') as number],
  ['assets/images/onboarding_background.png', require('../assets/images/onboarding_background.png') as number],
  ['assets/images/pager_pattern_waves.svg', require('../assets/images/pager_pattern_waves.svg') as number],
  ['assets/images/pintrest.svg', require('../assets/images/pintrest.svg') as number],
  ['assets/images/questionnaire_images/depression_questionnaire_negative.png', require('../assets/images/questionnaire_images/depression_questionnaire_negative.png') as number],
  ['assets/images/questionnaire_images/depression_questionnaire_positive.png', require('../assets/images/questionnaire_images/depression_questionnaire_positive.png') as number],
  ['assets/images/questionnaire_images/main_questionnaire_recommendation.png', require('../assets/images/questionnaire_images/main_questionnaire_recommendation.png') as number],
  ['assets/images/questionnaire_images/next_steps/anxiety_quiz_managing_recommend.svg', require('../assets/images/questionnaire_images/next_steps/anxiety_quiz_managing_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/anxiety_quiz_what_impacts_recommend.svg', require('../assets/images/questionnaire_images/next_steps/anxiety_quiz_what_impacts_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/depression_quiz_managing_recommend.svg', require('../assets/images/questionnaire_images/next_steps/depression_quiz_managing_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/depression_quiz_what_impacts_recommend.svg', require('../assets/images/questionnaire_images/next_steps/depression_quiz_what_impacts_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/drinking_quiz_keeping_an_eye_recommend.svg', require('../assets/images/questionnaire_images/next_steps/drinking_quiz_keeping_an_eye_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/drinking_quiz_reduce_recommend.svg', require('../assets/images/questionnaire_images/next_steps/drinking_quiz_reduce_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/gambling_quiz_keeping_an_eye_recommend.svg', require('../assets/images/questionnaire_images/next_steps/gambling_quiz_keeping_an_eye_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/gambling_quiz_reduce_recommend.svg', require('../assets/images/questionnaire_images/next_steps/gambling_quiz_reduce_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/keeping_active_quiz_exercises_recommend.svg', require('../assets/images/questionnaire_images/next_steps/keeping_active_quiz_exercises_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/keeping_active_quiz_guidelines_recommend.svg', require('../assets/images/questionnaire_images/next_steps/keeping_active_quiz_guidelines_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/sleep_quiz_good_habits_recommend.svg', require('../assets/images/questionnaire_images/next_steps/sleep_quiz_good_habits_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/sleep_quiz_tools_recommend.svg', require('../assets/images/questionnaire_images/next_steps/sleep_quiz_tools_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/stress_quiz_reduce_recommend.svg', require('../assets/images/questionnaire_images/next_steps/stress_quiz_reduce_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/stress_quiz_work_stress_recommend.svg', require('../assets/images/questionnaire_images/next_steps/stress_quiz_work_stress_recommend.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-01_progress.svg', require('../assets/images/questionnaire_images/my_progress_MIX-01_progress.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-02_identify.svg', require('../assets/images/questionnaire_images/my_progress_MIX-02_identify.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-03_consult.svg', require('../assets/images/questionnaire_images/my_progress_MIX-03_consult.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-04_approach.svg', require('../assets/images/questionnaire_images/my_progress_MIX-04_approach.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-05_goals.svg', require('../assets/images/questionnaire_images/my_progress_MIX-05_goals.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-06_peer.svg', require('../assets/images/questionnaire_images/my_progress_MIX-06_peer.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-07_holistic.svg', require('../assets/images/questionnaire_images/my_progress_MIX-07_holistic.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-08_patient.svg', require('../assets/images/questionnaire_images/my_progress_MIX-08_patient.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-09_external.svg', require('../assets/images/questionnaire_images/my_progress_MIX-09_external.svg') as number],
  ['assets/images/questionnaire_images/my_progress_MIX-10_selfcare.svg', require('../assets/images/questionnaire_images/my_progress_MIX-10_selfcare.svg') as number],
  ['assets/images/questionnaire_images/my_progress_NO-01_usage.svg', require('../assets/images/questionnaire_images/my_progress_NO-01_usage.svg') as number],
  ['assets/images/questionnaire_images/my_progress_NO-02_consult.svg', require('../assets/images/questionnaire_images/my_progress_NO-02_consult.svg') as number],
  ['assets/images/questionnaire_images/my_progress_NO-03_expectations.svg', require('../assets/images/questionnaire_images/my_progress_NO-03_expectations.svg') as number],
  ['assets/images/questionnaire_images/my_progress_NO-04_goals.svg', require('../assets/images/questionnaire_images/my_progress_NO-04_goals.svg') as number],
  ['assets/images/questionnaire_images/my_progress_NO-05_strategies.svg', require('../assets/images/questionnaire_images/my_progress_NO-05_strategies.svg') as number],
  ['assets/images/questionnaire_images/my_progress_NO-06_track.svg', require('../assets/images/questionnaire_images/my_progress_NO-06_track.svg') as number],
  ['assets/images/questionnaire_images/my_progress_NO-07_evaluate.svg', require('../assets/images/questionnaire_images/my_progress_NO-07_evaluate.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-01_success.svg', require('../assets/images/questionnaire_images/my_progress_YES-01_success.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-02_consistency.svg', require('../assets/images/questionnaire_images/my_progress_YES-02_consistency.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-03_new-goals.svg', require('../assets/images/questionnaire_images/my_progress_YES-03_new-goals.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-04_journey.svg', require('../assets/images/questionnaire_images/my_progress_YES-04_journey.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-05_share.svg', require('../assets/images/questionnaire_images/my_progress_YES-05_share.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-06_compassion.svg', require('../assets/images/questionnaire_images/my_progress_YES-06_compassion.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-07_avenues.svg', require('../assets/images/questionnaire_images/my_progress_YES-07_avenues.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-08_connected.svg', require('../assets/images/questionnaire_images/my_progress_YES-08_connected.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-09_relapse.svg', require('../assets/images/questionnaire_images/my_progress_YES-09_relapse.svg') as number],
  ['assets/images/questionnaire_images/my_progress_YES-10_giving.svg', require('../assets/images/questionnaire_images/my_progress_YES-10_giving.svg') as number],
  ['assets/images/toolkit_images/my_progress_card_awareness.svg', require('../assets/images/toolkit_images/my_progress_card_awareness.svg') as number],
  ['assets/images/toolkit_images/my_progress_card_improvement.svg', require('../assets/images/toolkit_images/my_progress_card_improvement.svg') as number],
  ['assets/images/toolkit_images/my_progress_card_journey.svg', require('../assets/images/toolkit_images/my_progress_card_journey.svg') as number],
  ['assets/images/toolkit_images/my_progress_card_tools.svg', require('../assets/images/toolkit_images/my_progress_card_tools.svg') as number],
  ['assets/images/quote.svg', require('../assets/images/quote.svg') as number],
  ['assets/images/lifestyle_score.svg', require('../assets/images/lifestyle_score.svg') as number],
  ['assets/images/questionnaire_images/nutrition_quiz_habits_postive.svg', require('../assets/images/questionnaire_images/nutrition_quiz_habits_postive.svg') as number],
  ['assets/images/questionnaire_images/nutrition_quiz_habits_negative.svg', require('../assets/images/questionnaire_images/nutrition_quiz_habits_negative.svg') as number],
  ['assets/images/questionnaire_images/nutrition_quiz_fruit_veg.svg', require('../assets/images/questionnaire_images/nutrition_quiz_fruit_veg.svg') as number],
  ['assets/images/questionnaire_images/nutrition_quiz_fat.svg', require('../assets/images/questionnaire_images/nutrition_quiz_fat.svg') as number],
  ['assets/images/questionnaire_images/nutrition_quiz_starch.svg', require('../assets/images/questionnaire_images/nutrition_quiz_starch.svg') as number],
  ['assets/images/questionnaire_images/nutrition_quiz_sugar.svg', require('../assets/images/questionnaire_images/nutrition_quiz_sugar.svg') as number],
  ['assets/images/questionnaire_images/nutrition_quiz_salt.svg', require('../assets/images/questionnaire_images/nutrition_quiz_salt.svg') as number],
  ['assets/images/questionnaire_images/nutrition_quiz_drinks_alcohol.svg', require('../assets/images/questionnaire_images/nutrition_quiz_drinks_alcohol.svg') as number],
  ['assets/images/questionnaire_images/next_steps/eating_healthily_quiz_guidelines_recommend.svg', require('../assets/images/questionnaire_images/next_steps/eating_healthily_quiz_guidelines_recommend.svg') as number],
  ['assets/images/questionnaire_images/next_steps/eating_healthily_quiz_tools_recommend.svg', require('../assets/images/questionnaire_images/next_steps/eating_healthily_quiz_tools_recommend.svg') as number],
  ['assets/images/recipe_cook_chef.svg', require('../assets/images/recipe_cook_chef.svg') as number],
  ['assets/images/recipe_prep_measure.svg', require('../assets/images/recipe_prep_measure.svg') as number],
  ['assets/images/recipe_servings_bowl.svg', require('../assets/images/recipe_servings_bowl.svg') as number],
  ['assets/images/recipe_swap.svg', require('../assets/images/recipe_swap.svg') as number],
  ['assets/images/recipe_wait_clock.svg', require('../assets/images/recipe_wait_clock.svg') as number],
  ['assets/images/recents_no_data_dark.svg', require('../assets/images/recents_no_data_dark.svg') as number],
  ['assets/images/recents_no_data_light.svg', require('../assets/images/recents_no_data_light.svg') as number],
  ['assets/images/search_no_data_dark.svg', require('../assets/images/search_no_data_dark.svg') as number],
  ['assets/images/search_no_data_light.svg', require('../assets/images/search_no_data_light.svg') as number],
  ['assets/images/secure_share.png', require('../assets/images/secure_share.png') as number],
  ['assets/images/series.svg', require('../assets/images/series.svg') as number],
  ['assets/images/series_images/keeping_alcohol_questionaire_when_drink.png', require('../assets/images/series_images/keeping_alcohol_questionaire_when_drink.png') as number],
  ['assets/images/series_images/keeping_alcohol_questionaire_where_less_likely.png', require('../assets/images/series_images/keeping_alcohol_questionaire_where_less_likely.png') as number],
  ['assets/images/series_images/keeping_alcohol_questionaire_where_more_likely.png', require('../assets/images/series_images/keeping_alcohol_questionaire_where_more_likely.png') as number],
  ['assets/images/series_images/keeping_alcohol_questionaire_who_add_patterns.png', require('../assets/images/series_images/keeping_alcohol_questionaire_who_add_patterns.png') as number],
  ['assets/images/series_images/keeping_alcohol_questionaire_who_add_tag.png', require('../assets/images/series_images/keeping_alcohol_questionaire_who_add_tag.png') as number],
  ['assets/images/series_images/keeping_alcohol_questionaire_who_less_likely.png', require('../assets/images/series_images/keeping_alcohol_questionaire_who_less_likely.png') as number],
  ['assets/images/series_images/keeping_alcohol_questionaire_who_more_likely.png', require('../assets/images/series_images/keeping_alcohol_questionaire_who_more_likely.png') as number],
  ['assets/images/series_images/keeping_gambling_questionnaire_how_often.png', require('../assets/images/series_images/keeping_gambling_questionnaire_how_often.png') as number],
  ['assets/images/series_images/keeping_gambling_questionnaire_when_gamble.png', require('../assets/images/series_images/keeping_gambling_questionnaire_when_gamble.png') as number],
  ['assets/images/series_images/keeping_gambling_questionnaire_where_less_likely.png', require('../assets/images/series_images/keeping_gambling_questionnaire_where_less_likely.png') as number],
  ['assets/images/series_images/keeping_gambling_questionnaire_where_more_likely.png', require('../assets/images/series_images/keeping_gambling_questionnaire_where_more_likely.png') as number],
  ['assets/images/series_images/keeping_gambling_questionnaire_who_add_patterns.png', require('../assets/images/series_images/keeping_gambling_questionnaire_who_add_patterns.png') as number],
  ['assets/images/series_images/keeping_gambling_questionnaire_who_add_tag.png', require('../assets/images/series_images/keeping_gambling_questionnaire_who_add_tag.png') as number],
  ['assets/images/series_images/keeping_gambling_questionnaire_who_less_likely.png', require('../assets/images/series_images/keeping_gambling_questionnaire_who_less_likely.png') as number],
  ['assets/images/series_images/keeping_gambling_questionnaire_who_more_likely.png', require('../assets/images/series_images/keeping_gambling_questionnaire_who_more_likely.png') as number],
  ['assets/images/series_images/noticing_anxiety_questionnaire_add_patterns.svg', require('../assets/images/series_images/noticing_anxiety_questionnaire_add_patterns.svg') as number],
  ['assets/images/series_images/noticing_anxiety_questionnaire_add_tag.svg', require('../assets/images/series_images/noticing_anxiety_questionnaire_add_tag.svg') as number],
  ['assets/images/series_images/noticing_anxiety_questionnaire_when.svg', require('../assets/images/series_images/noticing_anxiety_questionnaire_when.svg') as number],
  ['assets/images/series_images/noticing_anxiety_questionnaire_where.svg', require('../assets/images/series_images/noticing_anxiety_questionnaire_where.svg') as number],
  ['assets/images/series_images/noticing_anxiety_questionnaire_who.svg', require('../assets/images/series_images/noticing_anxiety_questionnaire_who.svg') as number],
  ['assets/images/series_images/noticing_depression_questionnaire_add_patterns.png', require('../assets/images/series_images/noticing_depression_questionnaire_add_patterns.png') as number],
  ['assets/images/series_images/noticing_depression_questionnaire_add_tag.png', require('../assets/images/series_images/noticing_depression_questionnaire_add_tag.png') as number],
  ['assets/images/series_images/noticing_depression_questionnaire_when.png', require('../assets/images/series_images/noticing_depression_questionnaire_when.png') as number],
  ['assets/images/series_images/noticing_depression_questionnaire_where.png', require('../assets/images/series_images/noticing_depression_questionnaire_where.png') as number],
  ['assets/images/series_images/noticing_depression_questionnaire_who.png', require('../assets/images/series_images/noticing_depression_questionnaire_who.png') as number],
  ['assets/images/series_images/alcohol_change_logo.png', require('../assets/images/series_images/alcohol_change_logo.png') as number],
  ['assets/images/series_images/depression_choose_people_start.png', require('../assets/images/series_images/depression_choose_people_start.png') as number],
  ['assets/images/series_images/depression_relaxation_breathing.png', require('../assets/images/series_images/depression_relaxation_breathing.png') as number],
  ['assets/images/series_images/guided_series_intro_video.svg', require('../assets/images/series_images/guided_series_intro_video.svg') as number],
  ['assets/images/series_images/anxiety_exploring_intro.svg', require('../assets/images/series_images/anxiety_exploring_intro.svg') as number],
  ['assets/images/series_images/haverel_logo.png', require('../assets/images/series_images/haverel_logo.png') as number],
  ['assets/images/series_images/insights_no_data_generic.svg', require('../assets/images/series_images/insights_no_data_generic.svg') as number],
  ['assets/images/series_images/insights_anxiety_no_data.svg', require('../assets/images/series_images/insights_anxiety_no_data.svg') as number],
  ['assets/images/series_images/insights_anxiety_no_data_dark.svg', require('../assets/images/series_images/insights_anxiety_no_data_dark.svg') as number],
  ['assets/images/series_images/insights_beliefs_no_data.svg', require('../assets/images/series_images/insights_beliefs_no_data.svg') as number],
  ['assets/images/series_images/insights_beliefs_no_data_dark.svg', require('../assets/images/series_images/insights_beliefs_no_data_dark.svg') as number],
  ['assets/images/series_images/insights_anxiety_physical_symptoms_no_data.svg', require('../assets/images/series_images/insights_anxiety_physical_symptoms_no_data.svg') as number],
  ['assets/images/series_images/insights_anxiety_physical_symptoms_no_data_dark.svg', require('../assets/images/series_images/insights_anxiety_physical_symptoms_no_data_dark.svg') as number],
  ['assets/images/series_images/insights_what_happened_no_data.svg', require('../assets/images/series_images/insights_what_happened_no_data.svg') as number],
  ['assets/images/series_images/insights_what_happened_no_data_dark.svg', require('../assets/images/series_images/insights_what_happened_no_data_dark.svg') as number],
  ['assets/images/series_images/blackAndWhiteThinking.svg', require('../assets/images/series_images/blackAndWhiteThinking.svg') as number],
  ['assets/images/series_images/catastrophising.svg', require('../assets/images/series_images/catastrophising.svg') as number],
  ['assets/images/series_images/emotionalReasoning.svg', require('../assets/images/series_images/emotionalReasoning.svg') as number],
  ['assets/images/series_images/jumpingToConclusions.svg', require('../assets/images/series_images/jumpingToConclusions.svg') as number],
  ['assets/images/series_images/labelling.svg', require('../assets/images/series_images/labelling.svg') as number],
  ['assets/images/series_images/mentalFilter.svg', require('../assets/images/series_images/mentalFilter.svg') as number],
  ['assets/images/series_images/overgeneralisation.svg', require('../assets/images/series_images/overgeneralisation.svg') as number],
  ['assets/images/series_images/personalisation.svg', require('../assets/images/series_images/personalisation.svg') as number],
  ['assets/images/series_images/shouldsAndMusts.svg', require('../assets/images/series_images/shouldsAndMusts.svg') as number],
  ['assets/images/series_images/thinking_trap_dummy.svg', require('../assets/images/series_images/thinking_trap_dummy.svg') as number],
  ['assets/images/series_images/thinking_trap_dummy_dark.svg', require('../assets/images/series_images/thinking_trap_dummy_dark.svg') as number],
  ['assets/images/series_images/thinking_traps_mental_filter_icon.png', require('../assets/images/series_images/thinking_traps_mental_filter_icon.png') as number],
  ['assets/images/series_images/thinking_traps_jumping_to_conclusions.png', require('../assets/images/series_images/thinking_traps_jumping_to_conclusions.png') as number],
  ['assets/images/series_images/thinking_traps_catastrophising_icon.png', require('../assets/images/series_images/thinking_traps_catastrophising_icon.png') as number],
  ['assets/images/series_images/thinking_traps_black_and_white_icon.png', require('../assets/images/series_images/thinking_traps_black_and_white_icon.png') as number],
  ['assets/images/series_images/thinking_traps_emotional_reasoning_icon.png', require('../assets/images/series_images/thinking_traps_emotional_reasoning_icon.png') as number],
  ['assets/images/series_images/thinking_traps_labelling_icon.png', require('../assets/images/series_images/thinking_traps_labelling_icon.png') as number],
  ['assets/images/series_images/thinking_traps_shoulds_and_musts_icon.png', require('../assets/images/series_images/thinking_traps_shoulds_and_musts_icon.png') as number],
  ['assets/images/series_images/thinking_traps_personalisation_icon.png', require('../assets/images/series_images/thinking_traps_personalisation_icon.png') as number],
  ['assets/images/series_images/thinking_traps_overgeneralisation_icon.png', require('../assets/images/series_images/thinking_traps_overgeneralisation_icon.png') as number],
  ['assets/images/series_images/thinking_traps_neutral_icon.png', require('../assets/images/series_images/thinking_traps_neutral_icon.png') as number],
  ['assets/images/series_images/depression_reframing_thoughts_intro.png', require('../assets/images/series_images/depression_reframing_thoughts_intro.png') as number],
  ['assets/images/series_images/first_reframed_thought.png', require('../assets/images/series_images/first_reframed_thought.png') as number],
  ['assets/images/series_images/work_stress_what_are_my_symptoms.svg', require('../assets/images/series_images/work_stress_what_are_my_symptoms.svg') as number],
  ['assets/images/series_images/work_stress_symptoms_add_mood_tracker.svg', require('../assets/images/series_images/work_stress_symptoms_add_mood_tracker.svg') as number],
  ['assets/images/series_images/workstress_emotions.svg', require('../assets/images/series_images/workstress_emotions.svg') as number],
  ['assets/images/series_images/workstress_emotions_no_data.svg', require('../assets/images/series_images/workstress_emotions_no_data.svg') as number],
  ['assets/images/series_images/workstress_emotions_no_data_dark.svg', require('../assets/images/series_images/workstress_emotions_no_data_dark.svg') as number],
  ['assets/images/series_images/workstress_thinking.svg', require('../assets/images/series_images/workstress_thinking.svg') as number],
  ['assets/images/series_images/workstress_thinking_no_data.svg', require('../assets/images/series_images/workstress_thinking_no_data.svg') as number],
  ['assets/images/series_images/workstress_thinking_no_data_dark.svg', require('../assets/images/series_images/workstress_thinking_no_data_dark.svg') as number],
  ['assets/images/series_images/workstress_body.svg', require('../assets/images/series_images/workstress_body.svg') as number],
  ['assets/images/series_images/workstress_body_no_data.svg', require('../assets/images/series_images/workstress_body_no_data.svg') as number],
  ['assets/images/series_images/workstress_body_no_data_dark.svg', require('../assets/images/series_images/workstress_body_no_data_dark.svg') as number],
  ['assets/images/series_images/workstress_behaviour.svg', require('../assets/images/series_images/workstress_behaviour.svg') as number],
  ['assets/images/series_images/workstress_behaviour_no_data.svg', require('../assets/images/series_images/workstress_behaviour_no_data.svg') as number],
  ['assets/images/series_images/workstress_behaviour_no_data_dark.svg', require('../assets/images/series_images/workstress_behaviour_no_data_dark.svg') as number],
  ['assets/images/series_images/insights_work_stress_what_is_score.svg', require('../assets/images/series_images/insights_work_stress_what_is_score.svg') as number],
  ['assets/images/series_images/insights_work_stress_what_is_score_no_data.svg', require('../assets/images/series_images/insights_work_stress_what_is_score_no_data.svg') as number],
  ['assets/images/series_images/insights_work_stress_what_is_score_no_data_dark.svg', require('../assets/images/series_images/insights_work_stress_what_is_score_no_data_dark.svg') as number],
  ['assets/images/series_images/media_play.png', require('../assets/images/series_images/media_play.png') as number],
  ['assets/images/series_images/play_video.png', require('../assets/images/series_images/play_video.png') as number],
  ['assets/images/series_images/plus_icon_small.png', require('../assets/images/series_images/plus_icon_small.png') as number],
  ['assets/images/series_images/short_info_leaf.svg', require('../assets/images/series_images/short_info_leaf.svg') as number],
  ['assets/images/series_images/short_info_moon.svg', require('../assets/images/series_images/short_info_moon.svg') as number],
  ['assets/images/series_images/sleep_good_habits_intake.png', require('../assets/images/series_images/sleep_good_habits_intake.png') as number],
  ['assets/images/series_images/sleep_good_habits_monitoring.png', require('../assets/images/series_images/sleep_good_habits_monitoring.png') as number],
  ['assets/images/series_images/sleep_good_habits_preparation.png', require('../assets/images/series_images/sleep_good_habits_preparation.png') as number],
  ['assets/images/series_images/sleep_already_rated.png', require('../assets/images/series_images/sleep_already_rated.png') as number],
  ['assets/images/series_images/sos_circle.png', require('../assets/images/series_images/sos_circle.png') as number],
  ['assets/images/icons/add_circle_icon.png', require('../assets/images/icons/add_circle_icon.png') as number],
  ['assets/images/icons/search_circle_icon.png', require('../assets/images/icons/search_circle_icon.png') as number],
  ['assets/images/series_images/nav_arrow_solid.png', require('../assets/images/series_images/nav_arrow_solid.png') as number],
  ['assets/images/series_images/risky_places_circle_white.png', require('../assets/images/series_images/risky_places_circle_white.png') as number],
  ['assets/images/series_images/risky_places_houses_circle.png', require('../assets/images/series_images/risky_places_houses_circle.png') as number],
  ['assets/images/series_images/risky_places_houses_wide.png', require('../assets/images/series_images/risky_places_houses_wide.png') as number],
  ['assets/images/series_images/risky_places_placeholder_map.png', require('../assets/images/series_images/risky_places_placeholder_map.png') as number],
  ['assets/images/series_images/sliding_panel_line.png', require('../assets/images/series_images/sliding_panel_line.png') as number],
  ['assets/images/settings_extra_support.png', require('../assets/images/settings_extra_support.png') as number],
  ['assets/images/settings_lock_passcode.png', require('../assets/images/settings_lock_passcode.png') as number],
  ['assets/images/settings_log_out.png', require('../assets/images/settings_log_out.png') as number],
  ['assets/images/settings_mode_day.png', require('../assets/images/settings_mode_day.png') as number],
  ['assets/images/settings_mode_night_4x.png', require('../assets/images/settings_mode_night_4x.png') as number],
  ['assets/images/settings_my_account.png', require('../assets/images/settings_my_account.png') as number],
  ['assets/images/settings_reminders.png', require('../assets/images/settings_reminders.png') as number],
  ['assets/images/settings_report_problem.png', require('../assets/images/settings_report_problem.png') as number],
  ['assets/images/settings_risky_place.png', require('../assets/images/settings_risky_place.png') as number],
  ['assets/images/settings_secureshare.png', require('../assets/images/settings_secureshare.png') as number],
  ['assets/images/settings_share_friends.png', require('../assets/images/settings_share_friends.png') as number],
  ['assets/images/settings_useful_info.png', require('../assets/images/settings_useful_info.png') as number],
  ['assets/images/social_fb_logo_24_4x.png', require('../assets/images/social_fb_logo_24_4x.png') as number],
  ['assets/images/social_insta_logo_24_4x.png', require('../assets/images/social_insta_logo_24_4x.png') as number],
  ['assets/images/social_tiktok_logo_24_4x.png', require('../assets/images/social_tiktok_logo_24_4x.png') as number],
  ['assets/images/soundcloud.svg', require('../assets/images/soundcloud.svg') as number],
  ['assets/images/spotify.svg', require('../assets/images/spotify.svg') as number],
  ['assets/images/tiktok.svg', require('../assets/images/tiktok.svg') as number],
  ['assets/images/toolkit.svg', require('../assets/images/toolkit.svg') as number],
  ['assets/images/qly_logo_web.png', require('../assets/images/qly_logo_web.png') as number],
  ['assets/images/features_insights_small.svg', require('../assets/images/features_insights_small.svg') as number],
  ['assets/images/toolkit_images/tools_background.svg', require('../assets/images/toolkit_images/tools_background.svg') as number],
  ['assets/images/series_images/Take_questionnaire.svg', require('../assets/images/series_images/Take_questionnaire.svg') as number],
  ['assets/images/icons/levelDown.svg', require('../assets/images/icons/levelDown.svg') as number],
  ['assets/images/icons/levelSame.svg', require('../assets/images/icons/levelSame.svg') as number],
  ['assets/images/icons/levelUp.svg', require('../assets/images/icons/levelUp.svg') as number],
  ['assets/images/lifestyle_active_icon.svg', require('../assets/images/lifestyle_active_icon.svg') as number],
  ['assets/images/lifestyle_calmness_icon.svg', require('../assets/images/lifestyle_calmness_icon.svg') as number],
  ['assets/images/lifestyle_coping_icon.svg', require('../assets/images/lifestyle_coping_icon.svg') as number],
  ['assets/images/lifestyle_energy_icon.svg', require('../assets/images/lifestyle_energy_icon.svg') as number],
  ['assets/images/lifestyle_happiness_icon.svg', require('../assets/images/lifestyle_happiness_icon.svg') as number],
  ['assets/images/lifestyle_healthyEating_icon.svg', require('../assets/images/lifestyle_healthyEating_icon.svg') as number],
  ['assets/images/lifestyle_positiveChoices_icon.svg', require('../assets/images/lifestyle_positiveChoices_icon.svg') as number],
  ['assets/images/lifestyle_sleep_icon.svg', require('../assets/images/lifestyle_sleep_icon.svg') as number],
  ['assets/images/lifestyle_work_icon.svg', require('../assets/images/lifestyle_work_icon.svg') as number],
  ['assets/images/series_anxiety_icon.svg', require('../assets/images/series_anxiety_icon.svg') as number],
  ['assets/images/series_anxiety_icon_noData.svg', require('../assets/images/series_anxiety_icon_noData.svg') as number],
  ['assets/images/series_depression_icon.svg', require('../assets/images/series_depression_icon.svg') as number],
  ['assets/images/series_depression_icon_noData.svg', require('../assets/images/series_depression_icon_noData.svg') as number],
  ['assets/images/series_drinking_safely_icon.svg', require('../assets/images/series_drinking_safely_icon.svg') as number],
  ['assets/images/series_drinking_safely_icon_noData.svg', require('../assets/images/series_drinking_safely_icon_noData.svg') as number],
  ['assets/images/series_food_and_drink_icon.svg', require('../assets/images/series_food_and_drink_icon.svg') as number],
  ['assets/images/series_food_and_drink_icon_noData.svg', require('../assets/images/series_food_and_drink_icon_noData.svg') as number],
  ['assets/images/series_gambling_safely_icon.svg', require('../assets/images/series_gambling_safely_icon.svg') as number],
  ['assets/images/series_gambling_safely_icon_noData.svg', require('../assets/images/series_gambling_safely_icon_noData.svg') as number],
  ['assets/images/series_keeping_active_icon.svg', require('../assets/images/series_keeping_active_icon.svg') as number],
  ['assets/images/series_keeping_active_icon_noData.svg', require('../assets/images/series_keeping_active_icon_noData.svg') as number],
  ['assets/images/series_loss_icon.svg', require('../assets/images/series_loss_icon.svg') as number],
  ['assets/images/series_loss_icon_noData.svg', require('../assets/images/series_loss_icon_noData.svg') as number],
  ['assets/images/series_mens_health_icon.svg', require('../assets/images/series_mens_health_icon.svg') as number],
  ['assets/images/series_mens_health_icon_noData.svg', require('../assets/images/series_mens_health_icon_noData.svg') as number],
  ['assets/images/series_sleeping_well_icon.svg', require('../assets/images/series_sleeping_well_icon.svg') as number],
  ['assets/images/series_sleeping_well_icon_noData.svg', require('../assets/images/series_sleeping_well_icon_noData.svg') as number],
  ['assets/images/series_work_stress_icon.svg', require('../assets/images/series_work_stress_icon.svg') as number],
  ['assets/images/series_work_stress_icon_noData.svg', require('../assets/images/series_work_stress_icon_noData.svg') as number],
  ['assets/images/toolkit_images/tools_affirmations.svg', require('../assets/images/toolkit_images/tools_affirmations.svg') as number],
  ['assets/images/toolkit_images/tools_box_breathing.svg', require('../assets/images/toolkit_images/tools_box_breathing.svg') as number],
  ['assets/images/toolkit_images/tools_drink_free_days.svg', require('../assets/images/toolkit_images/tools_drink_free_days.svg') as number],
  ['assets/images/toolkit_images/tools_drink_less.svg', require('../assets/images/toolkit_images/tools_drink_less.svg') as number],
  ['assets/images/toolkit_images/tools_drinking_risky_places.svg', require('../assets/images/toolkit_images/tools_drinking_risky_places.svg') as number],
  ['assets/images/toolkit_images/tools_empty.svg', require('../assets/images/toolkit_images/tools_empty.svg') as number],
  ['assets/images/toolkit_images/tools_enjoyable_activities.svg', require('../assets/images/toolkit_images/tools_enjoyable_activities.svg') as number],
  ['assets/images/toolkit_images/tools_exploring_my_anxiety.svg', require('../assets/images/toolkit_images/tools_exploring_my_anxiety.svg') as number],
  ['assets/images/toolkit_images/tools_food_and_drink_log.svg', require('../assets/images/toolkit_images/tools_food_and_drink_log.svg') as number],
  ['assets/images/toolkit_images/tools_gamble_free_days.svg', require('../assets/images/toolkit_images/tools_gamble_free_days.svg') as number],
  ['assets/images/toolkit_images/tools_gamble_less.svg', require('../assets/images/toolkit_images/tools_gamble_less.svg') as number],
  ['assets/images/toolkit_images/tools_gambling_risky_places.svg', require('../assets/images/toolkit_images/tools_gambling_risky_places.svg') as number],
  ['assets/images/toolkit_images/tools_grief_journal.svg', require('../assets/images/toolkit_images/tools_grief_journal.svg') as number],
  ['assets/images/toolkit_images/tools_grounding.svg', require('../assets/images/toolkit_images/tools_grounding.svg') as number],
  ['assets/images/toolkit_images/tools_massage.svg', require('../assets/images/toolkit_images/tools_massage.svg') as number],
  ['assets/images/toolkit_images/tools_meditation.svg', require('../assets/images/toolkit_images/tools_meditation.svg') as number],
  ['assets/images/toolkit_images/tools_mindful_practice_exercises.svg', require('../assets/images/toolkit_images/tools_mindful_practice_exercises.svg') as number],
  ['assets/images/toolkit_images/tools_mood_tracker.svg', require('../assets/images/toolkit_images/tools_mood_tracker.svg') as number],
  ['assets/images/toolkit_images/tools_physical_activities.svg', require('../assets/images/toolkit_images/tools_physical_activities.svg') as number],
  ['assets/images/toolkit_images/tools_physical_activity_log.svg', require('../assets/images/toolkit_images/tools_physical_activity_log.svg') as number],
  ['assets/images/toolkit_images/tools_recipes.svg', require('../assets/images/toolkit_images/tools_recipes.svg') as number],
  ['assets/images/toolkit_images/tools_reframing_thoughts.svg', require('../assets/images/toolkit_images/tools_reframing_thoughts.svg') as number],
  ['assets/images/toolkit_images/tools_set_drink_limits.svg', require('../assets/images/toolkit_images/tools_set_drink_limits.svg') as number],
  ['assets/images/toolkit_images/tools_set_gambling_limits.svg', require('../assets/images/toolkit_images/tools_set_gambling_limits.svg') as number],
  ['assets/images/toolkit_images/tools_sleep_monitoring.svg', require('../assets/images/toolkit_images/tools_sleep_monitoring.svg') as number],
  ['assets/images/toolkit_images/tools_sleep_relaxation.svg', require('../assets/images/toolkit_images/tools_sleep_relaxation.svg') as number],
  ['assets/images/toolkit_images/tools_stressed_at_work.svg', require('../assets/images/toolkit_images/tools_stressed_at_work.svg') as number],
  ['assets/images/toolkit_images/tools_thinking_time.svg', require('../assets/images/toolkit_images/tools_thinking_time.svg') as number],
  ['assets/images/toolkit_images/tools_work_reduce_my_stress.svg', require('../assets/images/toolkit_images/tools_work_reduce_my_stress.svg') as number],
  ['assets/images/userEngage_afternoon_icon.svg', require('../assets/images/userEngage_afternoon_icon.svg') as number],
  ['assets/images/userEngage_evening_icon.svg', require('../assets/images/userEngage_evening_icon.svg') as number],
  ['assets/images/userEngage_morning_icon.svg', require('../assets/images/userEngage_morning_icon.svg') as number],
  ['assets/images/user_engagement.svg', require('../assets/images/user_engagement.svg') as number],
  ['assets/images/web.svg', require('../assets/images/web.svg') as number],
  ['assets/images/x.svg', require('../assets/images/x.svg') as number],
  ['assets/images/youtube.svg', require('../assets/images/youtube.svg') as number],
  ['assets/images/series_images/insights_sleep_no_data.svg', require('../assets/images/series_images/insights_sleep_no_data.svg') as number],
  ['assets/images/series_images/insights_sleep_no_data_dark.svg', require('../assets/images/series_images/insights_sleep_no_data_dark.svg') as number],
  ['assets/images/series_images/heart_1.svg', require('../assets/images/series_images/heart_1.svg') as number],
  ['assets/images/series_images/heart_2.svg', require('../assets/images/series_images/heart_2.svg') as number],
  ['assets/images/series_images/heart_3.svg', require('../assets/images/series_images/heart_3.svg') as number],
  ['assets/images/series_images/heart_4.svg', require('../assets/images/series_images/heart_4.svg') as number],
  ['assets/images/series_images/heart_5.svg', require('../assets/images/series_images/heart_5.svg') as number],
  ['assets/images/series_images/dummy_heart_dark.svg', require('../assets/images/series_images/dummy_heart_dark.svg') as number],  ['assets/images/logos.png', require('../assets/images/logos.png') as number],
  ['assets/images/levelHigh.png', require('../assets/images/levelHigh.png') as number],
  ['assets/images/levelMed.png', require('../assets/images/levelMed.png') as number],
  ['assets/images/levelLow.png', require('../assets/images/levelLow.png') as number],
  ['assets/images/series_images/letter_header.svg', require('../assets/images/series_images/letter_header.svg') as number],
  ['assets/images/series_images/letter_footer.svg', require('../assets/images/series_images/letter_footer.svg') as number],
  ['assets/images/series_images/report.svg', require('../assets/images/series_images/report.svg') as number],
];

const feelings = ['great', 'good', 'okay', 'bad', 'awful'] as const;
const white = '#FFFFFFFF';

type Ground = (theme: AppTheme, file: string) => string;

interface Group {
  readonly name: string;
  readonly matches: (file: string) => boolean;
  /** The background the pages draw the picture on. */
  readonly ground: Ground;
  /** The tint the pages give it, if any. */
  readonly tint?: (theme: AppTheme) => string;
  /** A box the picture is fitted into; without one it shows at its own size. */
  readonly box?: { width: number; height: number };
}

const page: Ground = (theme) => theme.oldColourBackgroundPrimarySurfaceBackgroundWeb;
const feelingOf = (file: string) => feelings.find((f) => file.includes(`/${f}_icon`));
const whiteOnes = /white|more_icon|add_icon_med|selection_tick|plus_icon_white/;

const groups: readonly Group[] = [
  { name: 'Feelings', matches: (f) => feelingOf(f) !== undefined, ground: (theme, f) => AppColors.getMoodColor(theme, feelingOf(f)) },
  { name: 'Emotions', matches: (f) => f.endsWith('_icon_medium.png'), ground: (theme) => AppColors.getMoodColor(theme, null) },
  { name: 'Tag pictures', matches: (f) => f.includes('/icons/library/'), ground: page, tint: (theme) => theme.oldColourStandardHigh },
  { name: 'Tag pictures in a white circle', matches: (f) => f.includes('/icons/library/') && !f.includes('plus_icon'), ground: () => white, tint: () => '#000000b2' },
  // Most are tinted where they are used; untinted, the dark ones show on white as in the dialogs.
  { name: 'Action icons', matches: (f) => f.includes('/icons/') || f.endsWith('plus_icon_small.png'), ground: (theme, f) => (whiteOnes.test(f) ? AppColors.getMoodColor(theme, null) : white) },
  { name: 'Offline pages', matches: (f) => /no_(connection|internet)_/.test(f), ground: page, box: { width: 120, height: 120 } },
  { name: 'Vector pictures', matches: (f) => f.endsWith('.svg'), ground: page, box: { width: 120, height: 100 } },
  { name: 'Other pictures', matches: () => true, ground: page, box: { width: 120, height: 100 } },
];

/** The gallery's groups with their pictures; each picture stands in the first group that takes it (tags in both of theirs). */
export function picturesByGroup(): { group: Group; pictures: (readonly [string, number])[] }[] {
  return groups.map((group, index) => ({
    group,
    pictures: bundledPictures.filter(([file]) => group.matches(file) && (group.name.startsWith('Tag pictures') || !groups.slice(0, index).some((g) => g.matches(file)))),
  }));
}

function Tile({ file, children, ground }: { file: string; children: ReactNode; ground: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.tile} testID={`picture-${file}`}>
      <View style={[styles.ground, { backgroundColor: ground }]}>{children}</View>
      <Text numberOfLines={2} style={[styles.label, poppins({ size: 10, color: theme.oldColourStandardMed })]}>
        {file.replace(/^assets\/images\//, '')}
      </Text>
    </View>
  );
}

function Section({ name, children }: { name: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section} testID={`pictures-${name}`}>
      <Text role="heading" style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>
        {name}
      </Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

function PictureOf({ file, source, group }: { file: string; source: number; group: Group }) {
  const theme = useAppTheme();
  const tint = group.tint?.(theme);
  if (file.endsWith('.svg')) return <VectorImage source={source} accessibilityLabel={file} style={group.box ?? styles.icon} contentFit="contain" />;
  if (group.box) return <Image source={source} alt={file} style={group.box} resizeMode="contain" />;
  // Without a size the picture takes its own (its 1x file's).
  return <Image source={source} alt={file} style={tint ? { tintColor: tint } : undefined} />;
}

const mascotFaces = ['IDLE', 'GREAT', 'GOOD', 'OKAY', 'BAD', 'AWFUL'];

function AnimationStills() {
  const theme = useAppTheme();
  const { Picture: Mascot } = bundledArtboard('assets/animations/flare/mood_tracker.flr', 'mood_tracker');
  return (
    <>
      <Section name="Mood mascot">
        {mascotFaces.map((face) => (
          <Tile key={face} file={face} ground={AppColors.getMoodColor(theme, face === 'IDLE' ? null : face.toLowerCase())}>
            <Mascot width={96} height={96} pose={new Set([face])} />
          </Tile>
        ))}
      </Section>
      <Section name="Home tab icons">
        {Object.entries(homeToolsRiv).flatMap(([name, { Picture }]) =>
          [0, 1].map((selection) => (
            <Tile key={`${name}-${selection}`} file={`${name} ${selection === 1 ? 'selected' : 'idle'}`} ground={theme.oldColourBackgroundPrimarySurfaceBackground}>
              <Picture size={26} color={selection === 1 ? theme.oldColourIconAppNavIconAlternate : theme.oldColourIconAppNavIconStandard} inputs={{ selection }} />
            </Tile>
          )),
        )}
      </Section>
    </>
  );
}

function Gallery() {
  const theme = useAppTheme();
  return (
    // Focusable, so the gallery scrolls with the keyboard too.
    <KeyScrollView testID="pictures-scroll" role="region" aria-label="Pictures" style={{ backgroundColor: page(theme, '') }} contentContainerStyle={styles.page}>
      {picturesByGroup().map(({ group, pictures }) => (
        <Section key={group.name} name={group.name}>
          {pictures.map(([file, source]) => (
            <Tile key={file} file={file} ground={group.ground(theme, file)}>
              <PictureOf file={file} source={source} group={group} />
            </Tile>
          ))}
        </Section>
      ))}
      <AnimationStills />
    </KeyScrollView>
  );
}

/** A page for people and the browser tests: every bundled picture in one theme. */
export function PicturesPreviewPage({ themeStyle = ThemeStyle.light }: { themeStyle?: ThemeStyle }) {
  const provider = useMemo(() => {
    const p = new ThemeProvider(false);
    p.themeStyle = themeStyle;
    return p;
  }, [themeStyle]);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <ThemeScope provider={provider}>
      <LocalizationsScope locales={['en']}>
        <Gallery />
      </LocalizationsScope>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 20 },
  section: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 136, alignItems: 'center', gap: 4 },
  ground: { minWidth: 120, minHeight: 104, padding: 8, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  icon: { width: 28, height: 28 },
});
