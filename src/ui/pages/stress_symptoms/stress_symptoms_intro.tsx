import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { darkInk, usePageText, white } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';

/** The stand-alone tool's first page: what stress can do, and Start. */
export function StressSymptomsIntro({ onStart }: { onStart: () => void }) {
  const loc = useLoc();
  const pageText = usePageText();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={pageText(16, 600)}>{loc.stressSymptomsIntroOne}</Text>
      <Text style={pageText(14)}>{loc.stressSymptomsIntroTwo}</Text>
      <View style={styles.button}>
        <SecondaryButtonWhite keyText="stressSymptomsStart" text={loc.stressSymptomsStart} onPressed={onStart} backgroundColor={white} textColor={darkInk} borderColor={white} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 20 },
  button: { alignSelf: 'center', minWidth: 200 },
});
