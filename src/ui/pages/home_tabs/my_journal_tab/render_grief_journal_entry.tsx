/*
 * Draws one grief-journal record as a card with its feelings as chips and, below them, the note if
 * there is one. The record is first decoded into a payload with sorted feelings; a record that
 * can't be decoded draws nothing. A tap opens the editor with the record, and an edited record
 * that comes back is passed to the journal provider.
 */
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { DataStore } from '@/models/data_store';
import type { DataStoreGriefJournal } from '@/models/data_store_grief_journal';
import { logger } from '@/ground/logger';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { getGriefJournalEntry } from '@/ui/change_providers/single_page_models/grief_journal_provider';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { ExpandableNote } from '@/ui/pages/home_tabs/my_journal_tab/expandable_note';
import { JournalCard, JournalDivider } from '@/ui/pages/home_tabs/my_journal_tab/journal_card';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { GriefFeelingChips } from '@/ui/widgets/grief_feeling_chips';
import { errorText, startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** The payload with its feelings in stage order, or none when it does not read. */
export function sortedGriefPayload(record: DataStore): DataStoreGriefJournal | null {
  // The sort sits inside the try as well, so a payload that decodes but can't be sorted also ends
  // as null. The caller then skips one card instead of failing while rendering.
  try {
    const payload = getGriefJournalEntry(record);
    payload.sortTags();
    return payload;
  } catch (e: unknown) {
    logger.d(`grief entry ${record.postUid} not read: ${errorText(e)}`);
    return null;
  }
}

/** A grief-journal entry: its feelings, then its text; a tap opens it for editing. */
export function RenderGriefJournalEntry({ dataStore, index }: { dataStore: DataStore; index: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const journal = useProvider(MyJournalProvider);
  const payload = sortedGriefPayload(dataStore);
  // This return has to stay below the hooks: React needs the same hooks on every render, even if a
  // record becomes readable later.
  if (payload === null) return null;
  // Trimmed only to decide whether there is a note: a journal of spaces and line breaks gives ''
  // and no divider. The note itself is shown untrimmed.
  const text = payload.journal.trim();
  const edit = async () => {
    // The push resolves when the editor closes. If it brings back no record, the provider is left
    // alone.
    const edited = await context.navigator.push<DataStore>(pageEntry('GriefJournalAddEntry').route({ dataStore }));
    if (edited) await journal.updateGriefJournalEntry(edited);
  };
  return (
    <JournalCard
      heading={{ index, date: dataStore.getAppCreatedAtDateTime() }}
      label={loc.journalCardGriefJournal}
      divider={false}
      spaced={index === 0}
      onPress={() => startInBackground('grief entry edit', edit)}
      description={loc.griefJournalEdit}
      testID={`journal-grief-${dataStore.postUid}`}
      after={
        text !== '' ? (
          <>
            <JournalDivider />
            <ExpandableNote text={payload.journal} style={poppins({ size: 14, color: theme.oldColourStandardHigh })} testID={`journalGriefText-${dataStore.postUid}`} />
          </>
        ) : null
      }
    >
      <GriefFeelingChips tags={payload.tags} testID="journalGriefFeelings" />
    </JournalCard>
  );
}

