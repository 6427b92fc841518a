/*
 * Draws a logged physical activity as a journal card with its duration, the answer text and a
 * coloured intensity pill. The entry's additional data is parsed into a detail object first, and
 * the visible labels and the card's description are derived from that. The day group marks decide
 * whether this row draws at all and which head and foot its card gets. A press opens the activity
 * log while the entry's date is inside the edit window, and shows a message otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { InterventionEntry } from '@/models/intervention_entry';
import { PhysicalActivityDetail } from '@/models/physical_activity_detail';
import { logger } from '@/ground/logger';
import { useAppContext } from '@/ui/common/app_context';
import { getPhysicalActivityDurationText, getPhysicalActivityIntensityButtonText, getPhysicalActivityIntensityColour } from '@/ui/common/guided_series_labels';
import { PhysicalActivityDurationEnum, PhysicalActivityIntensityEnum } from '@/models/physical_activity_detail';
import { withinEditWindow } from '@/ui/common/sleep_and_food_ratings';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useDayGroupMarks } from '@/ui/pages/home_tabs/my_journal_tab/day_group_marks';
import { JournalCard } from '@/ui/pages/home_tabs/my_journal_tab/journal_card';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { errorText, startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** The activity's duration and intensity; extra data that does not read shows as neither. */
export function activityDetailOf(entry: InterventionEntry): PhysicalActivityDetail {
  try {
    // The parse runs during render, so a throw that got past this function would take the row down
    // with it.
    return PhysicalActivityDetail.fromAdditionalData(entry.additionalData);
  } catch (e: unknown) {
    // The post id in the message ties the failure to its entry; an entry without an id leaves that
    // place blank.
    logger.d(`activity ${entry.postUid ?? ''} detail not read: ${errorText(e)}`);
    // Fields that are null in this empty detail are turned into the unknown enum values by the
    // component below.
    return PhysicalActivityDetail.fromJson({});
  }
}

/**
 * The duration label is shown through an HTML view that takes a link handler, and here a pressed
 * link does nothing. Kept at module level, the function is the same reference at each render.
 */
const noLinks = (): void => undefined;

/** A logged activity: how long, what, how hard; the day's neighbouring activities read as one card. */
export function RenderPhysicalActivityEntry({ entry, index }: { entry: InterventionEntry; index: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const marks = useDayGroupMarks(index, entry);
  // Null marks mean this row draws nothing. The return has to stay below the hooks: marks may
  // change between null and a value from one render to the next, and React needs the same hooks to
  // run each time.
  if (marks === null) return null;
  const { head, foot } = marks;
  const detail = activityDetailOf(entry);
  const date = entry.getDateTimeOnly();
  // The fallback to unknown is written again for the pill's colour, so that the words and the
  // colour describe the same intensity. Keep the two in step.
  const intensity = getPhysicalActivityIntensityButtonText({ loc }, detail.intensity ?? PhysicalActivityIntensityEnum.unknown);
  const answer = entry.answer ?? '';
  const duration = detail.duration ?? PhysicalActivityDurationEnum.unknown;
  // The label may carry markup meant for the HTML view, which a plain description cannot use, so
  // each stretch from "<" to the next ">" is cut: "<span>30</span> min" would become "30 min". An
  // unknown duration gives a null description, though the visible cell still shows the label for
  // unknown.
  const durationWords = duration === PhysicalActivityDurationEnum.unknown ? null : getPhysicalActivityDurationText({ loc }, duration).replace(/<[^>]*>/g, '');
  const open = () => {
    // The window is checked on the press and not at render, so a card that has stayed on screen is
    // judged at the moment it is pressed.
    if (withinEditWindow(date)) startInBackground('physical activity log', () => context.navigator.push(pageEntry('PhysicalLogPage').route()));
    else showSnackBar(loc.journalActivityEditWindow);
  };
  const mango = theme.standardMango;
  return (
    <JournalCard
      heading={{ index, date }}
      label={loc.journalCardPhysicalActivity}
      head={head}
      foot={foot}
      onPress={open}
      description={durationWords}
      testID={`journal-activity-${entry.postUid ?? index}`}
    >
      <View style={styles.row}>
        {/* The length is read after what was done and how hard, as the card's description. */}
        <View style={styles.duration} aria-hidden>
          <ContentHtmlView
            testID="activityDuration"
            html={getPhysicalActivityDurationText({ loc }, duration)}
            textStyle={poppins({ size: 12, color: mango })}
            spanStyle={poppins({ size: 22, weight: 600, color: mango })}
            linkStyle={null}
            onLinkPress={noLinks}
          />
        </View>
        <Text numberOfLines={2} style={[styles.answer, poppins({ size: 14, color: theme.oldColourStandardHigh })]}>
          {answer}
        </Text>
        <View testID="activityIntensity" style={[styles.pill, { backgroundColor: getPhysicalActivityIntensityColour({ theme }, detail.intensity ?? PhysicalActivityIntensityEnum.unknown) }]}>
          <Text style={poppins({ size: 12, weight: 600, color: '#ffffffff' })}>{intensity}</Text>
        </View>
      </View>
    </JournalCard>
  );
}

/**
 * The answer takes the width that the duration and the pill leave over, and is cut at two lines.
 * The minimum width lines up the answers of neighbouring rows as long as their durations fit in
 * 64.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4 },
  duration: { minWidth: 64 },
  answer: { flex: 1 },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
});
