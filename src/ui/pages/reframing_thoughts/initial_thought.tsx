/*
 * Collects the thought the user wants to reframe while suggestions rotate beneath the field. Typed
 * text goes straight to the model, which also supplies the field's starting text, so the page
 * holds none of it. Its one piece of state is the index of the current topic, moved on by an
 * interval; the index doubles as the switcher's key, so each step slides the next text in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ReframingThoughtsProvider } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { ThoughtField } from '@/ui/pages/reframing_thoughts/thought_field';
import { inkOn, usePageFill, usePageText } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { overshootingSlide } from '@/ui/transitions/horizontal_slide_transition';
import { SlideSwitcher } from '@/ui/transitions/slide_switcher';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PlayIcon } from '@/ui/widgets/platform/icons';

/**
 * Longer than the 1000 ms slide below, so one topic has come to rest before the next sets off. The
 * test steps its clock by this value.
 */
export const topicMs = 5000;

/**
 * The order here is the order on screen, and the test spells it out in English.
 */
export const topics = (loc: Texts): string[] => [
  loc.reframingTopicRelationships,
  loc.reframingTopicFinancial,
  loc.reframingTopicJob,
  loc.reframingTopicFamily,
  loc.reframingTopicSupport,
  loc.reframingTopicNotHappy,
];

/** The thought to reframe, a topic that changes every five seconds, and the recap link when the run has no intro. */
export function InitialThought({ model, onWatch }: { model: ReframingThoughtsProvider; onWatch: () => void }) {
  const loc = useLoc();
  const pageText = usePageText();
  const fill = usePageFill();
  const list = topics(loc);
  // An index rather than the text, so a change of language shows the same topic in the new words.
  const [topic, setTopic] = useState(0);
  // The timer lives as long as the page and stops when it closes.
  useEffect(() => {
    // The updater form matters: this callback is created once, and reading `topic` directly would
    // see the value from that first render for good. The remainder wraps the end round, so with
    // six topics 5 is followed by 0.
    const timer = setInterval(() => setTopic((t) => (t + 1) % list.length), topicMs);
    return () => clearInterval(timer);
  }, [list.length]);
  // With `handled`, a tap on the recap link works while the keyboard is open instead of just
  // closing it. The empty view at the end makes the body's gap apply once more below the last
  // item.
  return (
    <KeyScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <ThoughtField
        testID="reframingOriginalThought"
        hint={loc.reframingAddYourThought}
        initial={model.originalThought ?? ''}
        onChanged={(text) => model.writeOriginalThought(text)}
      />
      <Text style={pageText(14, 500)}>{loc.reframingAspectsPrompt}</Text>
      <SlideSwitcher switchKey={String(topic)} durationMs={1000} config={overshootingSlide}>
        <Text testID="reframingTopic" aria-live="polite" style={pageText(18, 600)}>
          {list[topic]}
        </Text>
      </SlideSwitcher>
      <Text style={pageText(14)}>{loc.reframingThoughtsAreIdeas}</Text>
      {model.introShown ? null : (
        <Pressable testID="reframingRecap" role="button" aria-label={`${loc.reframingRecap} ${loc.reframingWatchVideo}`} onPress={onWatch} style={styles.recap}>
          <Text style={pageText(14)}>{loc.reframingRecap} </Text>
          <Text style={pageText(14, 600)}>{loc.reframingWatchVideo}</Text>
          <PlayIcon color={inkOn(fill)} size={16} />
        </Pressable>
      )}
      <View />
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  recap: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
