import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type TextStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { nativeDriver } from '@/platform/native_driver';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';
import { ExpandMoreIcon } from '@/ui/widgets/platform/icons';
import { exceedsMaxLines, lineCount } from '@/ui/widgets/text_overflow_alternate_widget';

const COLLAPSED_LINES = 2;
const durationMs = 600;
const fastLinearToSlowEaseIn = Easing.bezier(0.18, 1.0, 0.04, 1.0);

/**
 * A note of two lines with an ellipsis that a tap opens in full when it needs more; its height
 * and its arrow (half a turn) follow over 600 ms. A note that fits shows no arrow and ignores taps.
 */
export function ExpandableNote({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Lines as the text reports them (phones), else as its height gives them (the web).
  const [textLines, setTextLines] = useState<number | null>(null);
  const [heightLines, setHeightLines] = useState<number | null>(null);
  const lines = textLines ?? heightLines;
  const [fullHeight, setFullHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [clamped, setClamped] = useState(true);
  const turns = useState(() => new Animated.Value(0))[0];
  const open = useState(() => new Animated.Value(0))[0];
  const lineHeight = style.lineHeight ?? (style.fontSize ?? 14) * 1.5;
  const overflow = exceedsMaxLines(lines ?? 0, COLLAPSED_LINES);
  // Named by the note itself; whether a tap opens or closes it is read after.
  const described = useControlDescription(overflow ? (expanded ? loc.journalNoteCollapse : loc.journalNoteExpand) : null);

  // A note first drawn closed has nothing to animate: a list of cards would start two animations
  // each, frame by frame, just as it is drawn.
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    if (!moved) return;
    Animated.timing(turns, { toValue: expanded ? 0.5 : 0, duration: durationMs, easing: Easing.linear, useNativeDriver: nativeDriver() }).start();
    Animated.timing(open, { toValue: expanded ? 1 : 0, duration: durationMs, easing: fastLinearToSlowEaseIn, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !expanded) setClamped(true);
    });
  }, [moved, expanded, turns, open]);

  const toggle = () => {
    if (!overflow) return;
    setMoved(true);
    if (!expanded) setClamped(false);
    setExpanded(!expanded);
  };
  const collapsedHeight = lineHeight * COLLAPSED_LINES;
  const height = overflow && fullHeight > 0 ? open.interpolate({ inputRange: [0, 1], outputRange: [collapsedHeight, fullHeight] }) : undefined;
  const rotate = turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const textStyle = [style, { lineHeight }];
  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      role={overflow ? 'button' : undefined}
      // A note that fits does nothing when pressed: it is no stop of its own.
      focusable={overflow}
      {...described.props}
      aria-expanded={overflow ? expanded : undefined}
      style={styles.row}
    >
      <View style={styles.fill}>
        {/* The note laid out without a limit and never painted: how many lines and how high it is here (its line height is fixed, so the height gives the lines). */}
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text
            testID={testID ? `${testID}-measure` : undefined}
            style={textStyle}
            // Every layout with a size counts: one made while another page covered the card is 0 high.
            onTextLayout={(e) => {
              if (e.nativeEvent.lines.length > 0) setTextLines(e.nativeEvent.lines.length);
            }}
            onLayout={(e) => {
              const measured = e.nativeEvent.layout.height;
              if (measured <= 0) return;
              setFullHeight(measured);
              setHeightLines(lineCount(measured, lineHeight));
            }}
          >
            {text}
          </Text>
        </View>
        <Animated.View style={[styles.clip, height !== undefined && { height }]}>
          <Text style={textStyle} numberOfLines={clamped ? COLLAPSED_LINES : undefined} ellipsizeMode="tail">
            {text}
          </Text>
        </Animated.View>
      </View>
      {described.text}
      {overflow ? (
        <Animated.View testID={testID ? `${testID}-arrow` : undefined} style={{ transform: [{ rotate }] }}>
          <ExpandMoreIcon color={theme.oldColourStandardHint} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  fill: { flex: 1 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  clip: { overflow: 'hidden' },
});
