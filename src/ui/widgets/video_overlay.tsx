/*
 * Draws an article's details over its video and fills gaps in the article it was given. The
 * component renders from the state `shown`, which starts as the passed article and is replaced by
 * a fetched one when the first contributor has no picture to draw. The equipment list mixes both:
 * its text comes from the passed article, while the category that allows it comes from `shown`.
 * Contributor taps go out through two callbacks, so the overlay does no navigation itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { logger } from '@/ground/logger';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { errorText } from '@/utils/errors';

/** A contributor's picture address: the smallest listed size, else the avatar's own. */
export const contributorPicture = (contributor: CmsContributor): string | null => contributor.avatar?.pickUrl('smallFirst') ?? null;

/** Whether the overlay must fetch the article again to show its contributors' pictures. */
export function needsFullArticle(article: CmsArticles): boolean {
  // Only the first contributor is looked at: a later one without a picture causes no fetch. A
  // missing or empty list also answers true, so an article that really has no contributors is
  // fetched as well.
  const first = article.contributors?.[0];
  return !first || contributorPicture(first) === null;
}

/** The lines of an exercise's equipment list. */
export function equipmentLines(article: CmsArticles, shown: CmsArticles): string[] {
  // The category is read from `shown`, so a passed article without one gets its equipment list
  // only after the fetched article brings the category.
  if (shown.category?.stub !== 'exercise') return [];
  // Blank lines and outer spaces are dropped: " Mat \n\nBlock" gives "Mat" and "Block", and a
  // missing excerpt gives no lines, which hides the whole equipment block.
  return (article.excerptText ?? '').split('\n').map((l) => l.trim()).filter((l) => l !== '');
}

export interface VideoOverlayProps {
  article: CmsArticles;
  onContributorTap: () => void;
  openContributor: (contributor: CmsContributor) => void;
  /**
   * Pass a stable function: it is a dependency of the fetching effect, so a new function on each
   * parent render would fetch again each time.
   */
  fetchArticle?: (uid: string) => Promise<CmsArticles>;
}

/** The article over its video: equipment for exercises, contributors, title and level. */
export function VideoOverlay({ article, onContributorTap, openContributor, fetchArticle = getSingleArticle }: VideoOverlayProps) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [shown, setShown] = useState(article);
  useEffect(() => {
    if (!needsFullArticle(article)) return;
    // The cleanup clears this flag, so an answer that arrives after unmounting or after a change
    // of article cannot overwrite what is shown now. A failed fetch is only logged, and the
    // overlay keeps drawing what it has.
    let live = true;
    fetchArticle(article.uid ?? '').then(
      (full) => live && setShown(full),
      (e: unknown) => logger.d(`video overlay article not fetched: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [article, fetchArticle]);
  const lines = equipmentLines(article, shown);
  // Both colours end in an alpha byte: the light theme's chip is white at cc, 204 of 255 or 80 %
  // opaque, so the video shows through, while the dark one is solid.
  const chip = isDarkTheme(theme) ? '#2e60b0ff' : '#ffffffcc';
  return (
    <View testID="videoOverlay" style={styles.column} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.grow}>
          {lines.length > 0 && (
            <View testID="equipment" style={styles.equipment}>
              <Text style={poppins({ size: 14, weight: 600, color: '#ffffffff' })}>{loc.videoEquipment}</Text>
              <View style={styles.chips}>
                {lines.map((l, i) => (
                  <View key={`${l}-${i}`} style={[styles.chip, { backgroundColor: chip }]}>
                    <Text style={poppins({ size: 13, color: isDarkTheme(theme) ? '#ffffffff' : '#1c1c1eff' })}>{l}</Text>
                  </View>
                ))}
              </View>
            </View>
          )}
        </View>
        <View>
          {(shown.contributors ?? []).map((c, i) => {
            const picture = contributorPicture(c);
            // Contributors without a picture are skipped here, not filtered out earlier, so `i`
            // stays the position in the full list: if the first has none, the second is still
            // `overlayContributor-1`.
            if (picture === null) return null;
            return (
              <View key={`${String(c.id)}-${i}`} style={styles.contributor}>
                <Pressable
                  role="link"
                  aria-label={c.name ?? ''}
                  testID={`overlayContributor-${i}`}
                  onPress={() => {
                    // The general tap callback runs before the contributor is opened, so whatever
                    // the owner does there happens first.
                    onContributorTap();
                    openContributor(c);
                  }}
                  style={styles.person}
                >
                  <View style={styles.avatar}>{platformNetworkImage(picture, c.avatar?.getBlurHash(isDarkTheme(theme)) ?? '', { width: 50, height: 50, fit: 'cover', fadeInDuration: 300, decorative: true })}</View>
                  <Text numberOfLines={3} style={[styles.name, poppins({ size: 14, weight: 600, color: '#ffffffff' })]}>
                    {c.name ?? ''}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.grow} />
      <Text testID="overlayTitle" style={poppins({ size: 16, weight: 600, color: '#ffffffff' })}>{shown.title ?? ''}</Text>
      {shown.level ? <Text style={poppins({ size: 14, weight: 600, color: '#ffffffff' })}>{shown.level}</Text> : null}
    </View>
  );
}

/**
 * The avatar's radius is half its 50 by 50 size, which with the hidden overflow cuts the picture
 * to a circle; the picture is requested at the same size, so change these together.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  grow: { flex: 1 },
  equipment: { height: 250 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  contributor: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#e0e0e0ff', paddingVertical: 10 },
  person: { alignItems: 'center', width: 80 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: '#9e9e9eff' },
  name: { textAlign: 'center', marginTop: 8, width: 80 },
});
