/*
 * Shows one explore topic as a collapsing header over either tabs or topic grids.
 * ExploreTopicHomeProvider holds the topic and its tabs; the page reads them on each render and
 * keeps only view state: the chosen tab, the visited tabs and the introduction's height. That
 * height sets the header's height, and the scroll offset decides through topicHeaderLook which
 * parts of the header show. Tab presses and TopicTabView both change tabs through selectTab, and
 * nearing the end of the scroll is passed on to the content through ScrollEndScope.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CmsExploreTopic, CmsExploreTopicSection } from '@/models/cms/cms_explore_home';
import { CmsComponentArticlesByCategory } from '@/models/components/cms_component_articles_by_category';
import { CmsComponentExploreTopics } from '@/models/components/cms_component_explore_topics';
import { CmsComponentSessionsByCategory } from '@/models/components/cms_component_sessions_by_category';
import { ExploreTopicHomeProvider, topicBannerUrl } from '@/ui/change_providers/single_page_models/explore_topic_home_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { transparent } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { CmsArticlesByCategoryComponent } from '@/ui/pages/cms_components/cms_articles_by_category_component';
import { CmsExploreTopicsComponent } from '@/ui/pages/cms_components/cms_explore_topics_component';
import { openContentLink } from '@/ui/pages/cms_components/cms_html_widget_component';
import { CmsRenderComponent } from '@/ui/pages/cms_components/cms_render_component';
import { CmsSessionsByCategoryComponent } from '@/ui/pages/cms_components/cms_sessions_by_category_component';
import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useRovingFocus, type RovingItemProps } from '@/ui/widgets/roving_focus';
import { ScrollEndScope, useScrollEndNotifier } from '@/ui/widgets/scroll_end';
import { topicHeaderHeight, topicHeaderLook } from '@/ui/pages/explore_topic_page/topic_header_look';
import { tabMoveMs, TopicTabView } from '@/ui/pages/explore_topic_page/topic_tab_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { CollapsingPageScaffold, useFade } from '@/ui/widgets/collapsing_page_scaffold';
import { easeInCurve, linearCurve } from '@/ui/transitions/curves';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { contentImageAlt, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { useColourTween } from '@/ui/widgets/use_colour_tween';

/** One tab's content; kept mounted while the page is open so it keeps its lists. */
function TabViewItem({ topic, section }: { topic: CmsExploreTopic; section: CmsExploreTopicSection }) {
  // The first component alone picks the view. If it is an articles or sessions block, it takes the
  // whole tab and components after it are not drawn; any other start goes to the column below,
  // which draws them all in order.
  const first = section.components?.[0];
  if (first instanceof CmsComponentArticlesByCategory) return <CmsArticlesByCategoryComponent component={first} exploreTopic={topic} />;
  if (first instanceof CmsComponentSessionsByCategory) return <CmsSessionsByCategoryComponent component={first} nested />;
  return (
    <View style={styles.tabList} testID={`${section.uid}-page`}>
      {(section.components ?? []).map((c) => (
        <CmsRenderComponent key={`${c.component}-${c.id}`} component={c} exploreTopic={topic} />
      ))}
    </View>
  );
}

/** A topic without tabs: its topic grids under a 50-high gap. */
function _ExploreTopicList({ topic }: { topic: CmsExploreTopic }) {
  // Other kinds of component are filtered out: a grid, an article block and a grid give two grids.
  return (
    <View style={styles.topicList} testID="explore-topic-list">
      {(topic.components ?? []).filter((c) => c instanceof CmsComponentExploreTopics).map((c) => (
        <CmsExploreTopicsComponent key={c.id} component={c} />
      ))}
    </View>
  );
}

/** The banner with the large title on it, and the introduction under it; both fade as the header collapses. */
function TopicHeader({ topic, white, offset, headerHeight, onIntroHeight }: { topic: CmsExploreTopic; white: boolean; offset: number; headerHeight: number; onIntroHeight: (height: number) => void }) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // The scroll offset settles only flags here; the two fades turn a changed flag into a timed
  // animation, so opacity does not follow the finger.
  const look = topicHeaderLook(offset, headerHeight);
  const largeTitle = useFade(look.largeTitleVisible, 150, easeInCurve);
  // introVisible governs opacity, while introPresent below governs mounting. The introduction can
  // report its height only while it is mounted, even if it is fully faded.
  const intro = useFade(look.introVisible, 500, linearCurve);
  // Without a banner address the 200 high box stays, so the large title keeps its place.
  const bannerUrl = topicBannerUrl(topic);
  return (
    <View style={{ height: Math.min(headerHeight, 1000) }}>
      <View style={styles.banner}>
        {bannerUrl ? (
          <View style={StyleSheet.absoluteFill} testID="explore-topic-banner">
            {platformNetworkImage(bannerUrl, topic.bannerImage?.getBlurHash(dark) ?? '', { width: '100%', height: 200, fit: 'cover', fadeInDuration: 500, alt: contentImageAlt(topic.bannerImage, topic.title) })}
          </View>
        ) : null}
        <Animated.View style={[styles.largeTitle, { opacity: largeTitle }]}>
          <Text role="heading" style={poppins({ size: 28, weight: 500, height: 0.95, color: white ? '#ffffffff' : theme.oldColourStandardHigh })}>
            {topic.title}
          </Text>
        </Animated.View>
      </View>
      {look.introPresent ? (
        <Animated.View style={[styles.intro, { opacity: intro }]} onLayout={(e) => onIntroHeight(e.nativeEvent.layout.height)}>
          <ContentHtmlView html={topic.introHtmlText ?? ''} textStyle={poppins({ size: 14, height: 1.5, color: theme.oldColourStandardMed })} linkStyle={{ textDecorationLine: 'underline' }} onLinkPress={openContentLink} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** One tab of the row: its title, and the line under the chosen one; a change of choice re-colours them as the tabs slide. */
function TopicTab({ section, selected, onPress, roving }: { section: CmsExploreTopicSection; selected: boolean; onPress: () => void; roving: RovingItemProps }) {
  const theme = useAppTheme();
  // An unselected tab keeps its line but in transparent, so its title does not shift when the tab
  // is chosen. The duration comes from the tab view, which keeps the colours in step with the
  // slide.
  const [text, line] = useColourTween(selected ? [theme.oldColourStandardHigh, theme.oldColourStandardHigh] : [theme.oldColourStandardMed, transparent], tabMoveMs);
  return (
    <Pressable {...roving} testID={`${section.uid}-tab`} role="tab" aria-selected={selected} aria-label={section.title} onPress={onPress} style={styles.tab}>
      <Text style={poppins({ size: 14, weight: 500, color: text })}>{section.title}</Text>
      <View style={[styles.underline, { backgroundColor: line }]} />
    </Pressable>
  );
}

/**
 * The height is fixed at 1 because only `collapsed` is read, so the answer varies with the offset
 * alone.
 */
const topicCollapsedAt = (offset: number) => topicHeaderLook(offset, 1).collapsed;

/** An explore topic: its banner, title and introduction, which fold away, and its tabs or topic grids. */
export function ExploreTopicPage({ topic }: { topic: CmsExploreTopic }) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [provider] = useState(() => new ExploreTopicHomeProvider(topic));
  useNotifier(provider);
  // Null means not measured yet. The first height reported is kept and later ones are ignored,
  // until a change of window width clears it.
  const [introHeight, setIntroHeight] = useState<number | null>(null);
  // A ref, so that noting the width causes no render. It starts at the current width, which makes
  // the effect's first run do nothing.
  const measuredWidth = useRef(windowWidth);
  const [selected, setSelected] = useState(0);
  // Indexes are added and never removed, so a tab once opened stays among those built. Tab 0 is in
  // from the start because it is the one selected on opening.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scrollEnd = useScrollEndNotifier();

  useEffect(() => {
    if (measuredWidth.current !== windowWidth) {
      measuredWidth.current = windowWidth;
      // Text wraps differently at another width, so the old height would leave too much or too
      // little room for the introduction; null lets the next layout report set it again.
      setIntroHeight(null);
    }
  }, [windowWidth]);

  // Read from the provider and not from the prop: a topic can be opened without its components,
  // and the fetched content arrives through the provider.
  const shown = provider.topic;
  const tabs = provider.tabsList;
  // A failure hides the tab row even if tabs are known, so that no tab can be pressed above the
  // error view.
  const hasTabs = tabs.length > 0 && !provider.failure;
  const tabRoving = useRovingFocus(tabs.length, selected);
  const headerHeight = topicHeaderHeight(introHeight, hasTabs);
  const white = provider.hasHeaderBanner;

  // The one way to change tabs. It updates the choice and the visited set together; with the
  // choice alone, the tab view would be asked to show a tab not marked as built.
  const selectTab = (index: number) => {
    setSelected(index);
    // A new Set each time, because React skips an update that returns the same object. From {0},
    // choosing tab 2 gives {0, 2}; choosing it again adds nothing.
    setVisited((v) => new Set([...v, index]));
    // Not awaited, so the tab is selected at once and its content may follow later. This runs on
    // repeat visits too.
    void provider.populateTab(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With content 2000 high, an offset of 950 and a view 800 high, 250 remain, which is under 300
    // and notifies with 2000. Each further scroll event in that zone notifies again.
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < 300) scrollEnd.notify(contentSize.height);
  };

  // Topic grids in first place mean the list without tabs; anything else, missing components
  // included, goes to the tab view. The failure check in the body comes before this choice.
  const firstIsTopics = shown.components?.[0] instanceof CmsComponentExploreTopics;
  // A topic that came back without content shows its header and an empty body, not a spinner for ever.
  return (
    <CollapsingPageScaffold
      testID="explore-topic-page"
      busy={!provider.failure && !shown.components?.length && !provider.empty}
      busyTestID="explore-topic-busy"
      edges={['left', 'right', 'bottom']}
      barOverHeader
      iconColor={(collapsed) => (!collapsed && white ? '#ffffffff' : theme.oldColourStandardHigh)}
      collapsedAt={topicCollapsedAt}
      collapsedTitle={shown.title}
      titleFadeCurve={easeInCurve}
      onScroll={onScroll}
      header={(offset) => <TopicHeader topic={shown} white={white} offset={offset} headerHeight={headerHeight} onIntroHeight={(height) => introHeight === null && setIntroHeight(height)} />}
      pinned={
        hasTabs ? (
          <View style={[styles.tabs, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
            <KeyScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
              {tabs.map((s, i) => (
                <TopicTab key={`${s.uid}-tab`} section={s} selected={i === selected} onPress={() => selectTab(i)} roving={tabRoving(i)} />
              ))}
            </KeyScrollView>
            <View style={[styles.separator, { backgroundColor: theme.oldColourStandardDivider }]} />
          </View>
        ) : undefined
      }
    >
      <ScrollEndScope notifier={scrollEnd}>
        {provider.failure ? (
          <LoadFailedView onRetry={retryOf(provider)} />
        ) : firstIsTopics ? (
          <_ExploreTopicList topic={shown} />
        ) : (
          <TopicTabView
            count={tabs.length}
            selected={selected}
            built={visited}
            onSelect={selectTab}
            renderTab={(i) => {
              // The index comes from the tab view, so one with no matching tab draws nothing.
              const s = tabs[i];
              return s ? (
                <View testID={`${s.uid}-tabview`}>
                  <TabViewItem topic={shown} section={s} />
                </View>
              ) : null;
            }}
          />
        )}
      </ScrollEndScope>
    </CollapsingPageScaffold>
  );
}

/**
 * A tab's 55 and the separator's 1 add up to the row's 56, so a change to one needs a change to
 * the others. The large title is positioned absolutely over the banner and takes no height of its
 * own.
 */
const styles = StyleSheet.create({
  banner: { height: 200, overflow: 'hidden' },
  largeTitle: { position: 'absolute', left: 20, bottom: 28, right: 20 },
  intro: { paddingHorizontal: 14, paddingBottom: 8, paddingTop: 10 },
  tabs: { height: 56 },
  tab: { paddingHorizontal: 20, justifyContent: 'flex-end', height: 55 },
  underline: { height: 3, marginTop: 6 },
  separator: { height: 1 },
  tabList: { paddingVertical: 8 },
  topicList: { paddingTop: 50 },
});
