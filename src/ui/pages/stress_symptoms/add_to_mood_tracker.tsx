/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { darkInk, usePageFill, usePageText, white } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

// Runs when the module is first loaded, so the picture is registered before the component below
// can ask for it. The key leaves out the .svg ending that the component's lookup includes.
registerSvgAssets({
  'assets/images/series_images/work_stress_symptoms_add_mood_tracker': require('../../../../assets/images/series_images/work_stress_symptoms_add_mood_tracker.svg') as number,
});

/** The offer to track stress with moods; both answers close the tool. */
export function AddToMoodTracker({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const pageText = usePageText();
  // StressSymptomsPage puts its page colour into ToolPageFill around the pager, and the ink for NO
  // is worked out against the fill read here. YES needs no such step, because it brings its own
  // white background and dark ink.
  const fill = usePageFill();
  // "NO" is drawn in the surface colour where that reads on the page.
  const noInk = readableTextOn(fill, theme.oldColourBackgroundPrimarySurfaceBackground);
  // Neither button does any work here: both hand the press to a callback, so storing and closing
  // stay with the caller.
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <View style={styles.picture}>{PlatformSvg.asset('assets/images/series_images/work_stress_symptoms_add_mood_tracker.svg', { height: 187, width: 280, fit: 'contain', decorative: true })}</View>
      <Text role="heading" allowFontScaling={false} style={[styles.question, pageText(18, 600)]}>
        {loc.stressSymptomsOfferQuestion}
      </Text>
      <Text allowFontScaling={false} style={[styles.note, pageText(14, 400, true)]}>
        {loc.stressSymptomsOfferNote}
      </Text>
      <View style={styles.space} />
      <View style={styles.row}>
        <SecondaryButtonWhite keyText="stressSymptomsNo" text={loc.stressSymptomsNo} onPressed={onNo} borderColor={noInk} textColor={noInk} horizontalPadding={10} />
        <SecondaryButtonWhite keyText="stressSymptomsYes" text={loc.stressSymptomsYes} onPressed={onYes} backgroundColor={white} textColor={darkInk} borderColor={white} horizontalPadding={10} />
      </View>
      <View style={styles.bottom} />
    </KeyScrollView>
  );
}

/**
 * body and space work together: the content grows to at least the height of the scroll view and
 * the empty space takes what is left over, which pushes the buttons down. When the texts need more
 * room, the space shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  picture: { alignItems: 'center', marginBottom: 30 },
  question: { textAlign: 'center', marginHorizontal: 20, marginTop: 20, marginBottom: 10 },
  note: { textAlign: 'center', marginHorizontal: 20, marginTop: 10, marginBottom: 20 },
  space: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  bottom: { height: 30 },
});
