import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ReframingThoughtsProvider } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { SingleThinkingTrap } from '@/ui/pages/reframing_thoughts/single_thinking_trap';
import { usePageText } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useKeptScroll } from '@/ui/widgets/use_kept_scroll';

/** The thinking-traps page: its heading and one row of cards per trap, in table order. */
export function ThinkingTraps({ model }: { model: ReframingThoughtsProvider }) {
  const loc = useLoc();
  const pageText = usePageText();
  const kept = useKeptScroll(model.thinkingTrapsScroll);
  return (
    <KeyScrollView {...kept} testID="thinkingTrapsList" contentContainerStyle={styles.body}>
      <Text role="heading" style={[styles.heading, pageText(14, 500, true)]}>
        {loc.reframingTrapsHeading}
      </Text>
      {model.traps.map((trap) => (
        <SingleThinkingTrap key={trap.key} model={model} trap={trap} />
      ))}
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16, gap: 12 },
  heading: { textAlign: 'center', margin: 20 },
});
