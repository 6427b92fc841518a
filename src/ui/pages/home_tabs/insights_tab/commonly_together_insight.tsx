/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { darken } from '@/extensions/color_extension';
import type { Texts } from '@/gen_l10n/en_texts';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { associationCountBadgeText, MOOD_LEVELS, type AnswersByAssociationCount, type MoodLevel, type MoodTogether } from '@/models/insights/mood_insights';
import { logger } from '@/ground/logger';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { black, readableTextOn, white, withOpacity, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { escapeHtml } from '@/ui/pages/sos_info_page/sos_open_link';
import { useProvider } from '@/ui/provider_tree';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { moodTagPicture } from '@/ui/widgets/mood_image/mood_tag_pictures';
import { SnappingListView } from '@/ui/widgets/snapping_list_view';

/**
 * Serves both as the window width from which the grid replaces the carousel and as the widest the
 * grid gets. A window of exactly 1030 already takes the grid.
 */
const desktopWidth = 1030;
/**
 * Outer height of the carousel. Each slide is 10 shorter, 440, which is what the list's top and
 * bottom padding of 5 each leaves, so these numbers have to change together.
 */
const carouselHeight = 450;

/**
 * Each path is written out because the bundler resolves require calls from literal strings; a path
 * built from the level name would not be found. The Record type makes the compiler reject a level
 * that has no picture.
 */
const largeIcons: Record<MoodLevel, number> = {
  great: require('../../../../../assets/images/icons/great_icon_white.png') as number,
  good: require('../../../../../assets/images/icons/good_icon_large.png') as number,
  okay: require('../../../../../assets/images/icons/okay_icon_large.png') as number,
  bad: require('../../../../../assets/images/icons/bad_icon_large.png') as number,
  awful: require('../../../../../assets/images/icons/awful_icon_white.png') as number,
};

/** The lower-case name of a level; anything but the four named levels reads as awful. */
export function getMoodName(texts: Texts, level: string): string {
  // The parameter is a plain string, so the compiler gives no hint here when a level is added:
  // without a case of its own, the new level would be named awful.
  switch (level) {
    case 'great':
      return texts.insightsLevelGreat;
    case 'good':
      return texts.insightsLevelGood;
    case 'okay':
      return texts.insightsLevelOkay;
    case 'bad':
      return texts.insightsLevelBad;
    default:
      return texts.insightsLevelAwful;
  }
}

/** A carousel card's width: 45 percent of the space from 600 up, 90 percent below. */
export function togetherCardWidth(available: number): number {
  // The share halves at the limit, so cards get narrower there: 599 gives 539.1, while 600 gives
  // 270 and leaves room for a second card beside the first.
  return available >= 600 ? available * 0.45 : available * 0.9;
}

/** The tags most often chosen with each mood level in the period: a grid on desktops, a carousel elsewhere. */
export function CommonlyTogetherInsight() {
  const insights = useNotifier(useProvider(InsightsProvider));
  const { width } = useWindowDimensions();
  const results = insights.getTogetherResults();
  // The cap matters to the grid alone: from 1030 up this is 1030, and below that it is simply the
  // window width.
  const available = Math.min(width, desktopWidth);
  if (width >= desktopWidth) {
    // Fits three cells to a row. The padding of 4 on both sides and the two gaps of 4 take 16 of
    // the 24, and the other 8 are slack that keeps the third cell from wrapping. (1030 - 24) / 3
    // is about 335.3, and dividing by 0.75 gives a height of about 447. A larger gap or padding in
    // the styles uses up that slack.
    const cell = (available - 24) / 3;
    // With pointerEvents set to none the cards take no touches, so a press or drag that starts on
    // the grid goes to whatever lies behind it.
    return (
      <View style={styles.grid} testID="together-grid" pointerEvents="none">
        {MOOD_LEVELS.map((level) => (
          <View key={level} style={{ width: cell, height: cell / 0.75 }}>
            <RenderTogetherCard moodTogether={results.forLevel(level)} level={level} width={cell} spread />
          </View>
        ))}
      </View>
    );
  }
  // One number sets both the list's item extent and the width of each slide; if they differed, the
  // snap positions would drift away from the cards. A 400 wide window gives 360.
  const extent = togetherCardWidth(available);
  return (
    <View style={styles.carousel} testID="together-carousel">
      <SnappingListView itemExtent={extent} padding={{ left: 10, right: 10, top: 5, bottom: 5 }} onItemChanged={(index) => logger.d(`pageInt ${index}`)}>
        {MOOD_LEVELS.map((level) => (
          <View key={level} style={{ width: extent, height: carouselHeight - 10 }}>
            <RenderTogetherCard moodTogether={results.forLevel(level)} level={level} width={extent} spread={false} />
          </View>
        ))}
      </SnappingListView>
    </View>
  );
}

/** One level's card: the tags chosen with it, or a dashed card asking for more tags. */
export function RenderTogetherCard({ moodTogether, level, width, spread }: { moodTogether: MoodTogether; level: MoodLevel; width: number; spread: boolean }) {
  // The hooks all run before the branch on enabled, so a level that gains or loses its tags
  // between two renders keeps the same hook order.
  const loc = useLoc();
  const theme = useAppTheme();
  const library = useNotifier(useProvider(MoodIconLibraryProvider));
  const dark = isDarkTheme(theme);
  // The name is placed into a text that is then rendered as HTML, so a character such as & or < in
  // a translation has to be escaped or it would be read as markup.
  const name = escapeHtml(getMoodName(loc, level));
  const moodColour = AppColors.getMoodColor(theme, level);
  // The alternative shade is not used on the card itself; it goes to the tags, which derive their
  // badge fill from it.
  const altColour = AppColors.getMoodColor(theme, level, { altColor: true });
  // Taking 20 off leaves 10 free on either side of the centred card, so a 360 slide holds a 340
  // card. The lower bound of 0 keeps a very narrow slide from producing a negative width.
  const cardStyle = [styles.card, { width: Math.max(0, width - 20) }, spread ? styles.spread : null];
  // Shared by both kinds of card. Links get no style and a handler that does nothing, so they act
  // as plain text, and the center tag is mapped to a View that holds its children.
  const html = (text: string, colour: Color) => (
    <ContentHtmlView
      html={text}
      textStyle={[styles.cardText, { color: colour }]}
      linkStyle={{}}
      onLinkPress={() => undefined}
      customTags={{ center: ({ children, key }) => <View key={key}>{children}</View> }}
    />
  );
  // This card has a border but no fill. In the dark theme the picture therefore gets a 70 wide
  // circle in the mood colour behind it and shrinks from 88 to 68 so that it fits inside.
  if (!moodTogether.enabled) {
    return (
      <View testID={`together-${level}`} style={[cardStyle, styles.empty, { borderColor: theme.oldColourBorderInsightsMoodBorderEmpty }]}>
        {html(loc.insightsTogetherEmpty(name), theme.oldColourTextHomeMoodHeader)}
        {dark ? (
          <View style={[styles.iconCircle, { backgroundColor: moodColour }]}>
            <Image source={largeIcons[level]} style={styles.darkIcon} contentFit="contain" aria-hidden />
          </View>
        ) : (
          <Image source={largeIcons[level]} style={styles.largeIcon} contentFit="contain" aria-hidden />
        )}
      </View>
    );
  }
  // The mood colour fills the card, so the text colour is picked against it. Name and icon are
  // looked up by slug for each tag and fall back to null, which the tag component handles. The
  // slug is also the React key, so it has to be unique within a level.
  return (
    <View testID={`together-${level}`} style={[cardStyle, { backgroundColor: moodColour }]}>
      {html(loc.insightsTogetherFound(name), readableTextOn(moodColour, white))}
      <Image source={largeIcons[level]} style={styles.largeIcon} contentFit="contain" aria-hidden />
      <View style={styles.tags}>
        {moodTogether.answersByAssociationCount.map((answer) => (
          <SingleTogetherIcon key={answer.slug} answer={answer} colour={altColour} cardColour={moodColour} name={library.getMoodIcon(answer.slug)?.name ?? null} icon={library.getMoodIcon(answer.slug)?.icon ?? null} />
        ))}
      </View>
    </View>
  );
}

/** One tag: its picture in a white circle, the count in a badge, the name under it; a tag the library lacks shows nothing. */
export function SingleTogetherIcon({ answer, colour, cardColour, name, icon }: { answer: AnswersByAssociationCount; colour: Color; cardColour: Color; name: string | null; icon: string | null }) {
  const loc = useLoc();
  const picture = moodTagPicture(icon);
  // A missing icon hides the whole tag. An icon without a bundled picture is a different case: the
  // tag still appears, with an empty circle, its badge and its name.
  if (icon === null || icon === '') return null;
  // The same text goes into the badge and the accessibility label, so the count that is read out
  // matches the one on screen.
  const badge = associationCountBadgeText(answer.associationCount);
  // Kept in a variable because the badge's text colour must be chosen against the darkened fill,
  // not against the colour passed in.
  const badgeFill = darken(colour, 0.15);
  // The name lies on the card rather than in the circle, so its colour is picked against the card
  // colour. It may take two lines and shrink from size 14 to 12 before it is cut off.
  return (
    <View style={styles.tag} testID={`together-tag-${answer.slug}`} role="group" aria-label={loc.insightsTagCount(name ?? '', badge)}>
      <View style={styles.tagCircle}>{picture ? <Image source={picture} style={styles.tagPicture} tintColor={withOpacity(black, 0.7)} contentFit="contain" aria-hidden /> : null}</View>
      <View style={[styles.badge, { backgroundColor: badgeFill }]}>
        <Text style={[styles.badgeText, { color: readableTextOn(badgeFill, white) }]}>{badge}</Text>
      </View>
      <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 14} style={[styles.tagName, { color: readableTextOn(cardColour, white) }]}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The white in badgeText and tagName is a default that the colours set inline replace. The tag and
 * its name are as wide as the circle, 74, and the radius of 37 is half of that, so these change
 * together.
 */
const styles = StyleSheet.create({
  grid: { width: '100%', maxWidth: desktopWidth, alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', gap: 4, padding: 4 },
  carousel: { height: carouselHeight, marginVertical: 10 },
  card: { alignSelf: 'center', flex: 1, borderRadius: 12, padding: 16, alignItems: 'center', gap: 12 },
  spread: { justifyContent: 'space-around' },
  empty: { borderWidth: 2, borderStyle: 'dashed' },
  cardText: { ...poppins({ size: 16, weight: 400 }), textAlign: 'center' },
  largeIcon: { width: 88, height: 36 },
  darkIcon: { width: 68, height: 36 },
  iconCircle: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  tag: { width: 74, alignItems: 'center' },
  tagCircle: { width: 74, height: 74, borderRadius: 37, backgroundColor: withOpacity(white, 0.8), alignItems: 'center', justifyContent: 'center' },
  tagPicture: { width: 32, height: 32 },
  badge: { position: 'absolute', top: 0, right: 0, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { ...poppins({ size: 12, weight: 500 }), color: white },
  tagName: { ...poppins({ size: 14, weight: 400 }), color: white, textAlign: 'center', width: 74, marginTop: 4 },
});
