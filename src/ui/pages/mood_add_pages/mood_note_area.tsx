/*
 * Draws the note question and its text field on a full-width band coloured by the current feeling.
 * The text is kept in the provider: the field is filled from `noteForField` and hands each edit
 * back to `noteChanged`, so nothing typed is held here. `isMoodNowForHeaders` chooses between the
 * present and the past wording of the heading.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { MoodTextField } from '@/ui/pages/mood_add_pages/mood_text_field';
import { readableTextOn } from '@/ui/common/theme/color';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

const white = '#ffffffff';

/** The note band of the second page, in the feeling's second shade. */
export function MoodNoteArea({ provider }: { provider: MoodAddProvider }) {
  useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  const now = provider.isMoodNowForHeaders();
  const band = AppColors.getMoodColor(theme, provider.mood.feeling, { altColor: true });
  // Worked out from the band's own shade, so a feeling with a pale band does not end up with
  // unreadable white text. The same ink goes to the heading and the field.
  const ink = readableTextOn(band, white);
  return (
    <View style={[styles.band, { backgroundColor: band }]}>
      <View style={styles.column}>
        <Text testID="moodAddNoteText" role="heading" style={[styles.header, poppins({ size: 18, weight: 600, color: ink })]}>
          {now ? loc.moodNoteNow : loc.moodNotePast}
        </Text>
        <MoodTextField ink={ink} testID="moodNoteTextField" hint={loc.moodNoteHint} value={provider.noteForField()} onChanged={(t) => provider.noteChanged(t)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', paddingVertical: 20 },
  column: { width: '100%', maxWidth: 1030, paddingHorizontal: 16, gap: 12 },
  header: { textAlign: 'center' },
});
