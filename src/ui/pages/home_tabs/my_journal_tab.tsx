/*
 * Draws one home tab's frame from state kept in the home provider and offers a button that starts
 * adding a mood. The frame's opacity and padding are read from that provider on each render, and
 * the same provider decides whether the button is there.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { HomePageTab } from '@/models/homepage';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { createNewMoodOrEditMood } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { TabFrame } from '@/ui/pages/home_tabs/tab_frame';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { startInBackground } from '@/utils/errors';

/** The MyJournal tab's frame; until the journal's own list and add menu come, it offers the mood wizard. */
export function MyJournalTab() {
  const loc = useLoc();
  const navigator = useNavigator();
  const home = useNotifier(useProvider(HomeProvider));
  const look = home.tabs[HomePageTab.myJournal];
  // Gates the button and not the frame: while another tab is selected the frame is still rendered
  // with its look, but it holds nothing that could be pressed or focused.
  const selected = home.homePageTab === HomePageTab.myJournal;
  return (
    <TabFrame testID="myJournalTab" opacity={look.opacity} padding={look.padding}>
      {selected && (
        <View style={styles.add}>
          <PrimaryButton keyText="homeAddMoodButton" text={loc.moodAddButton} onPressed={() => startInBackground('add mood', () => createNewMoodOrEditMood({ navigator }))} />
        </View>
      )}
    </TabFrame>
  );
}

const styles = StyleSheet.create({ add: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } });
