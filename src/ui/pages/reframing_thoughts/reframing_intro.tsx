/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { darkInk, white } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { imageMeaningProps } from '@/ui/widgets/platform/platform_network_image';
import { PlayIcon } from '@/ui/widgets/platform/icons';

/**
 * Like any bundled picture it needs a literal path, which the bundler looks up at build time.
 */
const picture = require('../../../../assets/images/series_images/depression_reframing_thoughts_intro.png') as number;

// The picture is darkened so that white reads on it.
const shade = '#00000061';

/** The first page of the tool: the picture with its title and the tutorial, and "Give it a go". */
export function ReframingIntro({ onWatch, onStart }: { onWatch: () => void; onStart: () => void }) {
  const loc = useLoc();
  // The hook renders the page again when the window changes size, so turning a tablet or resizing
  // a browser picks the matching picture shape.
  const { width } = useWindowDimensions();
  // White is fixed here instead of following the theme, because this text lies on the darkened
  // picture and not on the page's fill.
  const text = (size: number, weight: 500 | 600) => poppins({ size, weight, color: white });
  // Order matters inside the hero, as later children are painted over earlier ones: picture,
  // shade, then title and button. Putting the shade last would dim the text as well. Below 600
  // wide the hero is square, so 390 gives 390 high; from 600 it is half as high as wide, so 800
  // gives 400, which keeps the start button from being pushed far down on wide screens.
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <View style={[styles.hero, { aspectRatio: width >= 600 ? 2 : 1 }]}>
        <Image source={picture} style={StyleSheet.absoluteFill} contentFit="cover" {...imageMeaningProps({ decorative: true })} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: shade }]} />
        <Text role="heading" style={[styles.title, text(16, 600)]}>
          {loc.reframingIntroTitle}
        </Text>
        <Pressable testID="reframingWatch" role="button" aria-label={loc.reframingWatch} onPress={onWatch} style={styles.watch}>
          <PlayIcon color={white} size={20} />
          <Text style={text(14, 500)}>{loc.reframingWatch}</Text>
        </Pressable>
      </View>
      <View style={styles.start}>
        <SecondaryButtonWhite keyText="reframingGiveItAGo" text={loc.reframingGiveItAGo} onPressed={onStart} backgroundColor={white} textColor={darkInk} borderColor={white} />
      </View>
    </KeyScrollView>
  );
}

/**
 * The body has no side padding, so the hero reaches both screen edges. `overflow: 'hidden'` is
 * what clips the picture and shade to the rounded lower corners, since both fill the hero
 * absolutely. `flex-end` gathers the title and button at its foot.
 */
const styles = StyleSheet.create({
  body: { gap: 24, paddingBottom: 24 },
  hero: { width: '100%', overflow: 'hidden', borderBottomLeftRadius: 50, borderBottomRightRadius: 50, alignItems: 'center', justifyContent: 'flex-end', padding: 24, gap: 16 },
  title: { maxWidth: 200, textAlign: 'center' },
  watch: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 30, borderWidth: 1.5, borderColor: white, paddingHorizontal: 16, paddingVertical: 8 },
  start: { alignSelf: 'center', minWidth: 200 },
});
