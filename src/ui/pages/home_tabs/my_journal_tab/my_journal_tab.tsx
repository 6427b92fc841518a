/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, RefreshControl, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Texts } from '@/gen_l10n/en_texts';
import { HomePageTab } from '@/models/homepage';
import type { MyJournal } from '@/models/my_journal';
import { logger } from '@/ground/logger';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { useAppContext } from '@/ui/common/app_context';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { AddJournalEntryMenu, AddJournalEntryMenuRoute, type AddJournalEntry } from '@/ui/pages/home_tabs/my_journal_tab/add_journal_entry_menu';
import { JournalAddButton, journalAddSequence, sequenceDurationMs, type AddButtonSequence } from '@/ui/pages/home_tabs/my_journal_tab/journal_add_button';
import { RenderJournalEntry } from '@/ui/pages/home_tabs/my_journal_tab/render_journal_entry';
import { TabFrame } from '@/ui/pages/home_tabs/tab_frame';
import { useProvider } from '@/ui/provider_tree';
import { rootNavigator } from '@/ui/router/root_navigator';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeOutCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { lightImpact, selectionClick } from '@/ui/widgets/feedback';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { MeasureSize, type Size } from '@/ui/widgets/measure_size';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';
import { globalPaintBounds } from '@/ui/widgets/window_bounds';
import { errorText, startInBackground } from '@/utils/errors';

/**
 * Metro resolves each require while bundling, so the paths have to stay string literals; a path
 * built at run time would not be found. The result is a numeric asset id, hence the cast.
 */
const emptyPictures = {
  dark: require('../../../../../assets/images/my_journal_no_data_dark.svg') as number,
  light: require('../../../../../assets/images/my_journal_no_data_light.svg') as number,
};

/** The chips of the filter bar, in order: label and filter value. */
export const journalChips: readonly { label: (texts: Texts) => string; value: string }[] = [
  { label: (t) => t.journalChipAll, value: 'all' },
  { label: (t) => t.journalChipMoods, value: 'mood' },
  { label: (t) => t.journalChipSleep, value: 'sleep' },
  { label: (t) => t.journalChipFood, value: 'food' },
  { label: (t) => t.journalChipThinkingTime, value: 'thinking_time' },
  { label: (t) => t.journalChipPhysicalActivity, value: 'physical_activity' },
  { label: (t) => t.journalChipExploringAnxiety, value: 'exploring_anxiety' },
  { label: (t) => t.journalChipGriefJournal, value: 'grief_journal' },
];

/** Older entries are asked for once the list is scrolled past 90 % of how far it can go. */
export function shouldLoadMore(offset: number, maxExtent: number, busy: boolean): boolean {
  // The comparison is strict: with a maxExtent of 1000, an offset of 900 asks for nothing and 901
  // does. A list too short to scroll has a maxExtent of 0, so resting at offset 0 does not trigger
  // a load either.
  return !busy && offset > 0.9 * maxExtent;
}

/**
 * Shared by the bar itself, the list's header spacer, the top of the empty state and the range the
 * bar may shift by. These have to agree, or the first row would start under the bar or the bar
 * would not leave the screen fully.
 */
const BAR_HEIGHT = 56;
/**
 * Longest distance the eased scroll to the top has to cover after a filter change.
 */
const JUMP_LIMIT = 400;

/**
 * Holds no selection of its own: the pressed state is derived from typeFilter on each render, and
 * a tap only reports the chip's value.
 */
function FilterChips({ typeFilter, onTap }: { typeFilter: readonly string[]; onTap: (value: string) => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <KeyScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} role="toolbar" aria-label={loc.journalFiltersLabel}>
      {journalChips.map((chip) => {
        // An empty filter means everything is shown, so 'all' is pressed exactly when nothing else
        // is chosen. With ['mood', 'sleep'] the moods and sleep chips are both pressed and 'all'
        // is not.
        const selected = chip.value === 'all' ? typeFilter.length === 0 : typeFilter.includes(chip.value);
        const label = chip.label(loc);
        return (
          <Pressable
            key={chip.value}
            testID={`journalChip-${chip.value}`}
            role="button"
            aria-label={label}
            aria-pressed={selected}
            onPress={() => onTap(chip.value)}
            style={[
              styles.chip,
              chip.value === 'all' && styles.allChip,
              { backgroundColor: selected ? theme.highlightComponentBackground : theme.oldColourBackgroundTagPrimary, borderColor: selected ? theme.oldColourStandardHigh : 'transparent' },
            ]}
          >
            {/* The selected label keeps the page's text colour: the selected fill is a light one in the light theme. */}
            <Text style={poppins({ size: 13, weight: selected ? 600 : 400, color: theme.oldColourStandardHigh })}>{label}</Text>
          </Pressable>
        );
      })}
    </KeyScrollView>
  );
}

/**
 * Lies over the list rather than replacing it. With pointerEvents set to none, touches pass
 * through to the list below, so pull to refresh keeps working on an empty journal.
 */
function EmptyJournal({ filtered }: { filtered: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  return (
    <View style={styles.empty} pointerEvents="none">
      <Text style={[styles.emptyText, poppins({ size: 15, weight: 500, color: theme.oldColourStandardMed })]}>{filtered ? loc.journalNoEntriesFiltered : loc.journalNoEntries}</Text>
      <Image
        source={dark ? emptyPictures.dark : emptyPictures.light}
        style={[styles.emptyPicture, { opacity: dark ? 0.2 : 1 }]}
        contentFit="contain"
        accessibilityLabel={loc.journalNoEntriesPictureLabel}
        testID={dark ? 'my_journal_no_data_dark' : 'my_journal_no_data_light'}
      />
    </View>
  );
}

/** The journal tab: every entry by day, the filter chips, pull to refresh, and the add menu. */
export function MyJournalTab() {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const home = useProvider(HomeProvider);
  const journal = useProvider(MyJournalProvider);
  const look = home.tabs[HomePageTab.myJournal];
  const { width } = useWindowDimensions();

  const [menuOpen, setMenuOpen] = useState(false);
  // Size of the add menu, null until its invisible copy has been laid out. While it is null
  // neither the list nor the add button is rendered, because the button's animation is built from
  // this size.
  const [measured, setMeasured] = useState<Size | null>(null);
  const [sequence, setSequence] = useState<AddButtonSequence>(() => journalAddSequence(null));
  // Position in the add button's animation, in milliseconds from 0 (closed) to the length of the
  // sequence (open). The lazy useState creates the value once and keeps the same object for the
  // life of the component.
  const controller = useState(() => new Animated.Value(0))[0];
  const buttonRef = useRef<View>(null);
  const listRef = useRef<FlatList<MyJournal>>(null);
  const scrollY = useState(() => new Animated.Value(0))[0];
  // The last scroll offset lives in a ref because it changes with each scroll event and is only
  // read when a chip is tapped; as state it would render the whole tab again each time.
  const offsetRef = useRef(0);
  const timed = useTimedScroll(listRef);
  const lastWidth = useRef(0);
  // Set while pressAdd waits for the pushed menu, null otherwise. The width effect uses it to tell
  // the menu from other routes on the same navigator.
  const menuRoute = useRef<AddJournalEntryMenuRoute | null>(null);

  // The menu is pushed and popped through this one navigator. Popping through a different one
  // would leave the menu standing and remove some other page.
  const root = rootNavigator() ?? context.navigator;

  // A change of screen width (a split-screen resize, a turned tablet) closes the open menu.
  useEffect(() => {
    // The effect also runs when root changes, and this check keeps that from closing the menu. The
    // ref starts at 0, so the first run merely records the width.
    if (lastWidth.current === width) return;
    lastWidth.current = width;
    // Pops only when the menu is the top route, so a page lying above it is not closed by mistake.
    // Setting the button back is left to pressAdd, which is waiting for the push to finish.
    if (menuRoute.current && root.routes.at(-1) === menuRoute.current) root.pop();
  }, [width, root]);

  const run = useCallback(
    (forward: boolean) => {
      // Easing is linear and the duration equals the sequence length, so on a full opening run the
      // value is the elapsed time: for a 300 ms sequence it reads 150 halfway through. A run that
      // starts partway still takes the full duration.
      Animated.timing(controller, { toValue: forward ? sequenceDurationMs(sequence) : 0, duration: sequenceDurationMs(sequence), easing: Easing.linear, useNativeDriver: false }).start();
    },
    [controller, sequence],
  );

  // Accepts the first real size and ignores later ones, which keeps the sequence from changing
  // under a running animation. Storing the size also removes the invisible menu and brings in the
  // list and the button.
  const onMeasured = (size: Size) => {
    // A hidden tab lays out at no size: wait for the real one.
    if (measured !== null || size.width === 0 || size.height === 0) return;
    logger.d(`menu size: ${size.height} ${size.width}`);
    setMeasured(size);
    setSequence(journalAddSequence(size));
  };

  const openEntry = (entry: AddJournalEntry) => startInBackground('journal add entry', () => entry.open({ navigator: root, themeProvider: context.themeProvider, providers: context.providers }));

  const pressAdd = () => {
    lightImpact();
    if (menuOpen) {
      run(false);
      setMenuOpen(false);
      return;
    }
    // The button starts to move before the menu's place is known, so the press is answered at once
    // while the bounds are still being measured.
    run(true);
    setMenuOpen(true);
    startInBackground('journal add menu', async () => {
      const bounds = await globalPaintBounds(buttonRef.current);
      const screen = context.size;
      // Distances from the right and bottom edges of the screen; bottom reaches to the button's
      // top edge. On a 400 by 800 screen, a button 56 wide at x 324, y 668 gives right 400 - 380 =
      // 20 and bottom 800 - 668 = 132. Without bounds, the offsets of the invisible copy are used.
      const inset = bounds ? { right: screen.width - (bounds.x + bounds.width), bottom: screen.height - bounds.y } : { right: 20, bottom: 76 };
      // Both callbacks pop the menu. Only the second hands over an entry, which then arrives as
      // the result of the awaited push.
      const route = new AddJournalEntryMenuRoute(
        inset,
        loc.journalAddMenuBarrier,
        () => root.pop(),
        (entry) => root.pop(entry),
      );
      // Has to be set before the push is awaited, or a width change while the menu is open would
      // not find it.
      menuRoute.current = route;
      const chosen = await root.push<AddJournalEntry>(route);
      menuRoute.current = null;
      // Reached whether an entry was chosen or the menu was just dismissed, so the button closes
      // in both cases. The chosen entry is opened last, once the menu's own state has been
      // cleared.
      run(false);
      setMenuOpen(false);
      if (chosen) openEntry(chosen);
    });
  };

  const applyTypeFilter = (value: string) => {
    selectionClick();
    startInBackground('journal filter', () => journal.applyTypeFilter(value));
    // From offset 5000 the list first jumps to 400 and eases from there; from 250 it eases
    // straight away. The filter is applied in the background, so the scroll does not wait for it.
    if (offsetRef.current > JUMP_LIMIT) timed.jumpTo(JUMP_LIMIT);
    void timed.scrollTo(0, 600, easeOutCurve);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // This handler takes the place of the one useTimedScroll supplies, so the event has to be
    // passed on for timed scrolling to keep following the list.
    timed.viewProps.onScroll(e);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    offsetRef.current = contentOffset.y;
    // Negative offsets from an iOS bounce are cut to 0. The bar's diffClamp adds up differences,
    // so a bounce back from -80 to 0 would otherwise count as 80 of downward scrolling and hide
    // the bar at the very top. In normal use, scrolling from 0 to 100 shifts the bar by -56, and
    // going back to 90 brings it to -46.
    scrollY.setValue(Math.max(0, contentOffset.y));
    // Content of 3000 in a view of 800 can scroll 2200, so loading starts past 1980. Without the
    // lower limit of 0, content shorter than the view would give a negative extent, and even
    // offset 0 would ask for more.
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (shouldLoadMore(contentOffset.y, maxExtent, journal.busy)) {
      startInBackground('journal load more', () => journal.loadMore(maxExtent));
    }
  };

  // Kept apart from journal.busy so that the pull spinner shows for a pull only, not while older
  // entries load.
  const [refreshing, setRefreshing] = useState(false);
  // A failure is logged and goes no further, and the spinner is taken down whether the refresh
  // worked or not.
  const refresh = () => {
    setRefreshing(true);
    journal
      .refresh()
      .catch((e: unknown) => logger.d(`journal refresh failed: ${errorText(e)}`))
      .finally(() => setRefreshing(false));
  };

  // The list is given these rows in this order because RenderJournalEntry and the day heading look
  // up the same array by index. Sorting or filtering here alone would put headings and the
  // last-row extras on the wrong cards.
  const rows = journal.journalEntriesNotDeleted;
  // An empty list has two faces: while the journal is busy the list shows its progress indicator,
  // and once it is idle EmptyJournal is laid over it.
  const empty = rows.length === 0;
  // The bar floats: it scrolls away with the list and comes back as soon as the list moves up again.
  const barShift = Animated.multiply(Animated.diffClamp(scrollY, 0, BAR_HEIGHT), -1);

  return (
    <TabFrame testID="myJournalTab" opacity={look.opacity} padding={look.padding}>
      <View style={[styles.fill, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
        {measured === null ? (
          <View style={styles.measuring} aria-hidden pointerEvents="none">
            <MeasureSize onChange={onMeasured} testID="journalMenuMeasure">
              <AddJournalEntryMenu measuring />
            </MeasureSize>
          </View>
        ) : (
          <View style={styles.centred}>
            <FlatList
              ref={listRef}
              testID="journalList"
              data={journal.busy || !empty ? rows : []}
              keyExtractor={(row) => row.postUid}
              renderItem={({ item, index }) => <RenderJournalEntry row={item} index={index} />}
              onScroll={onScroll}
              onScrollBeginDrag={timed.viewProps.onScrollBeginDrag}
              scrollEventThrottle={16}
              alwaysBounceVertical
              contentContainerStyle={styles.listContent}
              ListHeaderComponent={<View style={styles.barSpace} />}
              ListEmptyComponent={
                journal.busy ? (
                  <View style={styles.firstLoad} role="progressbar" aria-label={loc.journalLoading}>
                    <PlatformProgressIndicator />
                  </View>
                ) : null
              }
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={48} />}
              initialNumToRender={6}
              windowSize={7}
            />
            <Animated.View style={[styles.bar, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground, transform: [{ translateY: barShift }] }]}>
              <FilterChips typeFilter={journal.typeFilter} onTap={applyTypeFilter} />
            </Animated.View>
            {!journal.busy && empty ? <EmptyJournal filtered={journal.typeFilter.length > 0} /> : null}
          </View>
        )}
        {measured !== null ? <JournalAddButton ref={buttonRef} controller={controller} sequence={sequence} onPress={pressAdd} open={menuOpen} /> : null}
      </View>
    </TabFrame>
  );
}

/**
 * The bar is positioned absolutely and takes no room, which is why barSpace repeats its height
 * inside the list. The measuring style hides the menu by opacity so that it is still laid out and
 * gets a size. In empty, top has to come after the absoluteFill spread, or the spread would set it
 * back to 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  measuring: { position: 'absolute', right: 20, bottom: 76, opacity: 0 },
  listContent: { paddingBottom: 120 },
  barSpace: { height: BAR_HEIGHT },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, justifyContent: 'center' },
  chips: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  allChip: { minWidth: 30, alignItems: 'center' },
  firstLoad: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: { ...StyleSheet.absoluteFill, top: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  emptyText: { textAlign: 'center' },
  emptyPicture: { width: 240, height: 200 },
});
