import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { darkInk, white, whiteText } from '@/ui/pages/reframing_thoughts/white_text';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';

/** The offer to track stress with moods; both answers close the tool. */
export function AddToMoodTracker({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const loc = useLoc();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text role="heading" style={[styles.centre, whiteText(18, 600)]}>
        {loc.stressSymptomsOfferQuestion}
      </Text>
      <Text style={[styles.centre, whiteText(14)]}>{loc.stressSymptomsOfferNote}</Text>
      <View style={styles.row}>
        <View style={styles.button}>
          <SecondaryButtonWhite keyText="stressSymptomsNo" text={loc.stressSymptomsNo} onPressed={onNo} borderColor={white} textColor={white} />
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
