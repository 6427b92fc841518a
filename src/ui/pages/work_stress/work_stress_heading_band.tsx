import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { readableTextOn } from '@/utils/color';

/**
 * The band above the work-stress tools' pages: the page's question (or what stands in its place)
 * beside the mascot's spot, centred on the pages that have no question.
 */
export function WorkStressHeadingBand({ text, centred, progress, children }: { text: string; centred: boolean; progress: number | null; children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View testID="workStressHeadingBand" style={[styles.band, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
      {progress !== null ? (
        <View testID="workStressProgress" style={[styles.track, { backgroundColor: theme.oldColourInputtedPickerBackground }]}>
          <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: theme.oldColourStandardSelected }]} />
        </View>
      ) : null}
      <View style={[styles.row, centred ? styles.centred : null]}>
        <View style={[styles.mascot, { backgroundColor: theme.oldColourIconChosenBackground }]} aria-hidden />
        {children ??
          (text === '' ? null : (
            <Text role="heading" testID="workStressQuestion" style={[styles.text, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>
              {text}
            </Text>
          ))}
      </View>
    </View>
  );
}

/** The tools' filled OK button. */
export function WorkStressOkButton({ keyText, text, onPressed, padding = 60 }: { keyText: string; text: string; onPressed: () => void; padding?: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.ok}>
      <SecondaryButtonWhite
        keyText={keyText}
        text={text}
        onPressed={onPressed}
        backgroundColor={theme.oldColourQuaternaryButtonBorderSelected}
        textColor={readableTextOn(theme.oldColourQuaternaryButtonBorderSelected, theme.oldColourBackgroundPrimarySurfaceBackground)}
        borderColor="#00000000"
        horizontalPadding={padding}
        verticalPadding={13.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { minHeight: 130, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, padding: 12, justifyContent: 'center', gap: 8 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  centred: { justifyContent: 'center' },
  mascot: { width: 70, height: 70, borderRadius: 35 },
  text: { flex: 1, padding: 8 },
  ok: { alignSelf: 'center', marginVertical: 20 },
});
