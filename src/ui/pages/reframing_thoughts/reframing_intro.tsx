import { Pressable, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Color } from '@/ui/common/theme/color';
import { darkInk, inkOn, textOn, white } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { PlayIcon } from '@/ui/widgets/platform/icons';

/** The first page of the tool: its title, the tutorial and "Give it a go". */
export function ReframingIntro({ cardColour, onWatch, onStart }: { cardColour: Color; onWatch: () => void; onStart: () => void }) {
  const loc = useLoc();
  const ink = inkOn(cardColour);
  return (
    <View style={styles.body}>
      <View style={[styles.hero, { backgroundColor: cardColour }]}>
        <Text role="heading" style={[styles.title, textOn(cardColour, 16, 600)]}>
          {loc.reframingIntroTitle}
        </Text>
        <Pressable testID="reframingWatch" role="button" aria-label={loc.reframingWatch} onPress={onWatch} style={[styles.watch, { borderColor: ink }]}>
          <PlayIcon color={ink} size={20} />
          <Text style={textOn(cardColour, 14, 500)}>{loc.reframingWatch}</Text>
        </Pressable>
      </View>
      <View style={styles.start}>
        <SecondaryButtonWhite keyText="reframingGiveItAGo" text={loc.reframingGiveItAGo} onPressed={onStart} backgroundColor={white} textColor={darkInk} borderColor={white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 24 },
  hero: { minHeight: 220, borderBottomLeftRadius: 50, borderBottomRightRadius: 50, alignItems: 'center', justifyContent: 'flex-end', padding: 24, gap: 16 },
  title: { maxWidth: 200, textAlign: 'center' },
  watch: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 30, borderWidth: 1.5, paddingHorizontal: 16, paddingVertical: 8 },
  start: { alignSelf: 'center', minWidth: 200 },
});
