/*
 * Creates one animation controller on first render and keeps it while the component is mounted, so
 * a change of feeling reaches the same running animation. One effect hands it the mood's feeling;
 * a second answers the provider's restart request.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { FlareActor } from '@/platform/artboard';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { MoodAddPlumletController } from '@/ui/widgets/animation_controller/mood_add_plumlet_controller';

/** The mascot between the day and the feelings: it idles, then acts out the chosen feeling. */
export function PlumletArea({ provider }: { provider: MoodAddProvider }) {
  const loc = useLoc();
  const [controller] = useState(() => new MoodAddPlumletController());
  const feeling = provider.mood.feeling;
  const reset = provider.resetRatingAnimation;
  useEffect(() => {
    controller.setMood(feeling);
  }, [controller, feeling]);
  // React runs effects in the order they are declared, so when the feeling and the reset flag
  // change together the controller has the new feeling before it restarts.
  useEffect(() => {
    if (!reset) return;
    provider.ratingAnimationRestarted();
    controller.restartAnimation();
  }, [controller, provider, reset]);
  return (
    <View testID="plumletArea" role="img" aria-label={loc.moodMascotLabel} style={styles.area}>
      <FlareActor filename="assets/animations/flare/mood_tracker.flr" artboard="mood_tracker" controller={controller} fit="contain" style={styles.area} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, width: '100%' } });
