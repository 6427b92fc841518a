/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { darkInk, usePageText, white } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { imageMeaningProps } from '@/ui/widgets/platform/platform_network_image';

/**
 * The bundler resolves this path while building, so it must stay a literal string; on phones the
 * result is a numeric asset id, hence the cast.
 */
const picture = require('../../../../assets/images/series_images/first_reframed_thought.png') as number;

/** The stand-alone run's last page: well done, the new thought, and FINISH. */
export function FirstThoughtReframed({ reframedThought, onFinish }: { reframedThought: string; onFinish: () => void }) {
  const loc = useLoc();
  const pageText = usePageText();
  // The thought is trimmed before it is quoted, so a stray space or line break typed at either end
  // does not land inside the quotation marks; a blank thought shows as a bare pair of quotes. The
  // page keeps no state and saves nothing: leaving is entirely up to `onFinish`.
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <Image source={picture} style={styles.picture} contentFit="contain" {...imageMeaningProps({ decorative: true })} />
      <Text role="heading" style={[styles.centre, pageText(18, 600)]}>
        {loc.reframingFirstReframed}
      </Text>
      <Text testID="reframingFinalThought" style={[styles.centre, pageText(24, 500)]}>{`"${reframedThought.trim()}"`}</Text>
      <Text style={[styles.centre, pageText(14)]}>{loc.reframingAvailableEachTime}</Text>
      <View style={styles.finish}>
        <SecondaryButtonWhite keyText="reframingFinish" text={loc.reframingFinish} onPressed={onFinish} backgroundColor={white} textColor={darkInk} borderColor={white} />
      </View>
    </KeyScrollView>
  );
}

/**
 * The picture is 300 wide and, at a ratio of 1.5, 200 high. On a body with 240 to give it shrinks
 * to 240 by 160 rather than overflowing.
 */
const styles = StyleSheet.create({
  body: { padding: 24, gap: 20 },
  picture: { alignSelf: 'center', width: 300, maxWidth: '100%', aspectRatio: 1.5 },
  centre: { textAlign: 'center' },
  finish: { alignSelf: 'center', minWidth: 200 },
});
