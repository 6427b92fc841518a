import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { GriefAndLossEventsProvider, OptionListKind } from '@/ui/change_providers/single_page_models/grief_and_loss_events_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { OptionPanel, OptionRow } from '@/ui/pages/grief_and_loss_events/option_row';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

type PageProps = { provider: GriefAndLossEventsProvider };

/** A page of the flow where every option that applies is ticked; the whole page scrolls. */
export function MultipleChoiceOptionPage({ provider, kind }: PageProps & { kind: OptionListKind }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Built from its table the first time the page shows in a flow, then kept.
  const options = provider.buildOptions(kind, loc);
  return (
    <KeyScrollView contentContainerStyle={styles.page} testID={`lossOptions-${kind}`}>
      <Text style={[styles.caption, poppins({ size: 15, weight: 500, color: theme.oldColourStandardMed })]}>{loc.griefAndLossEventsCheckAll}</Text>
      <OptionPanel>
        {options.map((option) => (
          <OptionRow key={option.key} name={option.name} selected={option.selected} round={false} testID={`lossOption-${kind}-${option.key}`} onPress={() => provider.toggleOption(kind, option)} />
        ))}
      </OptionPanel>
    </KeyScrollView>
  );
}

/** Page 0: which life events apply. */
export function SelectEventsRadioOptionPage({ provider }: PageProps) {
  return <MultipleChoiceOptionPage provider={provider} kind="events" />;
}

/** Page 5: the feelings felt most often. */
export function FrequentFeelingsRadioOptionPage({ provider }: PageProps) {
  return <MultipleChoiceOptionPage provider={provider} kind="feelings" />;
}

/** Page 6: physical symptoms. */
export function IdentifySymptomsRadioOptionPage({ provider }: PageProps) {
  return <MultipleChoiceOptionPage provider={provider} kind="symptoms" />;
}

/** Page 7: other experiences, those about the deceased only after such an event. */
export function ExperiencingSymptomsRadioOptionPage({ provider }: PageProps) {
  return <MultipleChoiceOptionPage provider={provider} kind="experiences" />;
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  caption: { marginBottom: 12 },
});
