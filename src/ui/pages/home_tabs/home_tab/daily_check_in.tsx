/*
 * Turns today's check-in rows into a vertical timeline of tappable cards. For each row
 * `DailyCheckIn` asks `checkInTile` for a plain description of the title, details, picture and tap
 * action, and `CheckInEntry` draws that description with no knowledge of the row behind it.
 * Completion travels separately, from the row through `CheckInEntry` to `CheckInCircle`, which
 * animates the change. The choice of content therefore stays in one function that uses no hooks
 * and can be called outside a component.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { DailyCheckInToday } from '@/models/daily_check_in_today';
import { logger } from '@/ground/logger';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { type AppContext, useAppContext } from '@/ui/common/app_context';
import { navigateToSession } from '@/ui/routers/content_navigation';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { argb, withOpacity, type Color } from '@/ui/common/theme/color';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useProvider } from '@/ui/provider_tree';
import { useMotion } from '@/ui/transitions/use_motion';
import { Pressable } from '@/ui/widgets/app_pressable';
import { useColourTween } from '@/ui/widgets/use_colour_tween';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { articleDetails, articleKindLabel, cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { TickIcon } from '@/ui/widgets/platform/icons';
import { useControlDescription } from '@/ui/widgets/control_description';
import { startInBackground } from '@/utils/errors';

/** What one check-in tile shows and does; null when the row has no content. */
export interface CheckInTile {
  title: string;
  /**
   * May hold a line break, as it does for a session with a next article; null leaves the second
   * text out altogether.
   */
  details: string | null;
  imageUrl: string | null;
  /**
   * Three cases, settled when the tile is drawn: 'theme' takes the settings tile colour of the
   * current theme, a number is converted by `argb`, and null sets no colour behind the picture.
   */
  imageBackground: 'theme' | number | null;
  /**
   * Takes the context at the time of the tap, so building a tile needs only the localisations and
   * two flags.
   */
  open: (context: AppContext) => void;
}

/** The tile of one check-in row, by the content it resolved to. */
export function checkInTile(row: DailyCheckInToday, loc: AppLocalizations, { newUser, dark }: { newUser: boolean; dark: boolean }): CheckInTile | null {
  logger.d(`daily entry ${row.uuid} ${row.category}`);
  // A row without resolved content and one whose content lacks an article both end as null here,
  // so the branches below need only plain truth tests.
  const article = row.cmsArticleSession?.article ?? null;
  const session = row.cmsArticleSession?.session ?? null;
  // The pair has to be tested first: a row with both would also satisfy either single test below
  // and would lose its "next" line. The session gives the title and picture, while the tap opens
  // the article.
  if (article && session) {
    logger.d('daily entry type 1');
    return {
      title: session.title,
      details: `${loc.homeNext(article.title ?? '')}\n${articleDetails(loc, article)}`,
      imageUrl: cardImageUrl(session.headerImage),
      imageBackground: null,
      open: (context) => startInBackground('libraryNavigation', () => libraryNavigation(article, context)),
    };
  }
  if (article) {
    logger.d('daily entry type 2');
    // The subtitle takes the title's place only for a new user, on a row whose uid list contains
    // this text, and only when it is a string. Otherwise it is null and the title below falls back
    // to the article's own, then to an empty string.
    const subtitle = newUser && (row.cmsUidList ?? '').includes('toolkit_add_mood') && typeof article.subtitle === 'string' ? article.subtitle : null;
    let details: string | null = null;
    // A questionnaire keeps null details, so its card shows the title alone.
    if (row.category !== 'questionnaire') {
      // A custom page without a category is labelled by its subtitle instead of its kind. If the
      // details read "Page, 5 min" with the kind label "Page" and the subtitle is "Breathing",
      // they become "Breathing, 5 min". In the other cases the label is replaced by itself and the
      // text stays as it was.
      const kind = !article.category && article.type === 'custom_page' && typeof article.subtitle === 'string' ? article.subtitle : articleKindLabel(loc, article);
      details = articleDetails(loc, article).replace(articleKindLabel(loc, article), kind);
    }
    return {
      title: subtitle ?? article.title ?? '',
      details,
      imageUrl: cardImageUrl(article.headerImage),
      imageBackground: dark ? 'theme' : article.getCardBackgroundColor(false),
      open: (context) => startInBackground('libraryNavigation', () => libraryNavigation(article, context)),
    };
  }
  // Reached only when there is no article, so the tap opens the session itself.
  if (session) {
    logger.d('daily entry type 3');
    // A missing article list counts as 0, and 0 gives null details rather than a line announcing
    // no episodes.
    const count = session.articles?.length ?? 0;
    return {
      title: session.title,
      details: count > 0 ? loc.homeEpisodes(count) : null,
      imageUrl: cardImageUrl(session.headerImage),
      imageBackground: null,
      open: (context) => navigateToSession(context, session),
    };
  }
  return null;
}

const completedColour: Color = '#00aee6ff';

/**
 * `first` and `last` make the outer half of the connecting line transparent instead of removing
 * it, so the circle stays at the same height in each tile.
 */
function CheckInEntry({ tile, completed, first, last }: { tile: CheckInTile; completed: boolean; first: boolean; last: boolean }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const line = theme.oldColourBorderBorderStandard;
  const background = tile.imageBackground === 'theme' ? theme.oldColourBackgroundSettingsTileBackground : tile.imageBackground === null ? undefined : argb(tile.imageBackground);
  // Named by its title and details as shown; whether it is done follows as its description.
  const state = useControlDescription(completed ? context.loc.homeCompleted : context.loc.homeNotCompleted);
  return (
    <Pressable role="button" {...state.props} onPress={() => tile.open(context)} style={styles.tile}>
      {state.text}
      <View style={styles.timeline}>
        <View style={[styles.line, { backgroundColor: first ? 'transparent' : line }]} />
        <CheckInCircle completed={completed} line={line} />
        <View style={[styles.line, { backgroundColor: last ? 'transparent' : line }]} />
      </View>
      <View style={[styles.card, { borderColor: line, backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
        <View style={styles.cardText}>
          <Text numberOfLines={3} style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>
            {tile.title}
          </Text>
          {tile.details ? <Text style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{tile.details}</Text> : null}
        </View>
        <View style={[styles.picture, { backgroundColor: background }]}>{platformNetworkImage(tile.imageUrl, '', { width: 86, height: 86, fit: 'cover', fadeInDuration: 300, decorative: true })}</View>
      </View>
    </Pressable>
  );
}

/** The timeline's circle: filled and ticked once done, an empty ring before; a change animates over 300 ms. */
export function CheckInCircle({ completed, line }: { completed: boolean; line: Color }) {
  // The open state uses the completed colour at opacity 0 rather than a plain transparent, so the
  // fill fades within one hue. The border goes from the line colour to the completed colour over
  // the same 300 ms.
  const [fill, border] = useColourTween(completed ? [completedColour, completedColour] : [withOpacity(completedColour, 0), line], 300);
  // The tick stays mounted and only its opacity moves between 0 and 1, which lets it fade out as
  // well as in.
  const tick = useMotion(completed ? 1 : 0, { durationMs: 300 });
  return (
    <View testID={completed ? 'check-in-done' : 'check-in-open'} style={[styles.circle, { backgroundColor: fill, borderColor: border }]}>
      <Animated.View style={{ opacity: tick }} aria-hidden>
        <TickIcon color="#ffffffff" size={18} />
      </Animated.View>
    </View>
  );
}

/** Today's suggested items as a timeline, each ticked once done. */
export function DailyCheckIn() {
  const home = useProvider(HomeProvider);
  const loc = useAppContext().loc;
  const dark = isDarkTheme(useAppTheme());
  const rows = home.dailyCheckInTodayList;
  return (
    <View style={styles.block}>
      <HomeTabHeader title={loc.homeDailyCheckIn} />
      {rows.map((row, i) => {
        // A row without content becomes an empty view and keeps its place in the list. Positions
        // are counted over the rows: with three of them, index 0 is first and index 2 is last. A
        // `completed` value that is null or undefined counts as not done.
        const tile = checkInTile(row, loc, { newUser: home.newUser, dark });
        return tile ? <CheckInEntry key={row.uuid ?? i} tile={tile} completed={row.completed === true} first={i === 0} last={i === rows.length - 1} /> : <View key={row.uuid ?? i} />;
      })}
    </View>
  );
}

/**
 * The vertical margin sits on the card and not on the tile, so the lines of neighbouring tiles
 * meet. The picture makes a tile at least 86 + 24 padding + 2 border + 12 margin = 124 high; less
 * the circle's 26, that leaves 49 for each half of the line.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 20 },
  tile: { flexDirection: 'row', paddingHorizontal: 20, minHeight: 110 },
  timeline: { width: 28, alignItems: 'center' },
  line: { width: 1.5, flex: 1 },
  circle: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, marginLeft: 10, marginVertical: 6, padding: 12, gap: 12 },
  cardText: { flex: 1, gap: 4 },
  picture: { width: 86, height: 86, borderRadius: 12, overflow: 'hidden' },
});
