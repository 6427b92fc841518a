/*
 * Lists the journal's entries and turns scrolling, presses and menu choices into calls on the
 * provider or on the parent's callbacks. Reaching the end of the list asks the provider for older
 * entries, while an entry's menu leads either to the parent's edit callback or through a
 * confirmation to a delete. No copy of the entries is kept here: they are read from the provider
 * at each render, so the parent must render again when they change.
 */
import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { DataStore } from '@/models/data_store';
import type { GriefJournalProvider } from '@/ui/change_providers/single_page_models/grief_journal_provider';
import { useAppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { readableTextOn } from '@/ui/common/theme/color';
import { ExpandableSingleEntry } from '@/ui/pages/grief_journal/expandable_single_entry';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { showPopupMenu } from '@/ui/widgets/popup_menu';
import { CollapsingPageScaffold } from '@/ui/widgets/collapsing_page_scaffold';
import { CustomizableSpaceBar } from '@/ui/widgets/customizable_space_bar';
import { PlusIcon } from '@/ui/widgets/platform/icons';
import { startInBackground } from '@/utils/errors';

/**
 * The values are also the endings of the menu items' test ids, so changing one changes an id.
 */
export enum GriefJournalHistoryMenu {
  edit = 'edit',
  delete = 'delete',
}

export enum GriefJournalDeleteAnswers {
  delete = 'delete',
  cancel = 'cancel',
}

/**
 * The scaffold and the space bar both take these two heights and must agree; 120 - 56 = 64 points
 * of scrolling take the header from one to the other.
 */
const expandedHeight = 120;
const collapsedHeight = 56;

/** Whether a scroll position has reached the end of its content, without passing it. */
export function atScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // Content shorter than the viewport would give a negative maximum, so it is held at 0: 500
  // points of content in a viewport of 700 are at their end at offset 0.
  const max = Math.max(0, contentSize.height - layoutMeasurement.height);
  // One point either way allows for fractional offsets. With content of 1000 in a viewport of 600,
  // offsets 399 to 401 count as the end, while an overscroll to 410 does not.
  return contentOffset.y >= max - 1 && contentOffset.y <= max + 1;
}

/** The entries newest first under a header that collapses as the list scrolls, with a button to add one. */
export function GriefJournalHistory({ provider, onAdd, onEdit }: { provider: GriefJournalProvider; onAdd: () => void; onEdit: (record: DataStore) => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const fabInk = readableTextOn(theme.oldColourStandardSelectedAlternate, '#ffffffff');
  const context = useAppContext();
  const insets = useSafeAreaInsets();
  // Whether the last scroll event was at the end. It is a ref because writing it must not cause a
  // render.
  const atEnd = useRef(false);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each arrival at the end asks for older entries; staying there does not ask again.
    const end = atScrollEnd(e.nativeEvent);
    // Only the step from away to at the end starts a request. Leaving the range in either
    // direction, a bounce past the end included, makes the next arrival ask again.
    if (end && !atEnd.current) startInBackground('GriefJournal:older', () => provider.getOlderJournalEntries());
    atEnd.current = end;
  };

  const confirmDelete = async (record: DataStore) => {
    const answer = await showAnimatedDialog<GriefJournalDeleteAnswers>(context, () => (
      <ChoiceDialog
        text={loc.griefJournalDeleteText}
        cancel={{ label: loc.cancelUpper, value: GriefJournalDeleteAnswers.cancel, testID: 'modalCancelButton' }}
        confirm={{ label: loc.griefJournalDeleteConfirm, value: GriefJournalDeleteAnswers.delete, testID: 'modalDeleteButton' }}
      />
    ));
    // Only the explicit delete answer counts, so a dialog closed without a choice keeps the entry.
    // The delete runs in the background, so this function finishes without waiting for it.
    if (answer === GriefJournalDeleteAnswers.delete) startInBackground('GriefJournal:delete', () => provider.deleteEntry(record));
  };

  // Each entry receives this as its menu callback and passes its own record with the view that
  // opened the menu, or null. A menu closed without a choice matches neither branch and changes
  // nothing.
  const openMenu = (record: DataStore, opener: View | null) =>
    startInBackground('GriefJournal:menu', async () => {
      const value = await showPopupMenu(context.navigator, {
        opener,
        entries: [
          { value: GriefJournalHistoryMenu.edit, label: loc.griefJournalEdit, testID: `griefJournalMenu-${GriefJournalHistoryMenu.edit}` },
          { value: GriefJournalHistoryMenu.delete, label: loc.griefJournalDelete, testID: `griefJournalMenu-${GriefJournalHistoryMenu.delete}` },
        ],
        barrierLabel: loc.closeLabel,
        testID: 'griefJournalMenu',
      });
      if (value === GriefJournalHistoryMenu.edit) onEdit(record);
      else if (value === GriefJournalHistoryMenu.delete) await confirmDelete(record);
    });

  const entries = provider.entries;
  // The header is 120 - 30 = 90 points high at offset 30 and stays at 56 from offset 64 on. The
  // title moves with it: its left edge runs from 20 to 50 and its size from 20 to 17 as t goes
  // from 0 to 1.
  return (
    <CollapsingPageScaffold
      testID="griefJournalHistory"
      leading="closeOrBack"
      leadingKey="closeButton"
      iconColor={theme.oldColourIconAppNavIconAlternate}
      stretching={{ expanded: expandedHeight, collapsed: collapsedHeight }}
      onScroll={onScroll}
      header={(offset) => (
        <CustomizableSpaceBar
          current={Math.max(collapsedHeight, expandedHeight - offset)}
          minimal={collapsedHeight}
          maximal={expandedHeight}
          builder={(t) => (
            <Text role="heading" aria-level={1} numberOfLines={1} style={[styles.title, { left: 20 + 30 * t }, poppins({ size: 20 - 3 * t, weight: 600, color: theme.oldColourTextAppNavTitleStandard })]}>
              {loc.griefJournalTitle}
            </Text>
          )}
        />
      )}
      overlay={
        <View style={[styles.fabRow, { bottom: 16 + insets.bottom }]} pointerEvents="box-none">
          <Pressable testID="griefJournalAddButton" role="button" aria-label={loc.griefJournalAddEntry} onPress={onAdd} style={[styles.fab, { backgroundColor: theme.oldColourStandardSelectedAlternate }]}>
            <PlusIcon color={fabInk} />
            <Text style={poppins({ size: 15, weight: 600, color: fabInk })}>{loc.griefJournalAddEntry}</Text>
          </Pressable>
        </View>
      }
    >
      {entries.map((entry, i) => (
        <ExpandableSingleEntry key={entry.record.postUid} record={entry.record} payload={entry.payload} isLast={i === entries.length - 1} onMenu={openMenu} />
      ))}
    </CollapsingPageScaffold>
  );
}

/**
 * The button's row spans the full width only to centre the button; its box-none pointer events let
 * touches beside the button through to the list.
 */
const styles = StyleSheet.create({
  title: { position: 'absolute', bottom: 14 },
  fabRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fab: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 48, borderRadius: 24, paddingHorizontal: 20, elevation: 6, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
});
