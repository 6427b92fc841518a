/*
 * Draws a pressable card with a label and a picture, and under it a strip in the surface colour. A
 * press takes both addresses from introVideo and hands them to playVideo with the app context. The
 * theme decides the card's edge: a dark one sets a card colour, any other a thin border.
 */
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/ui/common/app_context';
import { playVideo } from '@/ui/routers/play_video';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { shadowBox } from '@/ui/common/theme_helpers';
import { introVideo } from '@/ui/pages/explore_single_category_page/intro_video';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { startInBackground } from '@/utils/errors';

/** The card above the guided series that plays their introduction video. */
export function IntroductionVideoCard() {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const play = () => {
    const { hls, sd } = introVideo();
    // Both addresses are plain strings, so the type checker would not notice a swap: HLS goes
    // first, SD second.
    startInBackground('introduction video', () => playVideo(context, hls, sd));
  };
  return (
    <View>
      <Pressable
        role="button"
        aria-label={context.loc.exploreIntroductionVideo}
        onPress={play}
        style={[styles.card, shadowBox(dark ? { cardColor: '#2a3750ff' } : {}), dark ? null : { borderWidth: 1, borderColor: theme.oldColourBorderBorderStandard }]}
      >
        <Text style={[styles.text, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>{context.loc.exploreIntroductionVideo}</Text>
        {PlatformSvg.asset('assets/images/series_images/guided_series_intro_video.svg', { height: 74, width: 110, decorative: true })}
      </Pressable>
      <View style={[styles.strip, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]} />
    </View>
  );
}

/**
 * The label's flex of 1 takes the width the picture leaves, which keeps the picture at the card's
 * right edge.
 */
const styles = StyleSheet.create({
  card: { margin: 20, minHeight: 74, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, overflow: 'hidden' },
  text: { flex: 1 },
  strip: { height: 16 },
});
