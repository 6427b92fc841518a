import { useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { BotEntry } from '@/models/bot_entry';
import { Haptics } from '@/platform/haptics/types';
import { locator } from '@/ground/locator';
import type { OnboardingProvider, SelectRadioOption } from '@/ui/change_providers/single_page_models/onboarding_provider';
import { argb, readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useFocusLanding } from '@/ui/router/reachable';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useMotion } from '@/ui/transitions/use_motion';
import { useColourTween } from '@/ui/widgets/use_colour_tween';

const selectionBlue = argb(0xff009cce);
const cardMaxWidth = 280;
const cardHeight = 80;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const selectionTick = require('../../../../assets/images/icons/selection_tick.png') as number;

/** Columns of the grid: as many cards of at most 280 wide as the width holds. */
export function topicColumns(width: number): number {
  return Math.max(1, Math.ceil(width / cardMaxWidth));
}

/** A slide up into place from 40 below, after `delay` milliseconds; none when skipped. */
function useEntrance(delay: number, skip: boolean): Animated.Value {
  return useMotion(0, { from: skip ? 0 : 40, durationMs: 300, delayMs: delay, curve: Easing.ease });
}

/**
 * The topic grid of a "select_topics" entry. It slides in the first time it shows as the current
 * entry; a grid from the stored record shows at once and no longer takes taps.
 */
export function TopicList({ entry, engine }: { entry: BotEntry; engine: OnboardingProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [skipAnimation] = useState(() => engine.message !== entry);
  const [width, setWidth] = useState(0);
  const heading = useEntrance(0, skipAnimation);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const columns = topicColumns(width);
  // The open question takes focus on its heading, the cards following it.
  const host = useRef<View>(null);
  useFocusLanding(host, engine.message === entry ? entry.uid : null, { atFirst: true });
  return (
    <View testID="topic-list" onLayout={onLayout} style={styles.list} ref={host}>
      <Animated.View style={{ transform: [{ translateY: heading }] }}>
        <Text role="heading" style={[poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh }), styles.heading]}>
          {loc.chatbotTopicsHeading}
        </Text>
      </Animated.View>
      <View style={styles.grid} role="list">
        {width > 0 &&
          engine.topics.map((topic, i) => (
            <TopicCard key={topic.value} topic={topic} index={i} width={width / columns} skip={skipAnimation} onPress={() => engine.message === entry && select(engine, topic)} />
          ))}
      </View>
    </View>
  );
}

function select(engine: OnboardingProvider, topic: SelectRadioOption): void {
  if (locator.isRegistered(Haptics)) locator.get(Haptics).selectionClick();
  engine.selectTopic(topic);
}

export function TopicCard({ topic, index, width, skip, onPress }: { topic: SelectRadioOption; index: number; width: number; skip: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const offset = useEntrance(1300 + 50 * index, skip);
  const selected = topic.selected;
  const tick = useMotion(selected ? 1 : 0, { durationMs: selected ? 900 : 300 });
  const [fill, ink] = useColourTween(
    selected ? [selectionBlue, readableTextOn(selectionBlue, argb(0xffffffff))] : [theme.oldColourBackgroundPrimarySurfaceBackgroundWeb, theme.oldColourStandardHigh],
    300,
  );
  return (
    <Animated.View role="listitem" style={{ width, height: cardHeight, padding: 6, transform: [{ translateY: offset }] }}>
      <Pressable
        testID={`option-${topic.value}-${String(selected)}`}
        role="checkbox"
        aria-checked={selected}
        aria-label={topic.label.trim()}
        onPress={onPress}
        style={[styles.card, { backgroundColor: fill }]}
      >
        <Text style={[poppins({ size: 12, color: ink }), styles.label]}>{topic.label}</Text>
        <Animated.View style={[styles.tick, { opacity: tick }]} aria-hidden>
          <Image source={selectionTick} style={styles.tickImage} aria-hidden />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  heading: { marginBottom: 6, marginLeft: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { textAlign: 'center' },
  tick: { position: 'absolute', top: -4, right: -4, width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: selectionBlue, backgroundColor: selectionBlue, alignItems: 'center', justifyContent: 'center' },
  tickImage: { width: 20, height: 20 },
});
