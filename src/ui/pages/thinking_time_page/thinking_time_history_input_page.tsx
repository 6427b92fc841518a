/*
 * Lets the user change or delete one thought that is already stored. The outer component waits for
 * a user, then the inner one makes a ThinkingTimeProvider of its own and fills it with the entry's
 * answer. The text field, the Save action and the bin all work through that provider, and saving
 * and deleting both hand it the same entry, wait for it, and then pop the page with 'close'.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { InterventionEntry } from '@/models/intervention_entry';
import type { User } from '@/models/user';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { ThinkingTimeFromEnum, ThinkingTimeProvider } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { BinAction, ThoughtField, useDeleteConfirm } from '@/ui/pages/thinking_time_page/thought_field';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { maxExerciseWidth } from '@/ui/widgets/exercise_pager';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { withOpacity } from '@/utils/color';
import { startInBackground } from '@/utils/errors';

function HistoryInputOf({ entry, user }: { entry: InterventionEntry; user: User }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const entries = useProvider(InterventionEntryProvider);
  const confirm = useDeleteConfirm();
  // The initialiser runs once per mount, so typed text survives re-renders; a different entry
  // passed in later would not replace it.
  const [provider] = useState(() => {
    const made = new ThinkingTimeProvider(ThinkingTimeFromEnum.history, entries, null, user);
    // Filled before the first render, so inputValid already judges the stored answer; a missing
    // answer counts as empty text.
    made.setThoughtText(entry.answer ?? '');
    return made;
  });
  useNotifier(provider);
  // The provider belongs to this page, so it is disposed of when the page unmounts.
  useEffect(() => () => provider.dispose(), [provider]);
  const valid = provider.inputValid();
  const dark = isDarkTheme(theme);
  const saveColour = valid ? (dark ? '#FFFFFFFF' : withOpacity('#000000FF', 0.87)) : dark ? withOpacity('#FFFFFFFF', 0.38) : '#E0E0E0FF';
  const save = () => {
    // The bar action is only recoloured when the text is not valid, so the press itself has to be
    // turned away here.
    if (!valid) return;
    hideKeyboard();
    startInBackground('thought history save', async () => {
      // Awaited before the pop: if storing fails, the pop is skipped and the page stays open with
      // the text.
      await provider.addThought({ historyEntry: entry });
      navigator.pop('close');
    });
  };
  const remove = () =>
    startInBackground('thought history delete', async () => {
      hideKeyboard();
      // Declining leaves the page and the thought as they were, though the keyboard has already
      // gone.
      if (!(await confirm())) return;
      await provider.deleteEntry({ historyEntry: entry });
      navigator.pop('close');
    });
  return (
    <PageScaffold
      testID="thoughtHistoryInput"
      title={loc.thinkingTimeAddThought}
      leading="back"
      leadingKey="backButton"
      actions={
        <View style={styles.actions}>
          <BinAction onPress={remove} />
          <PageBarAction testID="saveButton" label={loc.thinkingTimeSave} onPress={save} color={saveColour} />
        </View>
      }
    >
      <KeyScrollView contentContainerStyle={styles.content}>
        <ThoughtField provider={provider} />
      </KeyScrollView>
    </PageScaffold>
  );
}

/** Edits or deletes one stored thought. */
export function ThinkingTimeHistoryInputPage({ entry }: { entry: InterventionEntry }) {
  const user = useProvider(UserProvider).user;
  return user ? <HistoryInputOf entry={entry} user={user} /> : null;
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: maxExerciseWidth, alignSelf: 'center', padding: 20 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
