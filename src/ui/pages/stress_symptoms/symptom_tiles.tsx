/*
 * Draws one group of stress symptoms as an animated picture, a question and a grid of checkbox
 * tiles. The component keeps no selection of its own: the model supplies the keys and says which
 * are on, and a tap asks the model to flip one. StressSymptomsPage listens to the model, so its
 * notification is what renders the tiles again with the new state. Sizes are worked out from the
 * window at each render, so the grid follows a resize.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { symptomGroupOfPage, type StressSymptomsPageTypes, type StressSymptomsProvider } from '@/ui/change_providers/single_page_models/stress_symptoms_provider';
import { getSizeForScreen, isChubbyScreen, type Sized } from '@/ui/common/screen_sizes';
import { getStressSymptom, type StressSymptomGroup } from '@/ui/common/stress_symptoms';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { inkOn, textOn, usePageText } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { selectionClick } from '@/ui/widgets/feedback';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { TickIcon } from '@/ui/widgets/platform/icons';

/**
 * Holds functions and not strings, since the texts are known only when rendering. The Record type
 * makes the compiler ask for a question whenever a group is added.
 */
const questions: Record<StressSymptomGroup, (loc: Texts) => string> = {
  emotions: (loc) => loc.stressSymptomsEmotionsQuestion,
  thinking: (loc) => loc.stressSymptomsThinkingQuestion,
  body: (loc) => loc.stressSymptomsBodyQuestion,
  behaviour: (loc) => loc.stressSymptomsBehaviourQuestion,
};

/** A tile's text: 14 on small screens, 16 above medium; on medium 14 when the screen is chubby, else 16. */
export const symptomTileTextSize = (c: Sized): number => getSizeForScreen(c, isChubbyScreen(c) ? 14 : 16, { small: 14, large: 16 });

/** One group's question and its tiles; a tap adds or removes the symptom. */
export function SymptomTiles({ model, page }: { model: StressSymptomsProvider; page: StressSymptomsPageTypes }) {
  const loc = useLoc();
  const pageText = usePageText();
  const ink = inkOn(model.cardColour);
  const { width } = useWindowDimensions();
  const textSize = symptomTileTextSize({ size: useWindowDimensions() });
  // The fallback covers a page without a group. SymptomsPage sends the intro and the offer to
  // other views before it gets here.
  const group = symptomGroupOfPage(page) ?? 'emotions';
  // 32 is the 16 of padding on both sides in styles.body; change them together, or the tiles no
  // longer fill the row exactly.
  const usable = Math.min(width, 1030) - 32;
  // Rounding up keeps a tile at 280 or narrower, with two columns as the minimum. A 390 window has
  // 358 usable, so 2 columns and tiles of 179; from 1030 on, 998 / 280 is 3.56, so 4 columns and
  // tiles of 249.5.
  const columns = Math.max(2, Math.ceil(usable / 280));
  const tile = usable / columns;
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <View style={styles.head}>
        <RivePlayer assetPath="assets/animations/rive/stress_symptoms.riv" artboard={`stress_${group}`} animationName="idle" mix={0.1} fit="contain" style={styles.picture} />
        <Text role="heading" style={[styles.question, pageText(16, 600)]}>
          {questions[group](loc)}
        </Text>
      </View>
      <View style={styles.grid}>
        {model.getEntriesForPageType(page).map((key) => {
          // Read once per render and used for the checked state, the border, the tick and the
          // value sent on a tap, so these agree.
          const on = model.isSymptomSelected(key);
          return (
            <Pressable
              key={key}
              testID={`stressSymptom-${key}`}
              role="checkbox"
              aria-checked={on}
              aria-label={getStressSymptom(loc, key)}
              onPress={() => {
                selectionClick();
                model.changeSelectedSymptoms(key, !on);
              }}
              style={[styles.tile, { width: tile, height: tile / 1.5 }]}
            >
              <FadeSwitch switchKey={String(on)} durationMs={300} style={[styles.card, { backgroundColor: model.cardColour, borderColor: on ? ink : 'transparent' }]}>
                <Text style={[styles.centre, textOn(model.cardColour, textSize, 600)]}>{getStressSymptom(loc, key)}</Text>
                {on ? (
                  <View style={styles.tick}>
                    <TickIcon color={ink} size={20} />
                  </View>
                ) : null}
              </FadeSwitch>
            </Pressable>
          );
        })}
      </View>
    </KeyScrollView>
  );
}

/**
 * The padding of 4 on a tile makes the gaps, since the tile widths already use up the row; a gap
 * on the grid would make the last tile wrap. The card has its border in both states, transparent
 * when off, so its content does not shift when it is picked.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 85, height: 85 },
  question: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { padding: 4 },
  card: { flex: 1, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', padding: 8 },
  centre: { textAlign: 'center' },
  tick: { position: 'absolute', top: 6, right: 6 },
});
