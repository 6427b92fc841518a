/*
 * Draws one mood as a journal card with a coloured block for the feeling, the feeling's name, a
 * one-line emotion summary and an optional picture, and puts the note under a divider when there
 * is one. A mood that holds both an original and a reframed thought yields a second card below the
 * first. Pressing either card runs the same handler, which pushes the mood view page. What is
 * shown is worked out from the mood at each render, with the icon library read from its provider.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Mood } from '@/models/mood';
import { formatEmotionSummary, getFriendlyMoodName, getMoodEmotionSummary, getMoodIcon } from '@/models/mood_display';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { moodSharedTag, ViewMoodOrigin } from '@/ui/change_providers/single_page_models/mood_view_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { ExpandableNote } from '@/ui/pages/home_tabs/my_journal_tab/expandable_note';
import { JournalCard, JournalDivider } from '@/ui/pages/home_tabs/my_journal_tab/journal_card';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { MoodPicture } from '@/ui/widgets/mood_image';
import { moodPicture } from '@/ui/widgets/mood_pictures';
import { imageMeaningProps } from '@/ui/widgets/platform/platform_network_image';
import { SharedTag } from '@/ui/widgets/transitions/shared_tag';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** The mood's feeling time; a stored entry without a readable one shows on its row's day. */
function cardDate(mood: Mood, rowDate: Date): Date {
  try {
    // An unreadable time arrives here as a throw. This runs while the card renders, so without the
    // catch a single bad entry would break the rendering instead of just losing its own time.
    return mood.getFeelingAtDateTime();
  } catch {
    return rowDate;
  }
}

/** A mood's card: its feeling and first emotion, its picture, its note; a reframed thought gets a second card. */
export function RenderMoodEntry({ mood, index, rowDate }: { mood: Mood; index: number; rowDate: Date }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const library = useProvider(MoodIconLibraryProvider).moodIconLibrary;
  // Both cards share this handler. The origin given to the route is the same one that goes into
  // the shared tag on the coloured block, so change the two together or the tag and the opened
  // page will be told different origins.
  const open = () => startInBackground('mood view', () => navigator.push(pageEntry('MoodViewPage').route(mood, ViewMoodOrigin.moodHistory)));
  // A missing feeling becomes an empty string for the name and icon lookups, while the block's
  // colour lookup gets mood.feeling as it is, null included.
  const feeling = mood.feeling ?? '';
  const name = getFriendlyMoodName(loc, feeling);
  const summary = formatEmotionSummary(loc, getMoodEmotionSummary(mood, library), { oneLine: true });
  // Trimming decides whether the note section exists: " ok " is shown as "ok", while a note of
  // spaces and line breaks becomes empty and draws neither the divider nor the text.
  const note = (mood.text ?? '').trim();
  // The lookup may give nothing, and the block is then drawn as plain colour with no icon in it.
  const icon = moodPicture(getMoodIcon(feeling));
  const image = mood.image;
  // Both thoughts have to be non-empty for the second card: a thought with an empty original gives
  // one card. Unlike the note, the thoughts are compared untrimmed.
  const reframed = (mood.thought ?? '') !== '' && (mood.originalThought ?? '') !== '';
  const caption = poppins({ size: 12, color: theme.oldColourStandardMed });
  return (
    <>
      <JournalCard heading={{ index, date: cardDate(mood, rowDate) }} label={loc.journalCardMood} divider={false} onPress={open} testID={`journal-mood-${mood.postUid ?? index}`}
        after={
          note !== '' ? (
            <>
              <JournalDivider />
              <ExpandableNote text={note} style={poppins({ size: 14, color: theme.oldColourStandardHigh })} testID={`journalMoodNote-${mood.postUid ?? index}`} />
            </>
          ) : null
        }
      >
        <View style={styles.row}>
          <SharedTag tag={moodSharedTag(mood, ViewMoodOrigin.moodHistory)} style={[styles.block, { backgroundColor: AppColors.getMoodColor(theme, mood.feeling) }]}>
            {icon ? <Image source={icon} style={styles.icon} contentFit="contain" {...imageMeaningProps({ decorative: true })} /> : null}
          </SharedTag>
          <View style={styles.column}>
            <Text style={caption}>{loc.journalCardFeeling}</Text>
            <Text style={poppins({ size: 20, weight: 600, color: theme.oldColourStandardHigh })}>{name}</Text>
            {summary !== '' ? (
              <Text numberOfLines={1} style={caption}>
                {summary}
              </Text>
            ) : null}
          </View>
          {image != null && image !== '' ? (
            <View style={styles.thumbnail} aria-label={loc.journalMoodPicture} role="img">
              <MoodPicture image={image} testID="journalMoodThumbnail" />
            </View>
          ) : null}
        </View>
      </JournalCard>
      {reframed ? (
        <JournalCard label={loc.journalCardReframing} onPress={open}>
          <Text style={caption}>{loc.journalCardInitialThought}</Text>
          <Text style={[styles.thought, poppins({ size: 14, color: theme.oldColourStandardHigh })]}>{mood.originalThought}</Text>
          <Text style={caption}>{loc.journalCardReframedThought}</Text>
          <Text style={poppins({ size: 14, color: theme.oldColourStandardHigh })}>{mood.thought}</Text>
        </JournalCard>
      ) : null}
    </>
  );
}

/**
 * The column takes the width left over by the 64-wide block and the 56-wide thumbnail. Stretching
 * lets the block grow past its minimum height of 64 when the text beside it is taller, and the
 * hidden overflow clips the picture to the thumbnail's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 12, marginTop: 4 },
  block: { width: 64, minHeight: 64, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  column: { flex: 1, justifyContent: 'center' },
  thumbnail: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden', alignSelf: 'flex-start' },
  thought: { marginBottom: 8 },
});
