import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { darkInk, inkOn, usePageFill, usePageText, white } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';

/** The offer to track stress with moods; both answers close the tool. */
export function AddToMoodTracker({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const loc = useLoc();
  const pageText = usePageText();
  const ink = inkOn(usePageFill());
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text role="heading" style={[styles.centre, pageText(18, 600)]}>
        {loc.stressSymptomsOfferQuestion}
      </Text>
      <Text style={[styles.centre, pageText(14, 400, true)]}>{loc.stressSymptomsOfferNote}</Text>
      <View style={styles.row}>
        <View style={styles.button}>
          <SecondaryButtonWhite keyText="stressSymptomsNo" text={loc.stressSymptomsNo} onPressed={onNo} borderColor={ink} textColor={ink} />
        </View>
        <View style={styles.button}>
          <SecondaryButtonWhite keyText="stressSymptomsYes" text={loc.stressSymptomsYes} onPressed={onYes} backgroundColor={white} textColor={darkInk} borderColor={white} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 20 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: { minWidth: 120 },
});
