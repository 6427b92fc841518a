import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { TickIcon } from '@/ui/widgets/platform/icons';
import { linearCurve } from '@/ui/transitions/curves';

/** How wide a card's border is; the card keeps a clear one of this width, so nothing moves when it is chosen. */
export const cardBorderWidth = 2;

/**
 * The chosen look of a card, over it: the border in the selected colour and, with `tick`, the tick at
 * its top right. A change of choice cross-fades the card between its two looks over `durationMs`.
 */
export function SelectedFrame({ selected, durationMs, radius, tick = false, testID }: { selected: boolean; durationMs: number; radius: number; tick?: boolean; testID?: string }) {
  const theme = useAppTheme();
  return (
    <FadeVisibility testID={testID} visible={selected} durationMs={durationMs} curve={linearCurve} style={[styles.frame, { borderRadius: radius, borderColor: theme.oldColourStandardSelected }]}>
      {tick ? (
        <View style={styles.tick}>
          <TickIcon color={theme.oldColourStandardSelected} size={20} />
        </View>
      ) : null}
    </FadeVisibility>
  );
}

const styles = StyleSheet.create({
  // Over the card's own clear border.
  frame: { position: 'absolute', top: -cardBorderWidth, left: -cardBorderWidth, right: -cardBorderWidth, bottom: -cardBorderWidth, borderWidth: cardBorderWidth },
  tick: { position: 'absolute', top: 4, right: 4 },
});
