/*
 * Draws the home page's four tabs and keeps their animated icons in step with the theme and the
 * selection. The navItems table drives everything: an item's position in it is also the index that
 * the provider's selectedIndex refers to. When an icon loads, its animation inputs are stored on
 * the provider, where later theme changes find them. A tap reports the page view and then asks the
 * provider to select the tab, and the provider's notification redraws the bar.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { HomePageTab } from '@/models/homepage';
import { type StateMachineArtboard, RiveAnimation } from '@/platform/artboard';
import type { HomeProvider, SelectableTab } from '@/ui/change_providers/home_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { selectionClick } from '@/ui/widgets/feedback';
import { useRovingFocus } from '@/ui/widgets/roving_focus';
import { trackPageView } from '@/ui/common/page_views';

/**
 * One row of the bar: what to draw, what to report on a tap and how to select the tab.
 */
interface NavItem {
  /**
   * Also the key under which the provider keeps this tab's animation inputs.
   */
  tab: SelectableTab;
  artboard: string;
  /**
   * The name of a localization entry and not the text itself, so the label is looked up on every
   * render.
   */
  label: 'homeNavHome' | 'homeNavExplore' | 'homeNavMyJournal' | 'homeNavInsights';
  /**
   * Set as the testID in the desktop layout only; on phones the items carry none.
   */
  testKey: string;
  /**
   * A pair, because it is spread into the two arguments of trackPageView.
   */
  pageView: [string, string];
  screen: string;
  select: (p: HomeProvider) => void;
}

/** The bar's items, in their order. */
export const navItems: readonly NavItem[] = [
  { tab: HomePageTab.home, artboard: 'home_house', label: 'homeNavHome', testKey: 'homeHomeTab', pageView: ['Home tab', 'navigation/home'], screen: 'HomePageHome', select: (p) => p.setHomeTabSelected() },
  { tab: HomePageTab.explore, artboard: 'explore', label: 'homeNavExplore', testKey: 'homeExploreTab', pageView: ['Explore tab', 'navigation/explore'], screen: 'HomePageExplore', select: (p) => p.setExploreTabSelected() },
  { tab: HomePageTab.myJournal, artboard: 'my_journal', label: 'homeNavMyJournal', testKey: 'homeMyLibraryTab', pageView: ['My journal tab', 'navigation/my-journal'], screen: 'HomePageMyJournal', select: (p) => p.setMyJournalTabSelected() },
  { tab: HomePageTab.insights, artboard: 'home_stats', label: 'homeNavInsights', testKey: 'homeInsightsTab', pageView: ['Insights tab', 'navigation/insights'], screen: 'HomePageInsights', select: (p) => p.setInsightTabSelected() },
];

/** The "mode" the tab icons are drawn in. */
export const iconMode = (dark: boolean): number => (dark ? 2 : 1);

/** Keeps a loaded icon's inputs with the provider and sets them to the theme and the selection. */
export function onIconInit(provider: HomeProvider, index: number, artboard: StateMachineArtboard, dark: boolean): void {
  // The name must match the state machine inside the animation file.
  const machine = artboard.stateMachine('state_machine');
  // Without a state machine, the inputs already kept for this tab are left as they are.
  if (!machine) return;
  const look = provider.tabs[navItems[index]!.tab];
  // An input the artboard lacks is stored as null, which later writers test for before setting a
  // value.
  look.modeInput = machine.findInput('mode') ?? null;
  look.selectionInput = machine.findInput('selection') ?? null;
  if (look.modeInput) look.modeInput.value = iconMode(dark);
  // Needed at load time, since an icon can finish loading after a tab was selected: with
  // selectedIndex 2, the icon at index 2 gets 1 and the others 0.
  if (look.selectionInput) look.selectionInput.value = index === provider.selectedIndex ? 1 : 0;
}

/** Draws every loaded icon in the theme's mode. */
export function applyIconModes(provider: HomeProvider, dark: boolean): void {
  for (const item of navItems) {
    // Null until this icon has loaded. Skipping it loses nothing, because onIconInit sets the mode
    // when the icon arrives.
    const mode = provider.tabs[item.tab].modeInput;
    if (mode) mode.value = iconMode(dark);
  }
}

/** A tap on item `index`: a click, the page view and screen name, then the selection. */
export function onItemTapped(provider: HomeProvider, index: number): void {
  // The index must lie within navItems; the assertion silences the compiler but checks nothing.
  const item = navItems[index]!;
  selectionClick();
  trackPageView(...item.pageView);
  setCurrentScreen(item.screen);
  // Runs on every tap, also on the tab that is already selected, which is reported again as well.
  item.select(provider);
}

/** The navigation bar: at the bottom on phones, inside the app bar on the desktop layout. */
export function BottomNav({ homeProvider, desktop }: { homeProvider: HomeProvider; desktop: boolean }) {
  // Redraws the bar when the provider notifies; without it a tap would change the selection but
  // not the colours or the mark.
  useNotifier(homeProvider);
  const loc = useLoc();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // The icons follow the theme on every build.
  useEffect(() => applyIconModes(homeProvider, dark));
  const insets = useContext(SafeAreaInsetsContext);
  // The desktop bar sits inside the app bar, away from the screen's bottom edge, so it takes no
  // inset. Without a safe-area provider above, the context is null and the inset counts as 0.
  const bottom = desktop ? 0 : (insets?.bottom ?? 0);
  const background = desktop && dark ? '#2a3750' : theme.oldColourBackgroundPrimarySurfaceBackground;
  // Gives each item its focus props from the number of items and the selected one.
  const roving = useRovingFocus(navItems.length, homeProvider.selectedIndex);
  // The inline paddingBottom comes last and so replaces the 6 in phoneBar: with an inset of 34 the
  // padding is 6 + 34 = 40.
  return (
    <View role="tablist" style={[desktop ? styles.desktopBar : styles.phoneBar, { backgroundColor: background, paddingBottom: 6 + bottom }]}>
      {navItems.map((item, index) => {
        const selected = index === homeProvider.selectedIndex;
        const color = selected ? theme.oldColourIconAppNavIconAlternate : theme.oldColourIconAppNavIconStandard;
        const label = loc[item.label];
        // The roving props are spread first, so any prop of the same name written after them wins.
        return (
          <Pressable
            {...roving(index)}
            key={item.tab}
            role="tab"
            aria-label={label}
            aria-selected={selected}
            aria-current={selected ? 'page' : undefined}
            testID={desktop ? item.testKey : undefined}
            onPress={() => onItemTapped(homeProvider, index)}
            style={desktop ? styles.desktopItem : styles.phoneItem}
          >
            <RiveAnimation
              filename="assets/animations/rive/home_tools.riv"
              artboard={item.artboard}
              size={desktop ? 24 : 26}
              color={color}
              onInit={(board) => onIconInit(homeProvider, index, board, dark)}
            />
            <Text numberOfLines={1} style={[poppins({ size: desktop ? 14 : 12, weight: selected ? 700 : 400, color }), desktop ? styles.desktopLabel : null]}>
              {label}
            </Text>
            {/* The current tab is marked for sight as well as read out: a bar in the theme's selected colour. */}
            <View style={[styles.mark, { backgroundColor: selected ? theme.oldColourCurrentSelectedPickerBackground : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mark is placed absolutely with 25% free on both sides, so it spans the middle half of its
 * item. Unselected items draw it transparent, and no item changes size when the selection moves.
 */
const styles = StyleSheet.create({
  phoneBar: { flexDirection: 'row', alignSelf: 'stretch', paddingTop: 6, paddingBottom: 6 },
  desktopBar: { flexDirection: 'row', width: 600, alignItems: 'center' },
  phoneItem: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 2 },
  desktopItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  desktopLabel: { flexShrink: 1 },
  mark: { position: 'absolute', bottom: 0, left: '25%', right: '25%', height: 3, borderRadius: 1.5 },
});
