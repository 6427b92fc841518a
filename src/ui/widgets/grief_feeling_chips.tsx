/*
 * Turns a list of feeling keys into a wrapping row of pills, with the colour looked up by key and
 * the wording taken from the localisations.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { getGriefFeeling } from '@/models/data_store_grief_journal';
import { griefFeelingColour } from '@/ui/common/grief_stage_colours';
import { readableTextOn } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** The feelings of a grief-journal entry as pills in their stages' colours, in the order given. */
export function GriefFeelingChips({ tags, testID }: { tags: readonly string[]; testID?: string }) {
  const loc = useLoc();
  // An empty list leaves no container or list label behind. The return stays below useLoc because
  // hooks must run in the same order on each render.
  if (tags.length === 0) return null;
  return (
    <View style={styles.wrap} role="list" aria-label={loc.griefJournalFeelingsLabel} testID={testID}>
      {tags.map((key, i) => {
        // The index belongs in the React key below: a feeling listed twice would otherwise give
        // two children the same key.
        const fill = griefFeelingColour(key);
        return (
          <View key={`${key}-${i}`} role="listitem" style={[styles.chip, { backgroundColor: fill }]} testID={`griefFeeling-${key}`}>
            <Text style={poppins({ size: 12, weight: 600, color: readableTextOn(fill, '#ffffffff') })}>{getGriefFeeling(loc, key)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
});
