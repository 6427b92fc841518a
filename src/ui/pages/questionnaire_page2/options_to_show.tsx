/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { QuestionPage } from '@/models/questionnaire/questionnaire';
import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { readableTextOn } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInCurve, linearCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';

import { answerOptions, isMultiSelect, type AnswerOption } from './answer_scales';

/**
 * Tile draws this picture when one answer can be chosen and radioTick when several can.
 */
const tick = require('../../../../assets/images/icons/tickCircleAlternateSecondary.png') as number;
const radioTick = require('../../../../assets/images/icons/tickCircleAlternate.png') as number;

/**
 * Start height of the tiles, and the height used when the current page sets none or there is no
 * current page.
 */
export const defaultAnswerHeight = 100;
const heightMs = 600;
const tickFadeMs = 900;
/**
 * Upper bound for a tile's own width; the 10 added to it below stands for the two side margins of
 * 5.
 */
const maxTileWidth = 280;

/**
 * The answer tiles of a question page. Their height follows the current page's "answer_height"
 * within the 600 ms that start when the tiles are made; a change after that lands at once.
 */
export function OptionsToShow({ page, provider }: { page: QuestionPage; provider: QuestionnaireProvider }) {
  const loc = useLoc();
  useNotifier(provider);
  // The value lives in state so that re-renders keep animating the same object. It starts at the
  // default whatever the page asks for, which leaves the first effect something to ease from.
  const [height] = useState(() => new Animated.Value(defaultAnswerHeight));
  const [madeAt] = useState(() => Date.now());
  // Read from the provider's current page, not from the page prop, so tiles built for another page
  // of the questionnaire take the current page's height as well.
  const target = provider.currentQuestionPage?.answerHeight ?? defaultAnswerHeight;
  // The last height that was applied or started. It begins at the default, so a page that wants
  // exactly 100 starts no animation on the first run.
  const shown = useRef(defaultAnswerHeight);
  useEffect(() => {
    if (target === shown.current) return;
    shown.current = target;
    // A change 200 ms after the tiles were made eases over the remaining 400 ms; one at 700 ms
    // gives -100 and is set directly.
    const left = heightMs - (Date.now() - madeAt);
    // Height is a layout property, which the native driver can't animate, so the timed branch runs
    // with useNativeDriver false.
    if (left <= 0) height.setValue(target);
    else Animated.timing(height, { toValue: target, duration: left, easing: easeInCurve, useNativeDriver: false }).start();
  }, [target, height, madeAt]);
  // Stays 0 until the first layout, and no tile is drawn before then.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Rounding up keeps tiles at or under 280: a 600 wide grid gives ceil(600 / 290) = 3 columns and
  // tiles of 600 / 3 - 10 = 190. The lower bound of 1 avoids a division by zero while the width is
  // still 0.
  const columns = Math.max(1, Math.ceil(width / (maxTileWidth + 10)));
  const tileWidth = width > 0 ? width / columns - 10 : 0;
  // Decides how page.answer is read: a JSON array of values when several answers are allowed,
  // otherwise the bare value of the one chosen.
  const multi = isMultiSelect(page.options);
  return (
    <View style={styles.grid} onLayout={onLayout} role={multi ? 'group' : 'radiogroup'} testID={`options-${page.stub ?? ''}`}>
      {tileWidth > 0
        ? answerOptions(page.options, loc).map((option) => (
            <Animated.View key={option.value} testID="answerTile" style={[styles.cell, { width: tileWidth, height }]}>
              {multi ? (
                <Tile option={option} selected={readList(page.answer).includes(option.value)} multi onPress={() => provider.toggleOption(page, option.value)} />
              ) : (
                <Tile option={option} selected={page.answer === option.value} multi={false} onPress={() => provider.selectOption(page, option.value)} />
              )}
            </Animated.View>
          ))
        : null}
    </View>
  );
}

/**
 * Null, malformed text and JSON that isn't an array all come back as an empty list, so such an
 * answer shows no tile as selected instead of breaking the render.
 */
function readList(answer: string | null): string[] {
  if (answer === null) return [];
  try {
    const list: unknown = JSON.parse(answer);
    // Entries become strings because the caller's includes() compares strictly: [1,"2"] turns into
    // ["1","2"] and matches options with those values.
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * Holds no selection state of its own. A press goes to the provider, and the tile changes once the
 * provider's notification renders the grid again with a new selected value.
 */
function Tile({ option, selected, multi, onPress }: { option: AnswerOption; selected: boolean; multi: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  // In dark mode the page behind is the colour the tiles would have, so they take the heading's.
  const background = selected ? theme.oldColourStandardSelectedAlternate : isDarkTheme(theme) ? theme.oldColourBackgroundPrimarySurfaceBackground : '#FFFFFF';
  const textColor = readableTextOn(background, selected ? theme.oldColourBackgroundPrimarySurfaceBackground : theme.oldColourStandardMed);
  // The key depends on selection alone, so a re-render for another reason keeps the same key and
  // calls for no new cross-fade.
  return (
    <FadeSwitch switchKey={selected ? 'on' : 'off'} durationMs={300} style={styles.fill}>
      <Pressable
        role={multi ? 'checkbox' : 'radio'}
        aria-checked={selected}
        aria-label={option.label}
        onPress={onPress}
        style={[styles.tile, { backgroundColor: background }]}
      >
        {/* The tick has its own, slower fade over the tile's cross-fade. */}
        <FadeVisibility visible={selected} durationMs={tickFadeMs} curve={linearCurve} style={[styles.tick, { borderColor: theme.oldColourStandardSelectedAlternate }]} testID={`answerTick-${option.value}`}>
          <Image source={multi ? radioTick : tick} style={styles.tickImage} />
        </FadeVisibility>
        <Text style={[poppins({ size: 14, weight: 600, color: textColor }), styles.centre]} maxFontSizeMultiplier={multi ? undefined : 1}>
          {option.label}
        </Text>
        {option.subText ? <Text style={[poppins({ size: 12, color: textColor }), styles.centre]} maxFontSizeMultiplier={1}>{option.subText}</Text> : null}
      </Pressable>
    </FadeSwitch>
  );
}

/**
 * The cell's side margins of 5 must add up to the 10 subtracted in tileWidth, or the last tile of
 * a row would wrap. The flex of fill and tile makes the coloured area follow the cell's animated
 * height.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%' },
  cell: { marginHorizontal: 5, marginBottom: 10 },
  fill: { flex: 1 },
  tile: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  centre: { textAlign: 'center' },
  tick: { position: 'absolute', top: 6, right: 6, width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tickImage: { width: 20, height: 20 },
});
