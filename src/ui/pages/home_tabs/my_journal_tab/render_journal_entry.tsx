/*
 * Turns one row of the journal list into what is shown for it. The row is resolved to a record,
 * and the record's class, for some classes together with its type, picks the card; whatever
 * matches none gets a plain line naming its kind. Around the card, the row adds what belongs to
 * the list as a whole, namely the offline notices and the progress indicator. It works out from
 * its index and the provider's current rows whether it is first or last, so the index must be the
 * position in that same list.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { DataStore } from '@/models/data_store';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { FoodAndDrinkDay } from '@/models/food_and_drink';
import { InterventionEntry } from '@/models/intervention_entry';
import type { JsonMap } from '@/models/json_fields';
import { Mood } from '@/models/mood';
import type { JournalEntry, MyJournal } from '@/models/my_journal';
import { Sleep } from '@/models/sleep';
import { MyJournalDataRetrievalMethod, MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { griefJournalType } from '@/ui/change_providers/single_page_models/grief_journal_provider';
import { journalRecordOf } from '@/ui/pages/home_tabs/my_journal_tab/journal_record_of';
import { JournalRowBoundary } from '@/ui/pages/home_tabs/my_journal_tab/journal_row_boundary';
import { RenderExploringAnxietyEntry } from '@/ui/pages/home_tabs/my_journal_tab/render_exploring_anxiety_entry';
import { RenderGriefJournalEntry } from '@/ui/pages/home_tabs/my_journal_tab/render_grief_journal_entry';
import { RenderPhysicalActivityEntry } from '@/ui/pages/home_tabs/my_journal_tab/render_physical_activity_entry';
import { RenderThinkingTimeEntry } from '@/ui/pages/home_tabs/my_journal_tab/render_thinking_time_entry';
import { RenderFoodAndDrinkEntry } from '@/ui/pages/home_tabs/my_journal_tab/render_food_and_drink_entry';
import { RenderMoodEntry } from '@/ui/pages/home_tabs/my_journal_tab/render_mood_entry';
import { RenderSleepEntry } from '@/ui/pages/home_tabs/my_journal_tab/render_sleep_entry';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/** The name of a record's kind, for the line of a kind without a card. */
export function recordKindName(record: JournalEntry | JsonMap | null, row: MyJournal): string {
  // The null check has to come before the in operator, which throws on null. A record whose
  // journalEntryType is a string is named by it; null, or a record without such a field, falls
  // back to the row's own entryType.
  if (record !== null && typeof record === 'object' && 'journalEntryType' in record && typeof record.journalEntryType === 'string') return record.journalEntryType;
  return row.entryType;
}

function UnknownEntry({ kind, index }: { kind: string; index: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The record's text form is left out: it can hold the user's note.
  return <Text style={[styles.unknown, poppins({ size: 12, color: theme.oldColourStandardMed })]}>{loc.journalUnknownType(kind, index)}</Text>;
}

/**
 * Cases are tried from top to bottom and the first match wins. A new kind of record needs its own
 * line above the last return, or it will show up as unknown.
 */
function EntryCard({ row, index }: { row: MyJournal; index: number }) {
  const record = journalRecordOf(row);
  // The mood card also gets the row's own date, while the other cards are given just their record
  // and the index.
  if (record instanceof Mood) return <RenderMoodEntry mood={record} index={index} rowDate={row.getJournalEventDateTime()} />;
  if (record instanceof Sleep) return <RenderSleepEntry sleep={record} index={index} />;
  if (record instanceof FoodAndDrinkDay) return <RenderFoodAndDrinkEntry day={record} index={index} />;
  // The class alone is not enough here, because thinking time and physical activity share
  // InterventionEntry. An entry of that class with another type matches neither line and ends as
  // UnknownEntry.
  if (record instanceof InterventionEntry && record.type === InterventionEntryTypeEnum.thinkingTime) return <RenderThinkingTimeEntry entry={record} index={index} />;
  if (record instanceof InterventionEntry && record.type === InterventionEntryTypeEnum.physicalActivity) return <RenderPhysicalActivityEntry entry={record} index={index} />;
  // DataStore is likewise checked together with its type, so a record of that class for something
  // other than the grief journal does not reach the grief card.
  if (record instanceof DataStore && record.type === griefJournalType) return <RenderGriefJournalEntry dataStore={record} index={index} />;
  if (record instanceof ExploringAnxiety) return <RenderExploringAnxietyEntry entry={record} index={index} />;
  return <UnknownEntry kind={recordKindName(record, row)} index={index} />;
}

export function RenderOfflineNotice() {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <Text testID="journalOfflineNotice" role="status" style={[styles.offline, poppins({ size: 13, weight: 500, color: theme.oldColourStandardMed })]}>
      {loc.journalOffline}
    </Text>
  );
}

/** One listed row: its card, with the offline notice above the first and below the last, and the progress row under the last while loading. */
export function RenderJournalEntry({ row, index }: { row: MyJournal; index: number }) {
  const journal = useProvider(MyJournalProvider);
  const loc = useLoc();
  const offline = journal.dataRetrievalMethod === MyJournalDataRetrievalMethod.offline;
  // In a list of three the last index is 2. Once older rows have been added, a row that was last
  // no longer is, and its progress indicator and lower notice go to the new last row. In a list of
  // one, row 0 is both first and last and shows the offline notice above and below its card.
  const last = index === journal.journalEntriesNotDeleted.length - 1;
  // The notices and the progress indicator stand outside JournalRowBoundary, so they are not part
  // of the card that it wraps.
  return (
    <View>
      {index === 0 && offline ? <RenderOfflineNotice /> : null}
      <JournalRowBoundary postUid={row.postUid}>
        <EntryCard row={row} index={index} />
      </JournalRowBoundary>
      {last && offline ? <RenderOfflineNotice /> : null}
      {last && journal.busy ? (
        <View style={styles.loadingMore} role="progressbar" aria-label={loc.journalLoading}>
          <PlatformProgressIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unknown: { marginHorizontal: 20, marginVertical: 8 },
  offline: { textAlign: 'center', marginVertical: 12 },
  loadingMore: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
