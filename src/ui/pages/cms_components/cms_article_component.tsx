/*
 * Draws articles, topics, sessions and contributors as one kind of row and opens what a tapped row
 * stands for. Components placed on a page arrive with their article or topic in hand, while a
 * search hit is first sorted by `hitKind` to find its shape. Every path ends in `ContentRow`,
 * which only lays out the values it is given and knows nothing of content kinds. A tap on a placed
 * component navigates with the object already held. A tap on a search hit goes through
 * `openSearchHit`, which reads all but contributors by uid before it navigates.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import type { CmsImage } from '@/models/cms/cms_image';
import type { CmsSession } from '@/models/cms/cms_session';
import type { CmsComponentArticle } from '@/models/components/cms_component_article';
import type { CmsComponentExploreTopic } from '@/models/components/cms_component_explore_topic';
import { hitKind, type CmsSearchHit } from '@/ui/change_providers/single_page_models/cms_search_provider';
import { getSingleArticle, getSingleSession, getSingleTopic } from '@/ui/common/analytics_shortcuts';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { getArticleType } from '@/ui/common/content_labels';
import { navigateToContributor, navigateToExploreTopic, navigateToSession } from '@/ui/routers/content_navigation';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import { argb, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { ArrowForwardIcon } from '@/ui/widgets/platform/icons';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

/** A content row: an 86-square picture (round for a person), a title over a second line, an arrow, and a line below. */
function ContentRow({
  image,
  behind,
  title,
  second,
  secondLines,
  round = false,
  onPress,
}: {
  image: CmsImage | null;
  /**
   * Painted on the picture's box, so it shows wherever the image does not cover it; null adds no
   * background.
   */
  behind: Color | null;
  title: string | null;
  /**
   * An empty string leaves the second line out altogether, which is how session and contributor
   * rows ask for a title alone.
   */
  second: string;
  /**
   * Caps the title as well as the second line: with 2, each may take two lines. Left out, neither
   * text is limited.
   */
  secondLines?: number;
  /**
   * Swaps the corner radius of 16 for 43, half of the 86-point side, which makes a circle. It
   * works because `styles.round` comes after `styles.picture` in the style list and the later
   * value wins.
   */
  round?: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Picks which blur hash the image is asked for; a missing image or hash becomes an empty string.
  const dark = isDarkTheme(theme);
  // The picture is marked decorative because the texts beside it already name the button. The
  // separator stands outside the `Pressable`, so a tap on the line does nothing.
  return (
    <View style={styles.outer}>
      <Pressable role="button" onPress={onPress} style={styles.row}>
        <View style={[styles.picture, round && styles.round, behind ? { backgroundColor: behind } : null]}>
          {platformNetworkImage(cardImageUrl(image), image?.getBlurHash(dark) ?? '', { width: 86, height: 86, fit: 'cover', fadeInDuration: 300, decorative: true })}
        </View>
        <View style={styles.texts}>
          {title ? (
            <Text numberOfLines={secondLines} style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>
              {title}
            </Text>
          ) : null}
          {second ? (
            <Text numberOfLines={secondLines} style={poppins({ size: 14, color: theme.oldColourStandardMed })}>
              {second}
            </Text>
          ) : null}
        </View>
        <ArrowForwardIcon color={theme.oldColourIconIconStandard} size={20} />
      </Pressable>
      <View style={[styles.separator, { backgroundColor: theme.oldColourStandardDivider }]} />
    </View>
  );
}

/** One article as a row: picture on its card colour, title, subtitle or kind, and an arrow. */
export function CmsArticleComponent({ component }: { component: CmsComponentArticle }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const { article } = component;
  // Only null means that there is no card colour, so null must be kept away from `argb` and handed
  // to the row as it is.
  const colour = article.getCardBackgroundColor(dark);
  // An empty or non-string subtitle becomes null here so that the `??` below can fall back to the
  // article's kind. A subtitle of '' would otherwise pass through `??` and leave the row without
  // its second line.
  const subtitle = typeof article.subtitle === 'string' && article.subtitle !== '' ? article.subtitle : null;
  // The tap passes on this same article object; unlike a search hit, it is not fetched by uid here
  // first.
  return (
    <ContentRow
      image={article.headerImage}
      behind={colour === null ? null : argb(colour)}
      title={article.title}
      second={subtitle ?? getArticleType(context.loc, article.type)}
      onPress={() => startInBackground('libraryNavigation', () => libraryNavigation(article, context))}
    />
  );
}

/** One topic as a row, with the component's subtitle or "Topic"; a tap opens the topic. */
export function CmsExploreTopicComponent({ component }: { component: CmsComponentExploreTopic }) {
  const context = useAppContext();
  const topic = component.exploreTopic;
  // The fallback to "Topic" applies only when the component's subtitle is null or undefined. An
  // empty string is kept, and the row then draws no second line.
  return (
    <ContentRow
      image={topic.headerImage}
      behind={null}
      title={topic.title}
      second={component.componentSubtitle ?? context.loc.homeTopic}
      secondLines={2}
      onPress={() => navigateToExploreTopic(context, topic)}
    />
  );
}

/** What a tapped search hit opens: articles, sessions and topics are fetched afresh first, a contributor opens as it is. */
function openSearchHit(context: AppContext, hit: CmsSearchHit): void {
  // The casts below check nothing at run time; they hold only as far as `hitKind` tells the kinds
  // apart. A new kind without a case of its own would be fetched and opened as an article.
  switch (hitKind(hit)) {
    case 'contributor':
      navigateToContributor(context, hit as CmsContributor);
      return;
    case 'topic':
      // The topic must have arrived before navigation starts, since the page is opened with the
      // fetched object. If the read rejects, `navigateToExploreTopic` is not called and the error
      // goes to `startInBackground`. The session and article cases work the same way.
      startInBackground('search topic', async () => navigateToExploreTopic(context, await getSingleTopic((hit as CmsExploreTopic).uid)));
      return;
    case 'session':
      startInBackground('search session', async () => navigateToSession(context, await getSingleSession((hit as CmsSession).uid)));
      return;
    default:
      startInBackground('search article', async () => libraryNavigation(await getSingleArticle((hit as CmsArticles).uid ?? ''), context));
  }
}

/** One hit of the content search as a content row: a topic, a session, a contributor (round) or an article. */
export function SearchHitRow({ hit }: { hit: CmsSearchHit }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  // One handler serves every branch below, because `openSearchHit` asks `hitKind` again by itself.
  // The two switches have to stay in step, or a hit could be drawn as one kind and opened as
  // another.
  const onPress = () => openSearchHit(context, hit);
  switch (hitKind(hit)) {
    case 'topic': {
      const topic = hit as CmsExploreTopic;
      // The second line is a fixed wording for search, as a bare topic has no component subtitle
      // to show.
      return <ContentRow image={topic.headerImage} behind={null} title={topic.title} second={context.loc.searchTopicLine} secondLines={2} onPress={onPress} />;
    }
    case 'session': {
      const session = hit as CmsSession;
      return <ContentRow image={session.headerImage} behind={null} title={session.title} second="" onPress={onPress} />;
    }
    case 'contributor': {
      const contributor = hit as CmsContributor;
      return <ContentRow image={contributor.avatar} behind={null} title={contributor.name} second="" round onPress={onPress} />;
    }
    default: {
      const article = hit as CmsArticles;
      const colour = article.getCardBackgroundColor(dark);
      // The same rule as in `CmsArticleComponent`: keep the two alike, so that an article reads
      // the same on a page and among search hits.
      const subtitle = typeof article.subtitle === 'string' && article.subtitle !== '' ? article.subtitle : null;
      return <ContentRow image={article.headerImage} behind={colour === null ? null : argb(colour)} title={article.title} second={subtitle ?? getArticleType(context.loc, article.type)} onPress={onPress} />;
    }
  }
}

/**
 * The picture's 86 is written here and again in the size `ContentRow` asks the image for, and the
 * round radius is half of it, so the three change together. `overflow: 'hidden'` is what clips the
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 86, height: 86, borderRadius: 16, overflow: 'hidden' },
  round: { borderRadius: 43 },
  texts: { flex: 1, marginLeft: 19, marginRight: 8, gap: 4 },
  separator: { height: 1, marginTop: 10 },
});
