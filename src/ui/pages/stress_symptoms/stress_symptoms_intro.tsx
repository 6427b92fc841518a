/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { textOn } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { headerCardShare } from '@/ui/widgets/media_preview_card';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

registerSvgAssets({
  'assets/images/series_images/work_stress_what_are_my_symptoms': require('../../../../assets/images/series_images/work_stress_what_are_my_symptoms.svg') as number,
});

/** The gaps and text size of the intro for a screen size. */
export function introMeasures({ width, height }: { width: number; height: number }): { top: number; between: number; font: number } {
  // A screen is tall when its width is at most 0.6 of its height: 360 by 740 gives 0.49 and is
  // tall, 360 by 560 gives 0.64 and is not.
  const tall = width / height <= 0.6;
  // Width is tested before shape, so anything wider than 375 gets the 60 gap, even a 1280 by 800
  // window that is not tall. Shape decides only above 320 and up to 375, where a tall screen gets
  // 20 and a short one 10.
  const top = width > 375 ? 60 : width <= 320 ? 10 : tall ? 20 : 10;
  // Here shape counts at every width above 320, so the same 1280 by 800 window drops to 17 while a
  // 390 by 844 phone keeps 19.
  const font = width <= 320 || !tall ? 17 : 19;
  return { top, between: width > 375 ? 20 : 10, font };
}

/** The stand-alone tool's first page: a picture, what stress can do on the surface panel, and Start. */
export function StressSymptomsIntro({ mainColour, onStart }: { mainColour: Color; onStart: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const size = useWindowDimensions();
  const surface = theme.oldColourBackgroundPrimarySurfaceBackground;
  const { top, between, font } = introMeasures(size);
  const text = [styles.centre, textOn(surface, font)];
  // The width stops growing with the window at 1030, the same limit from which the panel gets
  // round top corners. The height is half the width, so the picture's box stays two to one.
  const pictureWidth = Math.min(size.width, 1030) * headerCardShare(size);
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <View style={styles.header}>{PlatformSvg.asset('assets/images/series_images/work_stress_what_are_my_symptoms.svg', { width: pictureWidth, height: pictureWidth / 2, decorative: true })}</View>
      <View style={[styles.panel, { backgroundColor: surface }, size.width >= 1030 && styles.roundTop]}>
        <View style={{ height: top }} />
        <Text allowFontScaling={false} style={text}>
          {loc.stressSymptomsIntroOne}
        </Text>
        <View style={{ height: between }} />
        <Text allowFontScaling={false} style={text}>
          {loc.stressSymptomsIntroTwo}
        </Text>
        <View style={styles.space} />
        <View style={styles.button}>
          <SecondaryButtonWhite keyText="stressSymptomsStart" text={loc.stressSymptomsStart} onPressed={onStart} backgroundColor={mainColour} textColor={surface} borderColor={mainColour} horizontalPadding={40} />
        </View>
        <View style={{ height: between }} />
      </View>
    </KeyScrollView>
  );
}

/**
 * space takes the spare height and so keeps Start low on the panel; its minHeight of 20 holds a
 * gap to the text once the content is long enough to scroll.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  header: { alignItems: 'center', paddingTop: 10 },
  panel: { flexGrow: 1, marginTop: 10, padding: 20 },
  roundTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  centre: { textAlign: 'center' },
  space: { flexGrow: 1, minHeight: 20 },
  button: { alignSelf: 'center' },
});
