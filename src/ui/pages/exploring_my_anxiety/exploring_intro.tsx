/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

// Runs when the module is loaded, so the picture is registered before ExploringIntro can first
// render and ask for it.
registerSvgAssets({
  'assets/images/series_images/anxiety_exploring_intro': require('../../../../assets/images/series_images/anxiety_exploring_intro.svg') as number,
});

/**
 * Opaque white, shared by the title, the "Watch" label and that button's outline, and independent
 * of the theme because all three lie on the darkened picture.
 */
const white = '#ffffffff';

/** The wizard's first page: the intro card with "Watch", then "Give it a go". */
export function ExploringIntro({ onWatch, onStart }: { onWatch: () => void; onStart: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // From a width of 600 the card is twice as wide as high, below that square: 800 gives 400 high,
  // 390 gives 390. The picture's height is worked out with the same ratio, so the two must change
  // together.
  const aspect = width >= 600 ? 2 : 1;
  // The lower corners get a radius of half the window's width, 195 each at 390, so they meet in
  // the middle and the card ends in a curve. The order of the children matters as well: picture,
  // veil, caption, so that the veil darkens the picture but not the text.
  return (
    <View style={styles.page}>
      <View style={[styles.card, { aspectRatio: aspect, borderBottomLeftRadius: width / 2, borderBottomRightRadius: width / 2 }]}>
        <View style={StyleSheet.absoluteFill}>{PlatformSvg.asset('assets/images/series_images/anxiety_exploring_intro.svg', { width, height: width / aspect, fit: 'cover', decorative: true })}</View>
        <View style={styles.veil} />
        <View style={styles.caption}>
          <Text style={[styles.centred, poppins({ size: 16, weight: 600, color: white })]}>{loc.exploringIntroTitle}</Text>
          <Pressable testID="exploringWatch" role="button" aria-label={loc.exploringWatch} onPress={onWatch} style={styles.watch}>
            <Text style={poppins({ size: 14, weight: 600, color: white })}>{`▶  ${loc.exploringWatch}`}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.start}>
        <SecondaryButtonWhite keyText="exploringGiveItAGo" text={loc.exploringGiveItAGo} textColor={theme.oldColourStandardMed} onPressed={onStart} />
      </View>
    </View>
  );
}

/**
 * Hidden overflow on the card is what cuts the picture and the veil to the curve. The card's own
 * background colour shows wherever the picture is not drawn.
 */
const styles = StyleSheet.create({
  page: { width: '100%' },
  card: { width: '100%', overflow: 'hidden', backgroundColor: '#3A4D8F', justifyContent: 'flex-end', alignItems: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.38)' },
  caption: { width: 200, alignItems: 'center', gap: 12, paddingBottom: 40 },
  centred: { textAlign: 'center' },
  watch: { borderWidth: 1, borderColor: white, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  start: { alignItems: 'center', padding: 24 },
});
