/*
 * Lays the given days out as a horizontally scrolling radio group, each a short weekday name above
 * a numbered circle. The selection is not stored here: a press gives click feedback and reports
 * the date, and the strip changes once the parent passes new isSelected flags. Those flags choose
 * the circle's target colour, which useAnimatedColor fades to, while the number's colour switches
 * at once. The strip itself remembers just whether it has made its opening jump to the end.
 */
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { SelectionDate } from '@/models/food_and_drink';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { readableTextOn, withOpacity, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { useRovingFocus, type RovingItemProps } from '@/ui/widgets/roving_focus';
import { selectionClick } from '@/ui/widgets/feedback';
import { SvgDefs } from '@/ui/widgets/svg_defs';
import { Text } from '@/ui/widgets/app_text';

/** The circle behind a day number: selected wins over having entries. */
export function dayCircleColor(theme: AppTheme, day: Pick<SelectionDate, 'isSelected' | 'hasEntries'>): Color {
  if (day.isSelected) return theme.oldColourCurrentSelectedPickerBackground;
  if (day.hasEntries) return theme.oldColourInputtedPickerBackground;
  return 'transparent';
}

export function dayNumberColor(theme: AppTheme, day: Pick<SelectionDate, 'isSelected' | 'hasEntries'>): Color {
  // Contrast is judged against the circle's final colour, which is "transparent" for a plain day,
  // not against a shade halfway through the fade.
  return readableTextOn(dayCircleColor(theme, day), day.isSelected ? theme.oldColourSecondaryHigh : theme.oldColourStandardMed);
}

const circleFadeMs = 300;
/** The gap that stands first in the strip, before the first day. */
export const leadingGapWidth = 20;

/** A colour that moves to each new value over a fixed time. */
function useAnimatedColor(color: Color, duration: number) {
  const [from, setFrom] = useState(color);
  const [to, setTo] = useState(color);
  // The state initialiser creates one Animated.Value that lasts as long as the component; building
  // it in the render body would lose the running fade on each render.
  const progress = useState(() => new Animated.Value(1))[0];
  // State is set during render so that React renders again with the new pair before painting. The
  // old target becomes the start, and the condition is false on the next pass, which prevents a
  // loop.
  if (color !== to) {
    setFrom(to);
    setTo(color);
  }
  useEffect(() => {
    // Progress goes back to 0 for each new target. On mount both colours are equal, so this first
    // run shows no change.
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [to, duration, progress]);
  // Transparent fades through the colour itself rather than through black.
  const start = from === 'transparent' ? withOpacity(to === 'transparent' ? '#000000' : to, 0) : from;
  // Fading out mirrors fading in: the end keeps the old colour's hue at zero alpha. If both ends
  // are "transparent", as when a plain day first appears, both become black at zero alpha and
  // nothing is seen.
  const end = to === 'transparent' ? withOpacity(from === 'transparent' ? '#000000' : from, 0) : to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
}

/**
 * The roving props are spread first, so the role, checked state and press handler set after them
 * win if both supply the same prop.
 */
function Day({ day, onPress, testID, roving }: { day: SelectionDate; onPress: () => void; testID?: string; roving: RovingItemProps }) {
  const theme = useAppTheme();
  const background = useAnimatedColor(dayCircleColor(theme, day), circleFadeMs);
  return (
    <Pressable {...roving} testID={testID} role="radio" aria-checked={day.isSelected} onPress={onPress} style={styles.day}>
      <Text style={poppins({ size: 12, weight: 500, color: theme.oldColourStandardMed })}>{format(day.date, 'EEE')}</Text>
      <View style={styles.space2} />
      <Animated.View style={[styles.circle, { backgroundColor: background }]}>
        <Text allowFontScaling={false} style={poppins({ size: 14, weight: 600, color: dayNumberColor(theme, day) })}>
          {format(day.date, 'dd')}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A strip of days to pick one from, marking the days that have entries. It opens at its end, the
 * last day of the list; the page marks the selection by passing new flags.
 */
export function HorizontalDateSelector({
  dates,
  onDateSelected,
  testID,
}: {
  /**
   * The React key of a day is its time in milliseconds, so no two entries may hold the same
   * instant.
   */
  dates: readonly SelectionDate[];
  onDateSelected: (date: Date) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // A ref is enough because no rendered output depends on it, and the layout callback reads its
  // current value.
  const openedAtEnd = useRef(false);
  // This colour is solid over the first half of the 40-wide overlay, the same 20 as
  // leadingGapWidth, then thins out to nothing. The overlay ignores touches, so days scrolled
  // beneath it can still be pressed.
  const fade = theme.oldColourBackgroundInsightFade;
  // With no day selected, findIndex gives -1, and that is passed on as it is.
  const roving = useRovingFocus(dates.length, dates.findIndex((d) => d.isSelected));
  return (
    <View testID={testID} role="radiogroup" style={styles.stack}>
      <KeyScrollView
        ref={scroll}
        testID={testID ? `${testID}-list` : undefined}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => {
          // Once the first layout knows the strip's length, jump to its end.
          if (openedAtEnd.current) return;
          // Set before scrolling, so later changes in content size leave the position the user has
          // scrolled to.
          openedAtEnd.current = true;
          scroll.current?.scrollToEnd({ animated: false });
        }}
      >
        <View style={styles.gap} />
        {dates.map((day, i) => (
          <Day
            key={day.date.getTime()}
            day={day}
            roving={roving(i)}
            testID={testID ? `${testID}-day-${i}` : undefined}
            onPress={() => {
              selectionClick();
              onDateSelected(day.date);
            }}
          />
        ))}
      </KeyScrollView>
      <View pointerEvents="none" style={styles.fade}>
        <Svg width={40} height={100}>
          <SvgDefs>
            <LinearGradient id="dateFade" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={fade} />
              <Stop offset="0.5" stopColor={fade} />
              <Stop offset="1" stopColor={fade} stopOpacity={0} />
            </LinearGradient>
          </SvgDefs>
          <Rect x="0" y="0" width={40} height={100} fill="url(#dateFade)" />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The list's height of 100 is repeated in the fade style and in the Svg and Rect sizes, so they
 * have to change together.
 */
const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  list: { height: 100, flexGrow: 0 },
  content: { padding: 10, alignItems: 'center' },
  gap: { width: leadingGapWidth },
  day: { padding: 8, alignItems: 'center' },
  space2: { height: 2 },
  circle: { padding: 8, borderRadius: 999 },
  fade: { position: 'absolute', left: 0, top: 0, width: 40, height: 100 },
});
