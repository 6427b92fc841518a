/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppContext } from '@/ui/common/app_context';
import { isTablet } from '@/ui/common/screen_sizes';
import { navigateToASeriesSection } from '@/ui/common/series_section_navigation';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { shadowBox } from '@/ui/common/theme_helpers';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

/**
 * The common start of the keys registered below: this prefix plus a file name gives the full key.
 * Renaming the folder means changing this constant, the keys and the require paths together.
 */
export const nextStepsFolder = 'assets/images/questionnaire_images/next_steps/';

// Runs once, when the module is first imported, so the pictures are registered before a tile can
// render. The paths are written out in full because the bundler resolves require only from a
// literal string; they can't be built from nextStepsFolder. A new picture needs its key and its
// require path in the same entry.
registerSvgAssets({
  'assets/images/questionnaire_images/next_steps/anxiety_quiz_what_impacts_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/anxiety_quiz_what_impacts_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/anxiety_quiz_managing_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/anxiety_quiz_managing_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/depression_quiz_what_impacts_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/depression_quiz_what_impacts_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/depression_quiz_managing_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/depression_quiz_managing_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/sleep_quiz_good_habits_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/sleep_quiz_good_habits_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/sleep_quiz_tools_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/sleep_quiz_tools_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/stress_quiz_reduce_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/stress_quiz_reduce_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/stress_quiz_work_stress_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/stress_quiz_work_stress_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/keeping_active_quiz_guidelines_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/keeping_active_quiz_guidelines_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/keeping_active_quiz_exercises_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/keeping_active_quiz_exercises_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/drinking_quiz_keeping_an_eye_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/drinking_quiz_keeping_an_eye_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/drinking_quiz_reduce_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/drinking_quiz_reduce_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/gambling_quiz_keeping_an_eye_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/gambling_quiz_keeping_an_eye_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/gambling_quiz_reduce_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/gambling_quiz_reduce_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/eating_healthily_quiz_guidelines_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/eating_healthily_quiz_guidelines_recommend.svg') as number,
  'assets/images/questionnaire_images/next_steps/eating_healthily_quiz_tools_recommend.svg': require('../../../../assets/images/questionnaire_images/next_steps/eating_healthily_quiz_tools_recommend.svg') as number,
});

export interface QuestionnaireSectionProps {
  /**
   * Goes to the navigation together with sectionStub; the two name the section that a press opens.
   */
  seriesStub: string;
  /**
   * Serves as the visible text and as the accessible name. The visible text is cut after four
   * lines, while the label keeps the full title.
   */
  title: string;
  /**
   * Fills the card and also decides the title's colour, through readableTextOn.
   */
  colour: Color;
  /**
   * Also ends the tile's testID, so two tiles with the same stub on one screen could not be told
   * apart by it.
   */
  sectionStub: string;
  /**
   * The full asset path, in the same form as the keys registered above, not a bare file name.
   */
  picture: string;
  /** The most the page lets the tile take. */
  maxSide?: number;
}

/** The side of a tile: 191 on tablets, else the width over 2.25. */
export function questionnaireSectionSide(size: { width: number; height: number }): number {
  // The height counts only in the tablet test; a phone's side comes from its width alone and isn't
  // rounded: 360 gives 160, 390 gives about 173.3. A tablet of 1280 by 800 stays at 191 when
  // turned.
  return isTablet({ size }) ? 191 : size.width / 2.25;
}

/** A next step: one section of a guided series, opened from the home page. */
export function QuestionnaireSection({ seriesStub, title, colour, sectionStub, picture, maxSide = Infinity }: QuestionnaireSectionProps): ReactElement {
  // Read during render, because hooks can't be called from the press handler; onPress then uses
  // the captured value.
  const context = useAppContext();
  const theme = useAppTheme();
  // The hook renders the tile again when the window changes, so the side follows a rotation or a
  // resize.
  const size = useWindowDimensions();
  // The smaller value wins: on a 360 wide phone a maxSide of 150 gives 150, one of 200 leaves 160.
  // The default of Infinity sets no limit.
  const side = Math.min(questionnaireSectionSide(size), maxSide);
  return (
    <Pressable
      role="button"
      aria-label={title}
      testID={`questionnaireSection-${sectionStub}`}
      onPress={() => navigateToASeriesSection(context, seriesStub, sectionStub)}
      style={({ pressed }) => [shadowBox({ cardColor: colour }), styles.tile, { width: side, height: side, opacity: pressed ? 0.7 : 1 }]}
    >
      <Text allowFontScaling={false} numberOfLines={4} style={[poppins({ size: 16, weight: 600, color: readableTextOn(colour, theme.oldColourSecondaryHigh) }), styles.title]}>
        {title}
      </Text>
      <View style={styles.picture}>{PlatformSvg.asset(picture, { width: 84, height: 56, fit: 'cover', decorative: true })}</View>
    </Pressable>
  );
}

/**
 * Title and picture are both positioned absolutely, so neither affects the tile's size, and
 * whatever runs past its edge is clipped. On a side of 160 the title gets 140 of width and the
 * picture covers 96 to 152 from the top; as the later sibling it is painted over a title that
 * reaches that far down. The picture's 84 by 56 is repeated in the PlatformSvg.asset call, so
 * change both together.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  title: { position: 'absolute', top: 18, left: 10, right: 10 },
  picture: { position: 'absolute', right: 8, bottom: 8, width: 84, height: 56 },
});
