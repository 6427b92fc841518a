/*
 * Builds the Home tab: a scrolling list whose entries depend on the user and the loaded topics.
 * `HomeTabList` gets the kinds from `homeEntryList`, holds back those that `homeEntryShown` says
 * are not due, and wraps the rest in `AnimatedItem` around the view found in `entryViews`. The
 * record of played animations lives on `HomeProvider`, so a row that unmounts and returns does not
 * slide in again once its animation has finished. `HomeTab` adds the tab's frame and reports when
 * the first content is on screen.
 */
import { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HomeEntryType } from '@/models/home_entry_list_item';
import { HomePageTab } from '@/models/homepage';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { InspirationProvider } from '@/ui/change_providers/inspiration_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { useThemeProvider } from '@/ui/common/theme/theme_scope';
import { AnalyticsTile } from '@/ui/pages/home_tabs/home_tab/analytics_tile';
import { AnimatedItem } from '@/ui/pages/home_tabs/home_tab/animated_item';
import { ArticlesEntry } from '@/ui/pages/home_tabs/home_tab/articles_entry';
import { DailyCheckIn } from '@/ui/pages/home_tabs/home_tab/daily_check_in';
import { DailyInspiration } from '@/ui/pages/home_tabs/home_tab/daily_inspiration';
import { FocusOn } from '@/ui/pages/home_tabs/home_tab/focus_on';
import { Greetings } from '@/ui/pages/home_tabs/home_tab/greetings';
import { GroupHomepageTile } from '@/ui/pages/home_tabs/home_tab/group_homepage_tile';
import { homeEntryList, homeEntryShown } from '@/ui/pages/home_tabs/home_tab/home_entry_list';
import { Recommended } from '@/ui/pages/home_tabs/home_tab/recommended';
import { WhatsNew } from '@/ui/pages/home_tabs/home_tab/whats_new';
import { TabFrame } from '@/ui/pages/home_tabs/tab_frame';
import { useProvider } from '@/ui/provider_tree';
import { Text } from '@/ui/widgets/app_text';

/**
 * The `Record` type makes a new entry kind a compile error until it has a view here.
 */
const entryViews: Readonly<Record<HomeEntryType, () => ReactElement | null>> = {
  [HomeEntryType.greetings]: () => <Greetings />,
  [HomeEntryType.focusOn]: () => <FocusOn />,
  [HomeEntryType.dailyCheckIn]: () => <DailyCheckIn />,
  [HomeEntryType.groupHomePageTile]: () => <GroupHomepageTile />,
  [HomeEntryType.analyticsTile]: () => <AnalyticsTile />,
  [HomeEntryType.recommended]: () => <Recommended imageSize={66} />,
  [HomeEntryType.dailyInspiration]: () => <DailyInspiration />,
  [HomeEntryType.whatsNew]: () => <WhatsNew />,
  [HomeEntryType.article]: () => <ArticlesEntry />,
};

/**
 * Stands in only when a kind has no function in `entryViews`. An entry that draws nothing still
 * yields an element there, so it does not fall through to this text.
 */
function UnknownEntry({ type }: { type: string }) {
  return <Text>{useLoc().homeUnknownType(type)}</Text>;
}

/** The Home tab's list, rebuilt from the app-wide state whenever it changes. */
export function HomeTabList() {
  const home = useNotifier(useProvider(HomeProvider));
  const explore = useNotifier(useProvider(ExploreProvider));
  // The return value is not needed: this call and the theme one below are here so that the list
  // renders again when either changes.
  useNotifier(useProvider(InspirationProvider));
  useThemeProvider();
  const user = useProvider(UserProvider).user;
  // This gives a new array on each render, and `renderItem` is new too, so `FlatList`, a pure
  // component, redraws its rows. With both memoised, a change in `home` alone would not reach
  // them. Each kind occurs at most once, which lets the kind serve as key.
  const entries = homeEntryList(user, explore.exploreTopicsAlphabetical);
  return (
    <FlatList
      testID="home_tab_list"
      data={entries}
      keyExtractor={(type) => type}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      renderItem={({ item: type }) => (
        <View style={styles.centred}>
          {homeEntryShown(type, home) ? (
            <AnimatedItem type={type} animated={home.animatedEntries}>
              {entryViews[type]?.() ?? <UnknownEntry type={type} />}
            </AnimatedItem>
          ) : null}
        </View>
      )}
    />
  );
}

/** The first tab of the home page. */
export function HomeTab() {
  const home = useNotifier(useProvider(HomeProvider));
  const look = home.tabs[HomePageTab.home];
  // Choosing another tab counts as drawn, so the held-back reads do not wait for content nobody is
  // looking at. Returning before `ready` makes this false again.
  const drawn = home.ready || home.homePageTab !== HomePageTab.home;
  // After the commit that drew the content (or once another tab was chosen): the reads held back for it may start.
  useEffect(() => {
    // Runs each time `drawn` turns true, so `markShown` can be called more than once while the tab
    // is mounted.
    if (drawn) home.firstContent.markShown();
  }, [drawn, home]);
  return (
    <TabFrame testID="homeTab" opacity={look.opacity} padding={look.padding}>
      <HomeTabList />
    </TabFrame>
  );
}

/**
 * Entries fill the width up to 1030 and are centred beyond that: a list 1400 wide leaves 185 on
 * each side.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  centred: { width: '100%', maxWidth: 1030, alignSelf: 'center' },
});
