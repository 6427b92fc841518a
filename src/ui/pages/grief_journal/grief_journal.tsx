/*
 * Decides what the grief journal shows: a progress indicator without a signed-in user or while the
 * provider is busy, the introduction when there are no entries, and otherwise the history. One
 * provider belongs to each mounted journal and feeds all of these choices. Adding and editing
 * share one function, which pushes the entry page, waits for its result and passes a returned
 * record to the provider.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { DataStore } from '@/models/data_store';
import type { User } from '@/models/user';
import { GriefJournalProvider } from '@/ui/change_providers/single_page_models/grief_journal_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { GriefJournalHistory } from '@/ui/pages/grief_journal/grief_journal_history';
import { GriefJournalIntro } from '@/ui/pages/grief_journal/grief_journal_intro';
import { useProvider } from '@/ui/provider_tree';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';
import { pageEntry } from '@/ui/router/page_names';

/** Opens the add page for a new entry, or the one given, and stores what comes back. */
export function useOpenEntry(provider: GriefJournalProvider): (record?: DataStore) => void {
  const context = useAppContext();
  return (record) =>
    startInBackground('grief entry', async () => {
      // A missing record is sent as null, which the entry page takes as a new entry. Leaving that
      // page without saving pops it with no value, so nothing is stored.
      const saved = await context.navigator.push<DataStore>(pageEntry('GriefJournalAddEntry').route({ dataStore: record ?? null }));
      if (saved) await provider.saveGriefJournalEntry(saved);
    });
}

function Loading() {
  const loc = useLoc();
  return (
    <PageScaffold testID="griefJournal" leading="closeOrBack">
      <View style={styles.centre} role="progressbar" aria-label={loc.griefJournalLoading}>
        <PlatformProgressIndicator />
      </View>
    </PageScaffold>
  );
}

/**
 * The caller keys this component by the user's uuid, so a change of user mounts a new one with its
 * own provider and disposes of the old.
 */
function GriefJournalOf({ user }: { user: User }) {
  // The initialiser function runs on the first render only; passing a new provider directly would
  // build one on every render.
  const [provider] = useState(() => new GriefJournalProvider(user));
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  useToolAccessed(user, 'griefJournal');
  const openEntry = useOpenEntry(provider);
  // Tested before the empty list, so that entries still loading do not bring up the introduction.
  if (provider.busy) return <Loading />;
  if (provider.entries.length === 0) return <GriefJournalIntro onStart={() => openEntry()} />;
  return <GriefJournalHistory provider={provider} onAdd={() => openEntry()} onEdit={(record) => openEntry(record)} />;
}

/** The grief journal: a progress indicator while loading, then the introduction or the entries. */
export function GriefJournal() {
  const user = useProvider(UserProvider).user;
  // One provider per signed-in user, kept across renders.
  return user ? <GriefJournalOf key={user.uuid ?? 'signed-in'} user={user} /> : <Loading />;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
