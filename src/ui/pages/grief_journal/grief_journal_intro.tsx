/*
 * Draws one scrolling column with an animation, a localised text and a start button, and keeps no
 * state. Pressing the button only calls the callback passed in, so the parent decides what
 * starting means; the journal page opens the form for a new entry.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/** What a user without entries sees: the journal's picture, why it may help, and a button to start. */
export function GriefJournalIntro({ onStart }: { onStart: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <PageScaffold testID="griefJournalIntro" leading="closeOrBack" scroll bodyStyle={styles.body}>
      <View style={styles.column}>
        <RivePlayer assetPath="assets/animations/rive/grief_journal.riv" artboard="grief journal" animationName="journal" fit="contain" style={styles.picture} />
        <Text style={[styles.text, poppins({ size: 15, color: theme.oldColourStandardHigh })]}>{loc.griefJournalIntro}</Text>
        <PrimaryButton keyText="griefJournalStartButton" text={loc.griefJournalStart} onPressed={onStart} />
      </View>
    </PageScaffold>
  );
}

/**
 * The column fills the width up to 1030 points and is centred beyond that. The picture stops
 * growing at 420 points, where its ratio of 1.5 makes it 280 high.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 1030, alignSelf: 'center', alignItems: 'center', gap: 24 },
  picture: { width: '100%', maxWidth: 420, aspectRatio: 1.5 },
  text: { textAlign: 'center', lineHeight: 24 },
});
