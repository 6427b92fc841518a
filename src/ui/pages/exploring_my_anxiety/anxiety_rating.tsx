/*
 * Asks for an anxiety rating on a slider and lets an animation react to it. One component serves
 * both ratings, and the kind picks the prompt, the model field and the marker. A slider change
 * goes two ways: into local state, which picks the animation, and into the model, from which the
 * slider reads its position back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringMyAnxietyProvider } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { SliderRating } from '@/ui/widgets/slider/slider_rating';

/** The rating animation's state for a slider value: "state00" to "state10". */
export const ratingState = (value: number): string => `state${String(Math.round(value)).padStart(2, '0')}`;

/** How anxious the user felt before the exploration (pre) or feels after it (post, with the first rating marked). */
export function AnxietyRating({ model, kind }: { model: ExploringMyAnxietyProvider; kind: 'pre' | 'post' }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // A page shown anew starts from the neutral picture, even with a rating set.
  const [state, setState] = useState('state_not_selected');
  // Only the post page passes a marker, placed at the first rating; for the pre page both marker
  // props are undefined.
  const pre = kind === 'pre';
  // Serves both the changes during a drag and its end, so the model already holds a rating before
  // the finger is lifted. Picture and model round alike: 6.6 shows "state07" and stores 7, so the
  // two cannot disagree.
  const write = (value: number) => {
    setState(ratingState(value));
    model.rate(kind, Math.round(value));
  };
  const label = poppins({ size: 14, weight: 500, color: theme.oldColourStandardMed });
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <View style={[styles.header, { backgroundColor: theme.oldColourIconChosenBackground }]}>
        <RivePlayer assetPath="assets/animations/rive/anxiety_rating.riv" animationName={state} mix={0.125} fit="fitHeight" style={styles.animation} />
      </View>
      <Text style={[styles.centred, poppins({ size: 16, weight: 600, color: theme.oldColourStandardMed })]}>{pre ? loc.exploringPreRatingPrompt : loc.exploringPostRatingPrompt}</Text>
      <View style={styles.ends}>
        <Text style={label}>{loc.exploringLow}</Text>
        <Text style={label}>{loc.exploringHigh}</Text>
      </View>
      <SliderRating
        testID={pre ? 'exploringPreRating' : 'exploringPostRating'}
        rating={pre ? model.preAnxietyRating : model.postAnxietyRating}
        onChanged={write}
        onChangeEnd={write}
        markerValue={pre ? undefined : model.preAnxietyRating}
        markerLabel={pre ? undefined : loc.exploringYourOriginalRating}
      />
    </KeyScrollView>
  );
}

/**
 * The body fills narrow windows and stops at 1030, where alignSelf centres it. The header's
 * overflow must stay hidden for the rounded lower corners to clip what is drawn inside.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24, gap: 16, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  header: { height: 350, borderBottomLeftRadius: 180, borderBottomRightRadius: 180, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  animation: { height: 200, width: 200 },
  centred: { textAlign: 'center', paddingHorizontal: 20 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
});
