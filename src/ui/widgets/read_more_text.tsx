import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';
import { AdaptiveDialog, SimpleDialog } from '@/ui/widgets/dialog';
import { CloseIcon } from '@/ui/widgets/platform/icons';

/** The first `words` words of a text split at single spaces, followed by "... ". */
export function firstWords(text: string, words: number): string {
  const all = text.split(' ');
  return `${all.slice(0, Math.min(all.length, words)).join(' ')}... `;
}

export interface ReadMoreTextProps {
  text: string;
  lines: number;
  style: TextStyle;
  /** What shows in place of a text that needs more lines. */
  shortened: string;
  /** The link after the shortened text; none when null. */
  readMore: string | null;
  /** What a screen reader says after the shortened text: that a tap shows it all. */
  label: string;
  testID: string;
  dialogTestID: string;
}

/**
 * A text held to its lines; one that needs more shows a shortened form that opens the whole text
 * in a dialog.
 */
export function ReadMoreText({ text, lines, style, shortened, readMore, label, testID, dialogTestID }: ReadMoreTextProps) {
  const context = useAppContext();
  const theme = useAppTheme();
  // The text's height at the width, against the height of one line: onTextLayout has no lines in the browser.
  const [heights, setHeights] = useState({ one: 0, all: 0 });
  // Named by the words it shows, so speech users can say them; what a tap does is read after.
  const described = useControlDescription(label);
  if (text === '') return null;
  const fits = heights.one === 0 || heights.all === 0 ? null : heights.all <= heights.one * lines + 1;
  const measure = (
    <View style={styles.measure} aria-hidden pointerEvents="none">
      <Text testID={`${testID}-line`} style={style} onLayout={(e) => setHeights((h) => ({ ...h, one: e.nativeEvent.layout.height }))}>
        A
      </Text>
      <Text testID={`${testID}-whole`} style={style} onLayout={(e) => setHeights((h) => ({ ...h, all: e.nativeEvent.layout.height }))}>
        {text}
      </Text>
    </View>
  );
  if (fits !== false) {
    return (
      <View>
        {measure}
        <Text numberOfLines={lines} style={style} testID={testID}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View>
      {measure}
      <Pressable role="button" {...described.props} testID={testID} onPress={() => void showAnimatedDialog(context, () => <FullTextDialog text={text} testID={dialogTestID} />)}>
        {described.text}
        <Text style={style}>
          {shortened}
          {readMore !== null && <Text style={{ color: theme.oldColourTextLinkButtonText }}>{readMore}</Text>}
        </Text>
      </Pressable>
    </View>
  );
}

/** The whole text in a dialog whose content scrolls, a close icon at its top right. */
function FullTextDialog({ text, testID }: { text: string; testID: string }) {
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <AdaptiveDialog size={{ width: 505, height: 700 }}>
      <SimpleDialog
        testID={testID}
        backgroundColor={theme.oldColourBackgroundModalSurface}
        shape={{ borderRadius: 10 }}
        title={
          <View style={styles.dialogTop}>
            <Pressable role="button" aria-label={loc.closeLabel} testID="closeButton" onPress={() => context.navigator.pop()}>
              <CloseIcon color={theme.oldColourTextModalBody} />
            </Pressable>
          </View>
        }
      >
        <Text style={[styles.padded, poppins({ size: 14, color: theme.oldColourTextModalBody })]}>{text}</Text>
      </SimpleDialog>
    </AdaptiveDialog>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  dialogTop: { alignItems: 'flex-end' },
  padded: { paddingHorizontal: 16, paddingTop: 12 },
});
