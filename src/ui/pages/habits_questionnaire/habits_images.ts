/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

import { registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

// The habit questionnaires' page pictures, by the path the pages name.
export const habitsImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/series_images/noticing_depression_questionnaire_when.png': require('../../../../assets/images/series_images/noticing_depression_questionnaire_when.png') as number,
  'assets/images/series_images/noticing_depression_questionnaire_who.png': require('../../../../assets/images/series_images/noticing_depression_questionnaire_who.png') as number,
  'assets/images/series_images/noticing_depression_questionnaire_where.png': require('../../../../assets/images/series_images/noticing_depression_questionnaire_where.png') as number,
  'assets/images/series_images/noticing_depression_questionnaire_add_patterns.png': require('../../../../assets/images/series_images/noticing_depression_questionnaire_add_patterns.png') as number,
  'assets/images/series_images/noticing_depression_questionnaire_add_tag.png': require('../../../../assets/images/series_images/noticing_depression_questionnaire_add_tag.png') as number,
  'assets/images/series_images/keeping_alcohol_questionaire_when_drink.png': require('../../../../assets/images/series_images/keeping_alcohol_questionaire_when_drink.png') as number,
  'assets/images/series_images/keeping_alcohol_questionaire_where_more_likely.png': require('../../../../assets/images/series_images/keeping_alcohol_questionaire_where_more_likely.png') as number,
  'assets/images/series_images/keeping_alcohol_questionaire_who_more_likely.png': require('../../../../assets/images/series_images/keeping_alcohol_questionaire_who_more_likely.png') as number,
  'assets/images/series_images/keeping_alcohol_questionaire_where_less_likely.png': require('../../../../assets/images/series_images/keeping_alcohol_questionaire_where_less_likely.png') as number,
  'assets/images/series_images/keeping_alcohol_questionaire_who_less_likely.png': require('../../../../assets/images/series_images/keeping_alcohol_questionaire_who_less_likely.png') as number,
  'assets/images/series_images/keeping_alcohol_questionaire_who_add_patterns.png': require('../../../../assets/images/series_images/keeping_alcohol_questionaire_who_add_patterns.png') as number,
  'assets/images/series_images/keeping_alcohol_questionaire_who_add_tag.png': require('../../../../assets/images/series_images/keeping_alcohol_questionaire_who_add_tag.png') as number,
  'assets/images/series_images/keeping_gambling_questionnaire_how_often.png': require('../../../../assets/images/series_images/keeping_gambling_questionnaire_how_often.png') as number,
  'assets/images/series_images/keeping_gambling_questionnaire_when_gamble.png': require('../../../../assets/images/series_images/keeping_gambling_questionnaire_when_gamble.png') as number,
  'assets/images/series_images/keeping_gambling_questionnaire_where_more_likely.png': require('../../../../assets/images/series_images/keeping_gambling_questionnaire_where_more_likely.png') as number,
  'assets/images/series_images/keeping_gambling_questionnaire_who_more_likely.png': require('../../../../assets/images/series_images/keeping_gambling_questionnaire_who_more_likely.png') as number,
  'assets/images/series_images/keeping_gambling_questionnaire_where_less_likely.png': require('../../../../assets/images/series_images/keeping_gambling_questionnaire_where_less_likely.png') as number,
  'assets/images/series_images/keeping_gambling_questionnaire_who_less_likely.png': require('../../../../assets/images/series_images/keeping_gambling_questionnaire_who_less_likely.png') as number,
  'assets/images/series_images/keeping_gambling_questionnaire_who_add_patterns.png': require('../../../../assets/images/series_images/keeping_gambling_questionnaire_who_add_patterns.png') as number,
  'assets/images/series_images/keeping_gambling_questionnaire_who_add_tag.png': require('../../../../assets/images/series_images/keeping_gambling_questionnaire_who_add_tag.png') as number,
};

/** The tag pages' "Add new" plus. */
export const habitsPlusIcon = require('../../../../assets/images/icons/library/plus_icon_white.png') as number;

// Runs as a side effect when the module is first loaded. The questionnaire frame imports this
// module, so the pictures are registered before one of its pages can render. They are kept apart
// from habitsImages because TitleImage looks up its bitmaps there but hands a path ending in "svg"
// to PlatformSvg. The names here carry no file extension, unlike the keys above. Each require
// needs its path written out as a literal, since the bundler resolves it at build time; a new
// picture therefore needs its own line and cannot be added through a built string.
registerSvgAssets({
  'assets/images/series_images/noticing_anxiety_questionnaire_when': require('../../../../assets/images/series_images/noticing_anxiety_questionnaire_when.svg') as number,
  'assets/images/series_images/noticing_anxiety_questionnaire_who': require('../../../../assets/images/series_images/noticing_anxiety_questionnaire_who.svg') as number,
  'assets/images/series_images/noticing_anxiety_questionnaire_where': require('../../../../assets/images/series_images/noticing_anxiety_questionnaire_where.svg') as number,
  'assets/images/series_images/noticing_anxiety_questionnaire_add_patterns': require('../../../../assets/images/series_images/noticing_anxiety_questionnaire_add_patterns.svg') as number,
  'assets/images/series_images/noticing_anxiety_questionnaire_add_tag': require('../../../../assets/images/series_images/noticing_anxiety_questionnaire_add_tag.svg') as number,
});
