import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { GriefAndLossEventsProvider } from '@/ui/change_providers/single_page_models/grief_and_loss_events_provider';
import { saveFailureOf, saveFailureText } from '@/ui/common/save_failure';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { startInBackground } from '@/utils/errors';

/** The flow's last page: a few words on grief and "Done", which stores the event. */
export function CompletedAddEvent({ provider }: { provider: GriefAndLossEventsProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const done = () => startInBackground('GriefAndLossEvents:save', () => provider.saveGriefAndLossEvent(), { onFailure: (e) => showSnackBar(saveFailureText(loc, saveFailureOf(e), loc.griefAndLossEventsSaveFailed)) });
  const body = poppins({ size: 15, height: 1.5, color: theme.oldColourStandardMed });
  return (
    <KeyScrollView contentContainerStyle={styles.page} testID="completedAddEvent">
      <Text role="heading" aria-level={2} style={[styles.centre, poppins({ size: 20, weight: 600, color: theme.oldColourStandardHigh })]}>
        {loc.griefAndLossEventsComplete}
      </Text>
      <Text style={[styles.centre, body]}>{`${loc.griefAndLossEventsCompleteText1}\n\n${loc.griefAndLossEventsCompleteText2}`}</Text>
      <View style={styles.button}>
        <PrimaryButton text={loc.griefAndLossEventsDone} keyText="griefAndLossEventsDone" onPressed={done} />
      </View>
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40, gap: 16 },
  centre: { textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 16 },
});
