import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Text } from '@/ui/widgets/app_text';

/** True when a text laid out in `lines` lines breaks a limit; no limit is never broken. */
export function exceedsMaxLines(lines: number, maxLines: number | undefined): boolean {
  return maxLines !== undefined && maxLines > 0 && lines > maxLines;
}

/** The number of lines a laid-out text takes, from its height. */
export function lineCount(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.max(1, Math.round(height / lineHeight)) : 1;
}

function lineHeightOf(style: StyleProp<TextStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  return flat.lineHeight ?? (flat.fontSize ?? 14) * 1.2;
}

/**
 * Shows a text, or `alternate` when the text's string would need more lines than the text allows
 * at the width available.
 */
export function TextOverflowAlternateWidget({ text, alternate }: { text: ReactElement<TextProps>; alternate: ReactNode }) {
  const { children, style, numberOfLines } = text.props;
  const [lines, setLines] = useState<number | null>(null);
  const [fromLayout, setFromLayout] = useState<number | null>(null);
  const used = lines ?? fromLayout ?? 0;
  return (
    <View style={styles.fill}>
      {/* The string laid out without a limit, never painted: how many lines it needs here. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[style, styles.left]}
          onTextLayout={(e) => setLines(e.nativeEvent.lines.length)}
          onLayout={(e) => setFromLayout(lineCount(e.nativeEvent.layout.height, lineHeightOf(style)))}
        >
          {children}
        </Text>
      </View>
      {exceedsMaxLines(used, numberOfLines) ? alternate : text}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  left: { textAlign: 'left', writingDirection: 'ltr' },
});
