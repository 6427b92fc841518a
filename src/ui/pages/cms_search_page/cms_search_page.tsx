/*
 * Runs the full-screen search around one `CmsSearchProvider`, which supplies the text, whether a
 * search is active, the tab keys and each tab's hits. Typing, clearing and chip taps go to the
 * provider, and its notifications redraw the page. While idle, the strip shows suggestion chips
 * and empty tabs show featured components; during a search, the strip shows tabs over their hits.
 * The page keeps the selected tab's index, which must agree with the pager's scroll offset: tab
 * presses set both, and swipes report back through the scroll handler.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { CmsTag } from '@/models/cms/cms_tag';
import { CmsSearchProvider } from '@/ui/change_providers/single_page_models/cms_search_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { readableTextOn } from '@/ui/common/theme/color';
import { SearchHitRow } from '@/ui/pages/cms_components/cms_article_component';
import { CmsRenderComponent } from '@/ui/pages/cms_components/cms_render_component';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { useRovingFocus } from '@/ui/widgets/roving_focus';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { selectionClick } from '@/ui/widgets/feedback';
import { maxPageWidth, useLayoutWidth } from '@/ui/widgets/layout_width';
import { PagedScrollView } from '@/ui/widgets/paged_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { CloseIcon, SearchIcon } from '@/ui/widgets/platform/icons';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
registerSvgAssets({
  'assets/images/search_no_data_dark': require('../../../../assets/images/search_no_data_dark.svg') as number,
  'assets/images/search_no_data_light': require('../../../../assets/images/search_no_data_light.svg') as number,
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** How long the page takes back to the first tab when the text is emptied. */
const backToTopMs = 100;

/** The title of a search tab; a key it does not know is "Top". */
export function getTabName(loc: AppLocalizations, key: string): string {
  // The map is built from `loc` on each call, so the titles follow the localisation passed in and
  // are not frozen when the module loads.
  const titles: Record<string, string> = {
    category: loc.searchTabCategory,
    tools: loc.searchTabTools,
    contributors: loc.searchTabContributors,
    sessions: loc.searchTabSessions,
    audio: loc.searchTabAudio,
    video: loc.searchTabVideo,
    articles: loc.searchTabArticles,
  };
  return titles[key] ?? loc.searchTabTop;
}

/** An empty tab: "No results" while searching, else the featured components. */
function NoResults({ provider }: { provider: CmsSearchProvider }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Each tab page decides for itself whether it is empty, so during a search one tab can show this
  // notice while its neighbour lists hits.
  if (provider.searchActive) {
    // The picture is hidden from assistive technology, since the text above it already says the
    // same.
    return (
      <KeyScrollView contentContainerStyle={styles.noResults}>
        <Text style={poppins({ size: 16, weight: 500, color: theme.oldColourStandardHigh })}>No results</Text>
        <View style={[styles.noResultsPicture, { opacity: dark ? 0.2 : 1 }]} aria-hidden>
          {PlatformSvg.asset(`assets/images/search_no_data_${dark ? 'dark' : 'light'}.svg`, { width: 200, height: 120, decorative: true })}
        </View>
      </KeyScrollView>
    );
  }
  // The position is part of the key, so two entries with the same type and id still get different
  // keys.
  return (
    <KeyScrollView contentContainerStyle={styles.featured}>
      <Text role="heading" style={[styles.featuredTitle, poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh })]}>
        {context.loc.searchFeatured}
      </Text>
      {provider.exploreSearch.homepage.map((component, i) => (
        <CmsRenderComponent key={`${component.component}-${String(component.id)}-${i}`} component={component} />
      ))}
    </KeyScrollView>
  );
}

/** One tab's page; its list keeps its own scroll position while the page is open. */
function TabViewItem({ provider, tabKey, width }: { provider: CmsSearchProvider; tabKey: string; width: number }) {
  // This component does not subscribe to the provider itself; it reads the fresh list because the
  // page's `useNotifier` redraws it. Memoising it on its props would break that, as the provider
  // object stays the same.
  const hits = provider.listFor(tabKey);
  // Each page takes exactly the measured width, which the `index * width` arithmetic in
  // `CmsSearchPage` relies on. Hits are keyed by position, so duplicates cannot clash, but a row
  // is reused for whatever hit next lands in its place.
  return (
    <View style={{ width }} testID={`search-tab-page-${tabKey}`}>
      {hits.length === 0 ? (
        <NoResults provider={provider} />
      ) : (
        <FlatList data={hits} keyExtractor={(_, i) => String(i)} contentContainerStyle={styles.list} renderItem={({ item }) => <SearchHitRow hit={item} />} />
      )}
    </View>
  );
}

function SuggestionChips({ tags, onTap }: { tags: readonly CmsTag[]; onTap: (title: string) => void }) {
  const theme = useAppTheme();
  // A tag without a title has nothing to show or search for.
  const shown = tags.filter((t) => t.title);
  // The index in the key allows the same tag id to occur twice. Untitled tags are gone by now, so
  // the `?? ''` fallbacks only satisfy the type. The gap goes before each chip except the first.
  return (
    <KeyScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {shown.map((tag, i) => (
        <Pressable
          key={`${tag.id}-${i}`}
          role="button"
          aria-label={tag.title ?? ''}
          onPress={() => onTap(tag.title ?? '')}
          style={[styles.chip, { backgroundColor: theme.tagChipBackground }, i > 0 && styles.chipGap]}
        >
          <Text style={poppins({ size: 14, color: theme.oldColourStandardHigh })}>{tag.title}</Text>
        </Pressable>
      ))}
    </KeyScrollView>
  );
}

/** The highlight colour for words on the page, in a readable shade where it is too pale. */
const highlightInk = (theme: AppTheme) => readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourStandardSelectedHighlight);

/**
 * The row of search tabs. It keeps no selection of its own: a press reports the index through
 * `onSelect`, and the highlight follows the `selected` that comes back, so swiping the pages moves
 * it too.
 */
function TabBar({ provider, selected, onSelect }: { provider: CmsSearchProvider; selected: number; onSelect: (index: number) => void }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const roving = useRovingFocus(provider.tabKeys.length, selected);
  return (
    <KeyScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" contentContainerStyle={styles.tabs}>
      {provider.tabKeys.map((key, i) => {
        const on = i === selected;
        // The roving props are spread first, so the explicit props after them win where both set
        // the same one. The indicator is present under each tab and merely coloured for the
        // selected one, so a change of tab does not alter the row's height. The title uses
        // `highlightInk` for legibility, while the bar keeps the plain highlight colour.
        return (
          <Pressable {...roving(i)} key={key} role="tab" aria-selected={on} aria-label={getTabName(context.loc, key)} onPress={() => onSelect(i)} style={styles.tab}>
            <Text style={poppins({ size: 14, weight: 500, color: on ? highlightInk(theme) : theme.oldColourStandardMed })}>{getTabName(context.loc, key)}</Text>
            <View style={[styles.indicator, on && { backgroundColor: theme.oldColourStandardSelectedHighlight }]} />
          </Pressable>
        );
      })}
    </KeyScrollView>
  );
}

/** The full-screen content search: field and Cancel, chips or tabs, and the tab pages. */
export function CmsSearchPage() {
  const context = useAppContext();
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Read without subscribing: the user is only needed at the moment text is typed, so user changes
  // need not redraw this page.
  const users = useProvider(UserProvider);
  // Created once per mount, so each opening of the page starts with a search state of its own.
  const [provider] = useState(() => new CmsSearchProvider());
  useNotifier(provider);
  // The effect does nothing on mount; the function it returns is the cleanup, which disposes the
  // provider when the page goes away.
  useEffect(() => () => provider.dispose(), [provider]);
  const [selected, setSelected] = useState(0);
  const { width, onLayout } = useLayoutWidth();
  const pages = useRef<ScrollView>(null);
  // Drives the same scroll view as `pages`. It depends on the pager's scroll and drag-start
  // events, so both of its handlers must stay wired to the pager below.
  const timed = useTimedScroll(pages, { horizontal: true });
  const field = useRef<TextInput>(null);

  // The index is set before the scroll starts, so the tab lights up at the press and not when its
  // page arrives. With pages 400 wide, index 2 scrolls to 800.
  const selectTab = (index: number, animated = true) => {
    setSelected(index);
    pages.current?.scrollTo({ x: index * width, animated });
  };
  // Goes through the timed scroll and not `selectTab`, because `scrollTo` on the scroll view takes
  // no duration or curve. Nothing waits for the movement to end, hence the `void`.
  const backToTop = () => {
    setSelected(0);
    void timed.scrollTo(0, backToTopMs, easeInCurve);
  };
  // Deleting the last character counts as leaving the search, so the pager returns to the first
  // tab. The provider is told of every change, the empty one included.
  const onChangeText = (text: string) => {
    if (text === '') backToTop();
    provider.textTyped(text, users.user);
  };
  // Emptying a controlled input from code does not count as typing, so `onChangeText` cannot be
  // relied on here and the return to the first tab is requested directly.
  const onClear = () => {
    provider.clearPressed();
    backToTop();
    Keyboard.dismiss();
    field.current?.blur();
  };
  // The keyboard is dismissed and the field gives up focus before the chip's title is passed on,
  // so the keyboard does not cover what the tap brings up.
  const onChip = (title: string) => {
    selectionClick();
    Keyboard.dismiss();
    field.current?.blur();
    provider.chipTapped(title);
  };
  const onPagesScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Forwarded before the early return, so the timed scroll also gets events that arrive while
    // the width is still unknown.
    timed.viewProps.onScroll(e);
    // Until the pager is measured the width can be 0, and dividing by it would give NaN or
    // infinity instead of an index.
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only an offset within one point of a page's edge selects that page. With pages 400 wide,
    // 799.5 rounds to index 2 and is 0.5 away, so it counts; 620 also rounds to 2 but is 180 away,
    // so the highlight does not change in mid-swipe.
    if (Math.abs(x - index * width) < 1 && index !== selected) setSelected(index);
  };

  // The width is measured on the View around the pager, so it is the width of one page and not of
  // the window. `FadeSwitch` is keyed on the mode alone, so typing further letters does not fade
  // the strip again. Paging is switched off while a timed scroll runs, since snapping to pages
  // would work against it. `keyboardShouldPersistTaps` lets a hit be tapped while the keyboard is
  // open.
  return (
    <PageScaffold testID="cms-search-page" bar="none" edges={['top']} backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground}>
      <View style={styles.body}>
        <View style={styles.searchRow}>
          <View style={[styles.field, { borderColor: theme.oldColourStandardDivider }]}>
            <SearchIcon color={theme.oldColourIconIconStandard} size={20} />
            <TextInput
              ref={field}
              autoFocus
              value={provider.searchText}
              onChangeText={onChangeText}
              placeholder={context.loc.exploreSearchHint}
              placeholderTextColor={theme.oldColourStandardHint}
              aria-label={context.loc.exploreSearchHint}
              returnKeyType="search"
              testID="search-field"
              style={[styles.input, poppins({ size: 14, color: theme.oldColourStandardHigh })]}
            />
            {provider.searchText !== '' ? (
              <Pressable role="button" aria-label={context.loc.searchClearLabel} onPress={onClear} hitSlop={8} testID="search-clear">
                <CloseIcon color={theme.oldColourIconIconStandard} size={20} />
              </Pressable>
            ) : null}
          </View>
          <Pressable role="button" aria-label={context.loc.cancel} onPress={() => navigator.pop('close')} style={styles.cancel}>
            <Text style={poppins({ size: 14, weight: 500, color: highlightInk(theme) })}>{context.loc.cancel}</Text>
          </Pressable>
        </View>
        <View style={[styles.line, { backgroundColor: theme.oldColourStandardDivider }]} />
        <FadeSwitch switchKey={provider.searchActive ? 'tabs' : 'chips'} durationMs={300} style={styles.strip}>
          {provider.searchActive ? <TabBar provider={provider} selected={selected} onSelect={(i) => selectTab(i)} /> : <SuggestionChips tags={provider.exploreSearch.suggestions} onTap={onChip} />}
        </FadeSwitch>
        <View style={styles.pages} onLayout={onLayout}>
          <PagedScrollView scrollRef={pages} shown={selected} horizontal pagingEnabled={!timed.moving} showsHorizontalScrollIndicator={false} onScroll={onPagesScroll} onScrollBeginDrag={timed.viewProps.onScrollBeginDrag} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
            {provider.tabKeys.map((key) => (
              <TabViewItem key={key} provider={provider} tabKey={key} width={width} />
            ))}
          </PagedScrollView>
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * The zero `outlineWidth` removes the browser's own focus ring from the input. The strip's
 * `minHeight` holds room for either chips or tabs, which limits how far the pages below move when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: maxPageWidth, alignSelf: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  field: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', height: 44, borderWidth: 1, borderRadius: 16, paddingHorizontal: 12 },
  // A web input keeps a width of its own unless it may shrink.
  input: { flex: 1, minWidth: 0, width: 0, marginLeft: 8, height: 42, outlineStyle: 'solid', outlineWidth: 0 },
  cancel: { marginLeft: 12, paddingVertical: 8 },
  line: { height: 1 },
  strip: { minHeight: 52, justifyContent: 'center' },
  chips: { paddingHorizontal: 20, paddingVertical: 10 },
  chip: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 7 },
  chipGap: { marginLeft: 10 },
  tabs: { paddingHorizontal: 14 },
  tab: { paddingTop: 12, marginRight: 6, paddingHorizontal: 6 },
  indicator: { height: 3, marginTop: 8 },
  pages: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 20 },
  noResults: { alignItems: 'center', paddingTop: 50, paddingBottom: 20 },
  noResultsPicture: { marginTop: 30 },
  featured: { paddingTop: 20, paddingBottom: 20 },
  featuredTitle: { paddingHorizontal: 20, marginBottom: 10 },
});
