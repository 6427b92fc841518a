/*
 * Animates a text letter by letter from a single clock. revealStarts gives each letter its start
 * time, and RevealText runs one Animated value from 0 to the end of the last letter. Each letter
 * derives its opacity and scale from that value, so there is one animation to start and stop. Both
 * functions split the text in the same way, which keeps the word and letter indexes in step.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type TextStyle } from 'react-native';

import { nativeDriver } from '@/platform/native_driver';
import { Text } from '@/ui/widgets/app_text';

export interface RevealTiming {
  delay: number;
  perCharacter: number;
  perWord: number;
}

const charGrow = 200;

/** When each character of each word starts to appear, in ms from the first showing. */
export function revealStarts(text: string, { delay, perCharacter, perWord }: RevealTiming): number[][] {
  // Counts on across words and is not reset. With delay 700, perCharacter 20 and perWord 40, the
  // letters of "Hi you" start at 700 and 720, then at 780, 800 and 820.
  let chars = 0;
  return text
    .split(' ')
    .filter((w) => w !== '')
    .map((word, w) => [...word].map(() => delay + chars++ * perCharacter + w * perWord));
}

/** A text that appears word by word and letter by letter, each letter growing from 90% and half opacity. */
export function RevealText({ text, timing, style, testID }: { text: string; timing: RevealTiming; style: TextStyle; testID?: string }) {
  const starts = useMemo(() => revealStarts(text, timing), [text, timing]);
  // The 0 covers an empty text, for which Math.max would otherwise return -Infinity. For "Hi you"
  // with the timing above, the end is 820 + 200 = 1020.
  const end = Math.max(0, ...starts.flat()) + charGrow;
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    clock.setValue(0);
    // Target and duration are the same number and the easing is linear, so the clock's value is
    // the elapsed time in ms, the unit the starts are given in.
    const animation = Animated.timing(clock, { toValue: end, duration: end, easing: Easing.linear, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [clock, end]);
  const words = text.split(' ').filter((w) => w !== '');
  return (
    <View testID={testID} style={styles.row}>
      {/* The whole text, for screen readers and searches; the letters are only its picture. */}
      <Text style={[style, styles.hidden]}>{text}</Text>
      {words.map((word, w) => (
        <View key={`${w}`} style={styles.word} aria-hidden>
          {[...word].map((ch, c) => {
            const start = starts[w]?.[c] ?? 0;
            // The step from start - 1 to start keeps a letter invisible until its turn and then
            // shows it at half strength: for a start of 700, opacity is 0 at 699, 0.5 at 700 and 1
            // at 900.
            const opacity = clock.interpolate({ inputRange: [start - 1, start, start + charGrow], outputRange: [0, 0.5, 1], extrapolate: 'clamp' });
            const scale = clock.interpolate({ inputRange: [start, start + charGrow], outputRange: [0.9, 1], extrapolate: 'clamp' });
            return (
              <Animated.Text key={`${c}`} style={[style, { opacity, transform: [{ scale }] }]}>
                {ch}
              </Animated.Text>
            );
          })}
          <View style={{ width: (style.fontSize ?? 16) * 0.28 }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }, word: { flexDirection: 'row' } });
