/*
 * Draws one section of cards as a wrapping grid of square, tappable tiles. The window size sets
 * the number of columns and the picture margin, and a card's place in its section sets its colour.
 * In the dark theme the tile takes one fixed background and that colour moves to a bar along its
 * lower edge. A tap hands the card, its dot colour and its own colour to the caller, which decides
 * what to open.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CardSection, InfoCard } from '@/models/short_information_steps';
import { getSizeForScreen, type Sized } from '@/ui/common/screen_sizes';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { argb, readableTextOn, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { Pressable } from '@/ui/widgets/app_pressable';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { ShrinkToFitText, type TextSizeGroup } from '@/ui/widgets/shrink_to_fit_text';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';

/**
 * The order matters, as a card's index picks from this list.
 */
const cardColours: readonly Color[] = [argb(0xff497dcf), argb(0xff86dacb), argb(0xff66c4ea), argb(0xffffce80), argb(0xffffb4b2)];
export const darkCardColour = argb(0xff2a3750);

/** The colour of the card at a position: the five fixed colours in turn, or the theme's surface. */
export function getColorToShow(theme: AppTheme, index: number, colourCards: boolean): Color {
  // The remainder wraps the index: card 5 takes colour 0 again and card 6 colour 1. The fallback
  // covers a lookup that finds nothing, such as a negative index.
  return colourCards ? (cardColours[index % cardColours.length] ?? cardColours[0]!) : theme.oldColourBackgroundPrimarySurfaceBackground;
}

/** 2 cards a row on a screen whose shortest side is under 600, else 4. */
export function columnsFor(width: number, height: number): number {
  // Taking the shorter side keeps the count the same when the screen turns: 599 by 900 and 900 by
  // 599 both give 2, and exactly 600 already gives 4.
  return Math.min(width, height) < 600 ? 2 : 4;
}

/** The space round a card's picture: 4, 8 above medium screens. */
export const cardPictureMargin = (c: Sized): number => getSizeForScreen(c, 4, { large: 8 });

/** The grid of one section's cards. */
export function Section({ section, colourCards, group, sectionIndex, onOpen }: { section: CardSection; colourCards: boolean; group: TextSizeGroup; sectionIndex: number; onOpen: (card: InfoCard, dot: Color, colour: Color) => void }) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // The hook renders the grid again when the window changes size, so columns and margin follow a
  // rotation.
  const { width, height } = useWindowDimensions();
  const columns = columnsFor(width, height);
  const pictureMargin = cardPictureMargin({ size: { width, height } });
  return (
    <View style={styles.grid}>
      {section.cards.map((card, i) => {
        // The index starts again in each section, so every section's first card has the first
        // colour when cards are coloured.
        const colour = getColorToShow(theme, i, colourCards);
        // Without coloured cards the card colour is merely the theme's surface, so the dot takes
        // the theme's selected colour instead.
        const dot = colourCards ? colour : theme.oldColourStandardSelected;
        // Joining both indexes keeps cards of different sections apart, as in "0-1" and "1-1",
        // within a text size group they share and in the test IDs.
        const id = `${sectionIndex}-${i}`;
        // Either kind of picture selects the layout with a title box below; a card with both shows
        // its image, since that is tested first.
        const pictured = card.imageName !== null || card.riveName !== null;
        // Two columns make a cell 50% wide, four make it 25%. The title colour is worked out
        // against the background really drawn, which in the dark theme is the dark card colour and
        // not the card's own.
        return (
          <View key={id} style={[styles.cell, { width: `${100 / columns}%` }]}>
            <Pressable testID={`shortInfoCard-${id}`} role="button" aria-label={card.title ?? ''} onPress={() => onOpen(card, dot, colour)} style={[styles.card, { backgroundColor: dark ? darkCardColour : colour }]}>
              {pictured ? (
                <View style={styles.column}>
                  <View style={[styles.picture, { margin: pictureMargin }]}>
                    {card.imageName !== null
                      ? PlatformSvg.asset(card.imageName, { width: '100%' as unknown as number, height: '100%' as unknown as number, decorative: true })
                      : card.riveName !== null && <RivePlayer assetPath={`assets/animations/rive/${card.riveName}`} artboard={card.riveArtboard} animationName={card.riveAnimationName} fit="cover" alignment="topCenter" style={StyleSheet.absoluteFill} />}
                  </View>
                  <View style={styles.titleBox}>
                    <ShrinkToFitText text={card.title ?? ''} maxSize={16} minSize={9} maxLines={2} group={group} id={id} style={[styles.title, { color: readableTextOn(dark ? darkCardColour : colour, theme.oldColourStandardMed) }] as never} />
                  </View>
                </View>
              ) : (
                <ShrinkToFitText text={card.title ?? ''} maxSize={16} minSize={10} maxLines={8} group={group} id={id} style={[styles.title, { color: readableTextOn(dark ? darkCardColour : colour, theme.oldColourStandardMed) }] as never} />
              )}
              {dark && <View testID={`shortInfoCardBar-${id}`} style={[styles.bar, { backgroundColor: colour }]} />}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The aspect ratio derives a cell's height from its width, and the fixed title box leaves pictured
 * cards the same picture height whether a title has one line or two. The bar is positioned
 * absolutely, so it takes no room from the content.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { aspectRatio: 1, padding: 5 },
  card: { flex: 1, borderRadius: 16, padding: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignSelf: 'stretch' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { height: 50 },
  title: { fontWeight: '600', letterSpacing: 0.15, textAlign: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 8, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
});
