import { Pressable, StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsSession } from '@/models/cms/cms_session';
import { useAppContext } from '@/ui/common/app_context';
import { navigateToSession } from '@/ui/common/content_navigation';
import { libraryNavigation } from '@/ui/common/library_navigation';
import { withOpacity } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { shadowBox } from '@/ui/common/theme_helpers';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { articleDetails, cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { FavouriteButton } from '@/ui/widgets/articles/favourite_button';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

const rowCard = { width: 160, height: 210 };

function RowCard({ first, last, title, details, imageUrl, blurHash, onPress }: { first: boolean; last: boolean; title: string; details: string; imageUrl: string | null; blurHash: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={[styles.rowCard, shadowBox({ cardColor: theme.oldColourBackgroundSettingsTileBackground }), { marginLeft: first ? 20 : 0, marginRight: last ? 20 : 12 }]}
    >
      {/* A faint backing shows where a picture is missing or still coming. */}
      <View style={[styles.rowImage, { backgroundColor: withOpacity(theme.oldColourStandardMed, 0.12) }]}>{platformNetworkImage(imageUrl, blurHash, { width: rowCard.width, height: 110, fit: 'cover', fadeInDuration: 300, decorative: true })}</View>
      <View style={styles.rowText}>
        <Text numberOfLines={3} style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>
          {title}
        </Text>
        <Text numberOfLines={1} style={poppins({ size: 12, color: theme.oldColourStandardMed })}>
          {details}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A card of one article for a horizontal row. The exercise, toolkit and recipe forms of the card
 * come with the content library; until then every article takes the general form.
 */
export function LibraryTabSingleArticleCard({ article, first, last }: { article: CmsArticles; first: boolean; last: boolean }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  return (
    <RowCard
      first={first}
      last={last}
      title={article.title ?? ''}
      details={articleDetails(context.loc, article)}
      imageUrl={cardImageUrl(article.headerImage)}
      blurHash={article.headerImage?.getBlurHash(dark) ?? ''}
      onPress={() => startInBackground('libraryNavigation', () => libraryNavigation(article, context))}
    />
  );
}

/** A card of one session for a horizontal row. */
export function SessionLibraryStandard({ session, first, last }: { session: CmsSession; first: boolean; last: boolean }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const count = session.articles?.length ?? 0;
  return (
    <RowCard
      first={first}
      last={last}
      title={session.title}
      details={count > 0 ? context.loc.homeEpisodes(count) : ''}
      imageUrl={cardImageUrl(session.headerImage)}
      blurHash={session.headerImage?.getBlurHash(dark) ?? ''}
      onPress={() => navigateToSession(context, session)}
    />
  );
}

function EntryRow({ title, details, imageUrl, blurHash, onPress, heart }: { title: string; details: string; imageUrl: string | null; blurHash: string; onPress: () => void; heart: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry}>
      <Pressable role="button" aria-label={title} onPress={onPress} style={styles.entryTap}>
        <View style={[styles.entryImage, shadowBox()]}>{platformNetworkImage(imageUrl, blurHash, { width: 74, height: 74, fit: 'cover', fadeInDuration: 300, decorative: true })}</View>
        <View style={styles.entryText}>
          <Text numberOfLines={2} style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>
            {title}
          </Text>
          {details ? (
            <Text numberOfLines={1} style={poppins({ size: 12, color: theme.oldColourStandardMed })}>
              {details}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {heart}
    </View>
  );
}

/** A row card of one article, with its heart; a tap opens the article. */
export function ArticleEntry({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const uid = article.uid ?? '';
  return (
    <EntryRow
      title={article.title ?? ''}
      details={articleDetails(context.loc, article)}
      imageUrl={cardImageUrl(article.headerImage)}
      blurHash={article.headerImage?.getBlurHash(dark) ?? ''}
      onPress={() => startInBackground('libraryNavigation', () => libraryNavigation(article, context))}
      heart={<FavouriteButton stub={uid} type={article.type ?? ''} title={article.title ?? ''} />}
    />
  );
}

/** A row card of one session, with its number of episodes and its heart; a tap opens the session. */
export function SessionItem({ session }: { session: CmsSession }) {
  const context = useAppContext();
  const dark = isDarkTheme(useAppTheme());
  const count = session.articles?.length ?? 0;
  return (
    <EntryRow
      title={session.title}
      details={context.loc.homeEpisodes(count)}
      imageUrl={cardImageUrl(session.headerImage)}
      blurHash={session.headerImage?.getBlurHash(dark) ?? ''}
      onPress={() => navigateToSession(context, session)}
      heart={<FavouriteButton stub={session.uid} type="session" title={session.title} />}
    />
  );
}

const styles = StyleSheet.create({
  rowCard: { width: rowCard.width, height: rowCard.height, borderRadius: 16, overflow: 'hidden' },
  rowImage: { height: 110, overflow: 'hidden' },
  rowText: { padding: 10, gap: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  entryTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entryImage: { width: 74, height: 74, borderRadius: 12, overflow: 'hidden' },
  entryText: { flex: 1, marginHorizontal: 14, gap: 4 },
});
