/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { RefObject } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { DataStore } from '@/models/data_store';
import type { GriefAndLossEventsProvider } from '@/ui/change_providers/single_page_models/grief_and_loss_events_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useKeptScroll } from '@/ui/widgets/use_kept_scroll';
import { CircularImageButton } from '@/ui/widgets/buttons/circular_image_button';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { startInBackground } from '@/utils/errors';

const images = {
  trash: require('../../../../assets/images/icons/trash_sml.png') as ImageSourcePropType,
  plus: require('../../../../assets/images/series_images/plus_icon_small.png') as ImageSourcePropType,
};

/** The answer of the delete dialog. */
export enum DeleteEvent {
  delete = 'delete',
  cancel = 'cancel',
}

/** Asks before an event is deleted; true only when the user chose "Delete". */
async function confirmDeleteEvent(context: AppContext): Promise<boolean> {
  const loc = context.loc;
  const answer = await showAnimatedDialog<DeleteEvent>(context, () => (
    <ChoiceDialog
      text={loc.griefAndLossEventsDeleteText}
      cancel={{ label: loc.griefAndLossEventsCancel, value: DeleteEvent.cancel, testID: 'modalCancelButton' }}
      confirm={{ label: loc.griefAndLossEventsDelete, value: DeleteEvent.delete, testID: 'modalDeleteButton' }}
    />
  ));
  return answer === DeleteEvent.delete;
}

/**
 * The stored events, newest first, each opening the flow on its answers, with "Add another" below.
 * `scrollOffsetRef` outlives the list, so coming back from the flow finds the list where it was left.
 */
export function EventListPage({ provider, scrollOffsetRef }: { provider: GriefAndLossEventsProvider; scrollOffsetRef: RefObject<number> }) {
  const kept = useKeptScroll(scrollOffsetRef);
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const remove = (record: DataStore) =>
    startInBackground('GriefAndLossEvents:delete', async () => {
      if (!(await confirmDeleteEvent(context))) return;
      await provider.deleteGriefAndLossEvent(record);
    }, { onFailure: () => showSnackBar(loc.griefAndLossEventsDeleteFailed) });
  return (
    <KeyScrollView
      {...kept}
      style={styles.fill}
      contentContainerStyle={styles.list}
      testID="griefAndLossEventsList"
    >
      {provider.lossEvents.map((event, i) => {
        const record = provider.lossEventRecords[i];
        if (!record) return null;
        const name = event.friendlyName ?? '';
        return (
          <View key={record.postUid} style={[styles.entry, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground, borderColor: theme.oldColourBorderMoodBorder }]}>
            <Pressable testID={`lossEvent-${record.postUid}`} role="button" aria-label={loc.griefAndLossEventsOpenLabel(name)} onPress={() => provider.loadPreviousEvent(event, record)} style={styles.entryText}>
              <Text numberOfLines={2} style={poppins({ size: 16, weight: 500, color: theme.oldColourStandardHigh })}>
                {name}
              </Text>
            </Pressable>
            <CircularImageButton
              asset={images.trash}
              size={36}
              borderColor={theme.oldColourBorderBorderStandard}
              imageColor={theme.oldColourIconIconStandard}
              accessibilityLabel={loc.griefAndLossEventsDeleteLabel(name)}
              testID={`lossEventDelete-${record.postUid}`}
              onPressed={() => remove(record)}
            />
          </View>
        );
      })}
      <View style={styles.addRow}>
        <CircularImageButton asset={images.plus} size={40} accessibilityLabel={loc.griefAndLossEventsAddAnother} testID="griefAndLossEventsAddAnother" onPressed={() => provider.addNewEvent()} />
        <Text aria-hidden onPress={() => provider.addNewEvent()} style={poppins({ size: 15, weight: 600, color: theme.oldColourStandardHigh })}>
          {loc.griefAndLossEventsAddAnother}
        </Text>
      </View>
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 15, paddingHorizontal: 20, paddingBottom: 40, gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, borderWidth: 1, paddingLeft: 16, paddingRight: 10, minHeight: 60 },
  entryText: { flex: 1, paddingVertical: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
});
