/*
 * Lays out a mixed list as one horizontal scroll of cards, picking the card by which field of the
 * item is filled. Each card is also told whether it stands first or last in the list.
 */
import { StyleSheet } from 'react-native';

import type { CmsArticleSession } from '@/models/cms/cms_article_session';
import { LibraryTabSingleArticleCard, SessionLibraryStandard } from '@/ui/widgets/articles/article_cards';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/** Articles and sessions in one sideways row of cards, in list order; each card opens its item. */
export function ArticleSessionRow({ items }: { items: readonly CmsArticleSession[] }) {
  return (
    <KeyScrollView horizontal showsHorizontalScrollIndicator={false} alwaysBounceHorizontal contentContainerStyle={styles.row}>
      {items.map((item, i) => {
        const first = i === 0;
        const last = i === items.length - 1;
        // The "a" and "s" prefixes keep the keys apart when an article and a session share a uid.
        // An article without a uid falls back to its position.
        if (item.article) return <LibraryTabSingleArticleCard key={`a${item.article.uid ?? i}`} article={item.article} isFirst={first} isLast={last} />;
        if (item.session) return <SessionLibraryStandard key={`s${item.session.uid}`} session={item.session} isFirst={first} isLast={last} />;
        return null;
      })}
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 8 } });
