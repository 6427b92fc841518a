/*
 * Shows what the earlier steps produced and asks for a new version of the thought. The traps, the
 * original thought and the card colour are read from the model during render, and edits to the new
 * thought are written back to it. No copy is kept here, so the model must hold the text between
 * visits.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ReframingThoughtsProvider } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { ThoughtField } from '@/ui/pages/reframing_thoughts/thought_field';
import { TrapTile } from '@/ui/pages/reframing_thoughts/trap_tile';
import { textOn, usePageText } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/** The traps found, the thought as typed, and the field for its new story. */
export function ReframedThought({ model }: { model: ReframingThoughtsProvider }) {
  const loc = useLoc();
  const pageText = usePageText();
  const traps = model.selectedTraps;
  // Three wordings by count: none, exactly one, or several. The tiles below are left out for an
  // empty list, which would otherwise still cost a gap.
  const heading = traps.length === 0 ? loc.reframingNoTrapsIdentified : traps.length === 1 ? loc.reframingTrapIdentified : loc.reframingTrapsIdentified;
  // The original thought is trimmed for display alone; the model keeps it as typed, and a missing
  // one shows as empty text. Text in the box takes its colour from the card behind it, while the
  // rest uses the page's own text style, so the two are not interchangeable.
  return (
    <KeyScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text testID="reframingTrapsFound" style={pageText(16, 600)}>
        {heading}
      </Text>
      {traps.length > 0 ? (
        <View style={styles.tiles}>
          {traps.map((key) => (
            <TrapTile key={key} trapKey={key} />
          ))}
        </View>
      ) : null}
      <View style={[styles.box, { backgroundColor: model.cardColour }]}>
        <Text style={textOn(model.cardColour, 14, 600)}>{loc.reframingYourThought}</Text>
        <Text testID="reframingThoughtShown" style={textOn(model.cardColour, 16)}>
          {(model.originalThought ?? '').trim()}
        </Text>
      </View>
      <Text role="heading" style={pageText(16, 600)}>
        {loc.reframingNewStoryHeading}
      </Text>
      <ThoughtField
        testID="reframingReframedThought"
        hint={loc.reframingReframedHint}
        initial={model.reframedThought}
        onChanged={(text) => model.writeReframedThought(text)}
      />
    </KeyScrollView>
  );
}

/**
 * Tiles wrap onto further rows when they run out of width, with 20 between rows and 10 between
 * neighbours.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 20 },
  box: { borderRadius: 10, padding: 16, gap: 6 },
});
