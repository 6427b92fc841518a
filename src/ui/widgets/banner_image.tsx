import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/ui/common/app_context';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { useLayoutWidth } from '@/ui/widgets/layout_width';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
/** The banners the app ships, by key. */
export const bannerImages: Readonly<Record<string, { path: string; source: ImageSourcePropType }>> = {
  sleep_good_habits_monitoring: { path: 'assets/images/series_images/sleep_good_habits_monitoring.png', source: require('../../../assets/images/series_images/sleep_good_habits_monitoring.png') as ImageSourcePropType },
  sleep_good_habits_intake: { path: 'assets/images/series_images/sleep_good_habits_intake.png', source: require('../../../assets/images/series_images/sleep_good_habits_intake.png') as ImageSourcePropType },
  sleep_good_habits_preparation: { path: 'assets/images/series_images/sleep_good_habits_preparation.png', source: require('../../../assets/images/series_images/sleep_good_habits_preparation.png') as ImageSourcePropType },
  breathing_intro: { path: 'assets/images/series_images/depression_relaxation_breathing.png', source: require('../../../assets/images/series_images/depression_relaxation_breathing.png') as ImageSourcePropType },
  positive: { path: 'assets/images/questionnaire_images/depression_questionnaire_positive.png', source: require('../../../assets/images/questionnaire_images/depression_questionnaire_positive.png') as ImageSourcePropType },
  negative: { path: 'assets/images/questionnaire_images/depression_questionnaire_negative.png', source: require('../../../assets/images/questionnaire_images/depression_questionnaire_negative.png') as ImageSourcePropType },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * A bundled banner picture: centred at 360 by 180 with round corners where there is more than 415
 * of width, else 375 by 180 fitted to the width; 30 above and below on screens wider than 375.
 * A path the app does not ship shows nothing.
 */
export function BannerImage({ image, testID }: { image: string; testID?: string }) {
  const context = useAppContext();
  const { width, onLayout } = useLayoutWidth();
  const entry = Object.values(bannerImages).find((b) => b.path === image);
  const space = getSizeForScreen(context, 0, { large: 30 });
  const wide = width > 415;
  return (
    <View onLayout={onLayout} style={[styles.frame, { marginVertical: space }]} testID={testID}>
      {entry ? (
        <Image
          source={entry.source}
          aria-hidden
          resizeMode={wide ? 'cover' : 'contain'}
          style={wide ? styles.wide : [styles.narrow, { width: Math.min(375, width) }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  wide: { width: 360, height: 180, borderRadius: 8 },
  narrow: { height: 180 },
});
