/*
 * Asks for the user's thought and, once there is something to work with, offers a tool for
 * reframing it. The text goes to the provider on each edit; the reframing page starts from the
 * provider's thought and thinking traps, and its result is applied there too, so the field picks
 * up the new wording through `thoughtForField`.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { withOpacity, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { MoodTextField } from '@/ui/pages/mood_add_pages/mood_text_field';
import { useNavigator } from '@/ui/router/navigator_view';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

const white = '#ffffffff';

/** The thought, inside the depression band of the ratings page, with the offer to reframe it. */
export function MoodThoughtArea({ provider, ink = white }: { provider: MoodAddProvider; ink?: Color }) {
  useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Set on the first edit and not cleared again, so emptying the field afterwards does not take
  // the offer away.
  const [typed, setTyped] = useState(false);
  const now = provider.isMoodNowForHeaders();
  const thought = provider.thoughtForField();
  // When editing a mood with the thought 'Kinder now' the offer is there at once; for a new mood
  // it waits for the first edit.
  const offer = typed || (provider.isEditing && thought !== '');
  // Created once and started at its final value, so an offer present from the beginning does not
  // fade in.
  const [fade] = useState(() => new Animated.Value(offer ? 1 : 0));
  useEffect(() => {
    // The fade is seen on the way in: when `offer` turns false, the row is unmounted in that same
    // render.
    Animated.timing(fade, { toValue: offer ? 1 : 0, duration: 1200, useNativeDriver: false }).start();
  }, [fade, offer]);
  const feeling = provider.mood.feeling;
  const reframe = () =>
    startInBackground('reframing', async () => {
      // The result type is taken from the parameter of `applyReframing`, so the two follow one
      // definition. The thought is read at the press, which includes whatever has been typed so
      // far.
      const result = await navigator.push<Parameters<MoodAddProvider['applyReframing']>[0]>(
        pageEntry('ReframingThoughtsPage').route(AppColors.getMoodColor(theme, feeling, { altColor: true }), AppColors.getMoodColor(theme, feeling), true, {
          initialThought: provider.thought,
          thinkingTraps: provider.thinkingTraps,
        }),
      );
      // Called whatever the page returned, so `applyReframing` also has to deal with a page left
      // without a result.
      provider.applyReframing(result);
    });
  const offerText = provider.wasReframed ? loc.moodReframeAgainOffer : loc.moodReframeOffer;
  return (
    <View style={styles.thought}>
      <Text testID="moodAddThoughText" role="heading" style={[styles.header, poppins({ size: 18, weight: 600, color: ink })]}>
        {now ? loc.moodThoughtNow : loc.moodThoughtPast}
      </Text>
      <MoodTextField
        ink={ink}
        testID="moodThoughtTextField"
        hint={loc.moodThoughtHint}
        value={thought}
        onChanged={(t) => {
          // The provider must take the new text, because the field goes back to `value` whenever
          // the two differ.
          provider.thoughtChanged(t);
          setTyped(true);
        }}
      />
      <Animated.View style={{ opacity: fade }}>
        {offer && (
          <View style={styles.offer}>
            <Text style={[styles.offerText, poppins({ size: 13, weight: 400, color: ink })]}>{offerText}</Text>
            <Pressable testID="reframeYes" role="button" aria-label={`${loc.yes}: ${offerText}`} onPress={reframe} style={styles.yes}>
              <Text style={poppins({ size: 13, weight: 600, color: '#1c1c1eff' })}>{loc.yes}</Text>
            </Pressable>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The button keeps its own mostly white fill, so its dark label does not depend on the band's ink.
 */
const styles = StyleSheet.create({
  header: { textAlign: 'center' },
  thought: { gap: 12, paddingTop: 12 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  offerText: { flex: 1 },
  yes: { borderRadius: 18, paddingHorizontal: 18, height: 36, justifyContent: 'center', backgroundColor: withOpacity(white, 0.7) },
});
