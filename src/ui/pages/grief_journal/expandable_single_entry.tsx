/*
 * Draws one journal entry as a card, from the stored record and its already decoded payload. The
 * record supplies the date and the ids, the payload the feelings and the text. The card changes
 * neither of them: it sorts a copy of the feelings and passes menu taps up through `onMenu`. Only
 * the divider and the note depend on there being text, so an entry with feelings alone is a
 * shorter card.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { DataStore } from '@/models/data_store';
import { DataStoreGriefJournal } from '@/models/data_store_grief_journal';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { ExpandableNote } from '@/ui/pages/home_tabs/my_journal_tab/expandable_note';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { GriefFeelingChips } from '@/ui/widgets/grief_feeling_chips';
import { MoreIcon } from '@/ui/widgets/platform/icons';

/** One entry of the grief journal's list: feelings, menu and date, then its text. */
export function ExpandableSingleEntry({
  record,
  payload,
  isLast,
  onMenu,
  now = new Date(),
}: {
  record: DataStore;
  payload: DataStoreGriefJournal;
  isLast: boolean;
  /** Opens the entry's menu at its button. */
  onMenu: (record: DataStore, opener: View | null) => void;
  /**
   * The default is worked out on each render, so the year shown follows the clock; a caller can
   * pass a fixed date.
   */
  now?: Date;
}) {
  const loc = useLoc();
  const theme = useAppTheme();
  const button = useRef<View>(null);
  // `sortTags` reorders the object it is called on, so it gets a new one with its own array.
  // Sorting the payload itself would change the caller's data during a render.
  const sorted = new DataStoreGriefJournal(payload.journal, [...payload.tags]);
  sorted.sortTags();
  const created = record.getAppCreatedAtDateTime();
  // Used only to decide whether there is text: an entry of spaces and line breaks becomes empty
  // and gets no divider. The note itself receives the untrimmed journal.
  const text = payload.journal.trim();
  // The button is read from the ref at the time of the press, when it is mounted; during the first
  // render the ref is still null.
  const openMenu = () => onMenu(record, button.current);
  const high = theme.oldColourStandardHigh;
  // The year appears only when it isn't the current one: with `now` in 2026, an entry from 2024
  // shows it and one from 2026 doesn't.
  return (
    <View style={[styles.outer, isLast && styles.last]} testID={`griefEntry-${record.postUid}`}>
      <View style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground, borderColor: theme.oldColourBorderMoodBorder }]}>
        <View style={styles.top}>
          <View style={styles.chips}>
            <GriefFeelingChips tags={sorted.tags} />
          </View>
          <Pressable ref={button} testID="griefJournalMenuButton" role="button" aria-label={loc.griefJournalEntryMenu} aria-haspopup="menu" onPress={openMenu} style={styles.menuButton}>
            <MoreIcon color={theme.oldColourStandardHint} />
          </Pressable>
          <View style={styles.date}>
            <Text style={poppins({ size: 12, weight: 500, color: theme.oldColourStandardMed })}>{record.getAppCreatedAtMonth()}</Text>
            <Text style={poppins({ size: 20, weight: 600, color: high })}>{record.getAppCreatedAtDay()}</Text>
            {created.getFullYear() !== now.getFullYear() ? <Text style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{String(created.getFullYear())}</Text> : null}
          </View>
        </View>
        {text !== '' ? (
          <>
            <View style={[styles.divider, { backgroundColor: theme.oldColourStandardDivider }]} />
            <ExpandableNote text={payload.journal} style={poppins({ size: 14, color: high })} testID={`griefEntryText-${record.postUid}`} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `last` follows `outer` in the style list, so its bottom margin of 80 replaces the 12 and leaves
 * room under the final card.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', maxWidth: 1030, alignSelf: 'center', paddingHorizontal: 16, marginBottom: 12 },
  last: { marginBottom: 80 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  chips: { flex: 1, paddingTop: 4 },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  date: { alignItems: 'center', minWidth: 36 },
  divider: { height: 1, marginVertical: 12 },
});
