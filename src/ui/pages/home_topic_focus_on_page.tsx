/*
 * Lists the explore topics alphabetically under a large title that gives way to a small one in the
 * bar. The mode picks the title's words and the row component: edit rows hold a favourite button,
 * the others open their topic. Scroll offsets are passed to a provider that the page owns, and its
 * collapsed flag and scroll amount are read back at render to fade and swap the titles. The topics
 * come from the explore provider in the tree, which the page also listens to.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { nativeDriver } from '@/platform/native_driver';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { HomeTopicFocusOnProvider } from '@/ui/change_providers/single_page_models/home_topic_focus_on_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { navigateToExploreTopic } from '@/ui/routers/content_navigation';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { TopicFocusType } from '@/ui/pages/topic_focus_type';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { ChevronIcon } from '@/ui/widgets/platform/icons';

export { TopicFocusType } from '@/ui/pages/topic_focus_type';

/**
 * Gives an animated opacity that runs to 1 or 0 when visible changes. The value is made once from
 * the first visible, so at mount it already stands at its target and nothing fades in.
 */
function useFade(visible: boolean, durationMs: number): Animated.Value {
  const value = useState(() => new Animated.Value(visible ? 1 : 0))[0];
  useEffect(() => {
    const run = Animated.timing(value, { toValue: visible ? 1 : 0, duration: durationMs, easing: Easing.in(Easing.ease), useNativeDriver: nativeDriver() });
    run.start();
    // Ends a fade that has been overtaken by a change of direction, or by the page closing; the
    // next fade starts from the opacity reached.
    return () => run.stop();
  }, [visible, durationMs, value]);
  return value;
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: useAppTheme().oldColourStandardDivider }]} />;
}

/**
 * A row for choosing a topic, with the choice left to the favourite button under the type
 * focus_on. Each row draws the divider below it and the first also draws one above, so 3 topics
 * give 4 lines with none doubled.
 */
function RenderEditEntry({ topic, first }: { topic: CmsExploreTopic; first: boolean }) {
  return (
    <View>
      {first ? <Divider /> : null}
      <FavouriteButton stub={topic.uid} type="focus_on" title={topic.title} displayType={FavouriteDisplayType.focusOn} size={16} notify />
      <Divider />
    </View>
  );
}

/**
 * A row that opens its topic. It takes the same props as the edit row because the page renders
 * either of them through one variable, so a prop added to one has to suit both.
 */
function RenderSelectionEntry({ topic, first }: { topic: CmsExploreTopic; first: boolean }) {
  const context = useAppContext();
  const theme = useAppTheme();
  return (
    <View>
      {first ? <Divider /> : null}
      <Pressable role="button" aria-label={topic.title} onPress={() => navigateToExploreTopic(context, topic)} style={styles.selectRow}>
        <Text style={[styles.flex, poppins({ size: 16, color: theme.oldColourStandardHigh })]}>{topic.title}</Text>
        <ChevronIcon color={theme.oldColourIconIconStandard} size={18} direction="right" />
      </Pressable>
      <Divider />
    </View>
  );
}

/** Every explore topic: ticks to choose the focus topics (edit), or a plain index to open one (select). */
export function HomeTopicFocusOnPage({ mode }: { mode: TopicFocusType }) {
  // Made once per mount and held in state, so re-renders during a scroll keep the same provider
  // and its scroll position.
  const [provider] = useState(() => new HomeTopicFocusOnProvider());
  // The effect does nothing but return its cleanup, which disposes of the provider this page made
  // when the page unmounts.
  useEffect(() => () => provider.dispose(), [provider]);
  useNotifier(provider);
  // This one comes from the tree, so the page listens to it but does not dispose of it.
  const explore = useNotifier(useProvider(ExploreProvider));
  const context = useAppContext();
  const theme = useAppTheme();
  const title = mode === TopicFocusType.edit ? context.loc.focusSelectAreas : context.loc.focusWhatToFocusOn;
  // The two fades run in opposite directions: when collapsed turns true, the large title goes to 0
  // in 150 ms while the small one goes to 1 in 300 ms.
  const largeOpacity = useFade(!provider.collapsed, 150);
  const smallOpacity = useFade(provider.collapsed, 300);
  // Both choices are components defined at module level, so the type stays the same across renders
  // and the rows stay mounted. A component defined inline here would remount every row at each
  // scroll update.
  const Row = mode === TopicFocusType.edit ? RenderEditEntry : RenderSelectionEntry;
  return (
    <PageScaffold
      testID="focus-on-page"
      leading="back"
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      title={undefined}
      actions={
        <Animated.View style={[styles.smallTitle, { opacity: smallOpacity }]} aria-hidden={!provider.collapsed}>
          <Text numberOfLines={1} style={poppins({ size: 16, weight: 700, color: theme.oldColourStandardHigh })}>
            {title}
          </Text>
        </Animated.View>
      }
    >
      <KeyScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(e) => provider.onScroll(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.list}
        style={styles.centred}
      >
        {provider.scrollAmount > 30 ? <View style={styles.titleSpace} /> : (
          <Animated.View style={[styles.largeTitle, { opacity: largeOpacity }]}>
            <Text role="heading" aria-level={1} style={poppins({ size: 32, weight: 600, color: theme.oldColourStandardHigh })}>
              {title}
            </Text>
          </Animated.View>
        )}
        {explore.exploreTopicsAlphabetical.map((topic, i) => (
          <Row key={topic.uid} topic={topic} first={i === 0} />
        ))}
      </KeyScrollView>
    </PageScaffold>
  );
}

/**
 * The large title's minimum height and the empty space have to match at 109: past a scroll amount
 * of 30 the space replaces the title, and a different height would make the list jump.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { width: '100%', maxWidth: 1030, alignSelf: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  largeTitle: { minHeight: 109, justifyContent: 'flex-end', paddingBottom: 20 },
  titleSpace: { height: 109 },
  smallTitle: { maxWidth: 260 },
  divider: { height: 1 },
  selectRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, paddingRight: 10 },
});
