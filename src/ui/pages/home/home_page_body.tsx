/*
 * Stacks the tab views on top of each other and lets HomeProvider decide which one is visible and
 * whether the busy layer covers them. The window's size chooses the background and whether the
 * navigation bar is drawn below, since the desktop has it in the app bar.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { isDesktop } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { BottomNav } from '@/ui/pages/home/bottom_nav';
import { ExploreTab } from '@/ui/pages/home_tabs/explore_tab';
import { HomeTab } from '@/ui/pages/home_tabs/home_tab/home_tab';
import { InsightsTab } from '@/ui/pages/home_tabs/insights_tab/insights_tab';
import { MyJournalTab } from '@/ui/pages/home_tabs/my_journal_tab/my_journal_tab';
import { useProvider } from '@/ui/provider_tree';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/**
 * The position in this list is the tab's index in HomeProvider, so the order must agree with
 * `selectedIndex`: 2 shows MyJournalTab.
 */
const tabViews = [HomeTab, ExploreTab, MyJournalTab, InsightsTab];

/** The four tabs, all kept alive with only the selected one shown, the busy layer and the phone's bar. */
export function HomePageBody() {
  const home = useNotifier(useProvider(HomeProvider));
  const loc = useLoc();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const { width, height } = useWindowDimensions();
  const desktop = isDesktop({ size: { width, height } });
  const background = desktop ? (dark ? '#1f293c' : theme.oldColourBackgroundPrimarySurfaceBackgroundWeb) : theme.oldColourBackgroundPrimarySurfaceBackground;
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <View style={styles.fill}>
        {tabViews.map((Tab, index) => {
          // Unselected tabs stay mounted under `display: 'none'`, so their state is kept, and
          // `aria-hidden` takes them out of the accessibility tree too.
          const shown = index === home.selectedIndex;
          return (
            <View key={Tab.name} style={[StyleSheet.absoluteFill, !shown && styles.hidden]} aria-hidden={!shown}>
              <Tab />
            </View>
          );
        })}
        {home.busy ? (
          <View style={[StyleSheet.absoluteFill, styles.busy]} testID="home-busy" role="progressbar" aria-label={loc.homeBusy}>
            <PlatformProgressIndicator />
          </View>
        ) : null}
      </View>
      {desktop ? null : <BottomNav homeProvider={home} desktop={false} />}
    </View>
  );
}

/**
 * The busy layer fills only the tab area, because it is a child of the inner view; the phone's
 * navigation bar below stays uncovered.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  busy: { backgroundColor: 'rgba(255,255,255,0.3)', alignItems: 'center', justifyContent: 'center' },
});
