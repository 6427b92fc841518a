/*
 * Shows one session under a collapsing header and opens its episodes. The page keeps one provider
 * while it is mounted and draws the session that the provider holds, not the prop. The scroll
 * offset takes a path of its own: the scaffold hands it to the header and to the collapse test,
 * and both read it through sessionHeaderLook, so the large title starts to leave at the very
 * offset where the bar counts as collapsed. A failure replaces the whole body, while the header
 * and the favourite button stay.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsSession } from '@/models/cms/cms_session';
import { ExploreTopicSessionProvider, nextEpisodeNote } from '@/ui/change_providers/single_page_models/explore_topic_session_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { secondsToMinutes } from '@/ui/common/date_texts';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import { argb } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { openContentLink } from '@/ui/pages/cms_components/cms_html_widget_component';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { RenderContributor } from '@/ui/widgets/articles/render_contributor';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { CollapsingPageScaffold, useFade } from '@/ui/widgets/collapsing_page_scaffold';
import { easeInCurve } from '@/ui/transitions/curves';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

/** What the session header shows at a scroll offset. */
export function sessionHeaderLook(offset: number) {
  // The share of the 165 high header scrolled away, held between 0 and 100, so a negative offset
  // counts as 0. The title goes in two steps: at offset 36 it is no longer visible and starts to
  // fade, but the amount is about 21.8, so it stays in the tree; past 49.5 the amount is over 30
  // and it is taken out.
  const amount = Math.min(100, Math.max(0, (offset * 100) / 165));
  return { collapsed: offset > 35, largeTitleVisible: offset <= 35, largeTitlePresent: amount <= 30 };
}

/**
 * The favourite button stands beside the Pressable, not inside it, so a tap on the button does not
 * also open the episode.
 */
function EpisodeRow({ episode, onPress }: { episode: CmsArticles; onPress: () => void }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Compared with null below, not tested for truth, so a colour value of 0 is still used; null
  // falls back to the divider colour behind the picture.
  const colour = episode.getCardBackgroundColor(dark);
  const title = episode.title ?? '';
  // A missing length and a length of 0 seconds both give null, and the row then leaves out the
  // line of text.
  const length = episode.lengthInSeconds ? secondsToMinutes(context, episode.lengthInSeconds) : null;
  return (
    <View>
      <View style={styles.gap10} />
      <View style={styles.episode}>
        <Pressable role="button" onPress={onPress} style={styles.episodeMain} testID={`episode-${episode.uid ?? ''}`}>
          <View style={[styles.thumb, { backgroundColor: colour === null ? theme.oldColourStandardDivider : argb(colour) }]}>
            {platformNetworkImage(cardImageUrl(episode.headerImage), episode.headerImage?.getBlurHash(dark) ?? '', { width: 86, height: 86, fit: 'cover', fadeInDuration: 300, decorative: true })}
          </View>
          <View style={styles.episodeTexts}>
            <Text style={poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh })}>{title}</Text>
            {length ? <Text style={[styles.length, poppins({ size: 12, color: theme.oldColourStandardMed })]}>{length}</Text> : null}
          </View>
        </Pressable>
        <FavouriteButton displayType={FavouriteDisplayType.standalone} stub={episode.uid ?? ''} type={episode.type ?? ''} title={title} size={16} notify />
      </View>
      <View style={styles.gap10} />
      <View style={[styles.line, { backgroundColor: theme.oldColourStandardDivider }]} />
    </View>
  );
}

/** The session's large title, fading out as the header collapses. */
export function SessionHeader({ title, offset }: { title: string; offset: number }) {
  const theme = useAppTheme();
  const look = sessionHeaderLook(offset);
  // The fade follows one flag and the removal another, so a quick scroll past 49.5 can remove the
  // title before the 150 ms are over. The box around it keeps its minimum height, so for a title
  // that fits in it the content below does not jump.
  const largeTitle = useFade(look.largeTitleVisible, 150, easeInCurve);
  return (
    <View style={styles.largeTitleBox}>
      {look.largeTitlePresent ? (
        <Animated.View testID="session-large-title" style={{ opacity: largeTitle }}>
          <Text role="heading" style={poppins({ size: 32, weight: 500, height: 0.95, color: theme.oldColourStandardHigh })}>
            {title}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that the scaffold gets the same function at every render.
 */
const sessionCollapsedAt = (offset: number) => sessionHeaderLook(offset).collapsed;

/** A session: its title, introduction, contributors and episodes; each episode names the next. Else the error view. */
export function ExploreTopicSessionPage({ session }: { session: CmsSession }) {
  const context = useAppContext();
  const theme = useAppTheme();
  // The initialiser runs on the first render only, so the provider and its state outlive later
  // renders. A new session prop on a mounted page does not reach it; another session needs a newly
  // mounted page.
  const [provider] = useState(() => new ExploreTopicSessionProvider(session));
  useNotifier(provider);

  // Read again at each render, so the title, the favourite button and the lists all come from the
  // same session object.
  const shown = provider.session;
  // Missing lists count as empty: without episodes no rows are drawn, and without contributors
  // their strip is left out, while the divider stays.
  const episodes = shown.articles ?? [];
  const contributors = shown.contributors ?? [];
  // The index must be the episode's place in this same array, because nextEpisodeNote gets both.
  // Sorting or filtering the rows alone would make an episode name the wrong next one.
  const open = (episode: CmsArticles, i: number) =>
    startInBackground('open episode', () => libraryNavigation(episode, context, { nextEpisode: nextEpisodeNote(shown, episodes, i) }));
  // A failure overrides busy, so the error view and its retry are not shown together with the busy
  // state.
  return (
    <CollapsingPageScaffold
      testID="explore-topic-session-page"
      busy={provider.busy && !provider.failure}
      busyTestID="session-busy"
      collapsedAt={sessionCollapsedAt}
      collapsedTitle={shown.title}
      titleFadeCurve={easeInCurve}
      header={(offset) => <SessionHeader title={shown.title} offset={offset} />}
      actions={
        <View style={styles.action}>
          <FavouriteButton displayType={FavouriteDisplayType.standalone} stub={shown.uid} type="session" title={shown.title} size={24} notify />
        </View>
      }
    >
      {provider.failure ? (
        <LoadFailedView onRetry={retryOf(provider)} />
      ) : (
        <>
          <View style={styles.intro}>
            <ContentHtmlView html={shown.introHtmlText ?? ''} textStyle={poppins({ size: 14, height: 1.5, color: theme.oldColourStandardMed })} linkStyle={{ textDecorationLine: 'underline' }} onLinkPress={openContentLink} />
          </View>
          {contributors.length > 0 ? (
            <KeyScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.contributors} contentContainerStyle={styles.contributorRow} testID="session-contributors">
              {contributors.map((c, i) => (
                <View key={String(c.id ?? i)} style={styles.contributor}>
                  <RenderContributor contributor={c} withDividers />
                </View>
              ))}
            </KeyScrollView>
          ) : null}
          <View style={[styles.line, styles.inset, { backgroundColor: theme.oldColourStandardDivider }]} />
          <View style={styles.inset}>
            {episodes.map((e, i) => (
              <EpisodeRow key={e.uid ?? String(i)} episode={e} onPress={() => open(e, i)} />
            ))}
          </View>
        </>
      )}
    </CollapsingPageScaffold>
  );
}

/**
 * The contributor strip sets flexGrow to 0 because a scroll view grows into free space by default;
 * with the fixed height it stays 90 high.
 */
const styles = StyleSheet.create({
  action: { marginRight: 6, width: 44, alignItems: 'center' },
  // Under the 56 bar, so the header is 165 high.
  largeTitleBox: { minHeight: 109, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
  intro: { paddingHorizontal: 14 },
  contributors: { height: 90, flexGrow: 0 },
  contributorRow: { paddingLeft: 20 },
  contributor: { marginRight: 20 },
  line: { height: 1 },
  inset: { marginHorizontal: 20 },
  gap10: { height: 10 },
  episode: { flexDirection: 'row', alignItems: 'center' },
  episodeMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 86, height: 86, borderRadius: 16, overflow: 'hidden' },
  episodeTexts: { flex: 1, marginLeft: 20 },
  length: { marginTop: 5 },
});
