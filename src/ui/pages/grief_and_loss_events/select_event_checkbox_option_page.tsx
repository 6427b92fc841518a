/*
 * Shows either an explanation or a list of round choices, depending on how many events are ticked
 * when the page mounts. After mounting, it asks the provider to review the significant event. From
 * then on the provider owns the choice: a tap goes to it, and the rows read `selectedEvent` back
 * from it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { GriefAndLossEventsProvider } from '@/ui/change_providers/single_page_models/grief_and_loss_events_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { OptionPanel, OptionRow } from '@/ui/pages/grief_and_loss_events/option_row';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/**
 * Page 1: with one event ticked, a few words before the review (that event is chosen at once);
 * with several, the choice of the one that matters most now.
 */
export function SelectEventCheckboxOptionPage({ provider }: { provider: GriefAndLossEventsProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Decided each time the page comes on screen.
  const [hasSingleSelection] = useState(() => provider.tickedEvents.length === 1);
  // An effect, not part of the render, because it acts on the provider, which other components on
  // screen read too.
  useEffect(() => {
    provider.reviewSignificantEvent();
  }, [provider]);
  if (hasSingleSelection) {
    return (
      <KeyScrollView contentContainerStyle={styles.page} testID="lossSignificantSingle">
        <Text style={poppins({ size: 15, height: 1.55, color: theme.oldColourStandardMed })}>{loc.griefAndLossEventsSingleExplanation}</Text>
      </KeyScrollView>
    );
  }
  // A row counts as chosen only if it is the very object held in `selectedEvent`; an equal copy
  // would leave every circle empty. With two events ticked this gives two rows, at most one of
  // them filled.
  return (
    <KeyScrollView contentContainerStyle={styles.page} testID="lossSignificantChoice">
      <Text style={[styles.caption, poppins({ size: 15, weight: 500, color: theme.oldColourStandardMed })]}>{loc.griefAndLossEventsChooseOne}</Text>
      <OptionPanel>
        {provider.tickedEvents.map((option) => (
          <OptionRow
            key={option.key}
            name={option.name}
            selected={option === provider.selectedEvent}
            round
            testID={`lossSignificant-${option.key}`}
            onPress={() => provider.tapSignificantEvent(option)}
          />
        ))}
      </OptionPanel>
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  caption: { marginBottom: 12 },
});
