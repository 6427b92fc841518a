import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { getThinkingTrapTitle } from '@/ui/common/thinking_traps';
import { usePageText } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';

/** A chosen trap on the reframed-thought page: a 130 px tile with its title (its line picture comes with the tiles' own part). */
export function TrapTile({ trapKey }: { trapKey: string }) {
  const loc = useLoc();
  const pageText = usePageText();
  return (
    <View testID={`reframingTrapTile-${trapKey}`} style={styles.tile}>
      <View style={styles.circle} />
      <Text numberOfLines={2} style={[styles.title, pageText(14, 600)]}>
        {getThinkingTrapTitle(loc, trapKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 130, alignItems: 'center', gap: 6 },
  circle: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#ffffffcc' },
  title: { textAlign: 'center' },
});
