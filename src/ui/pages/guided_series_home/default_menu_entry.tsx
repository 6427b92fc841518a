/*
 * Draws the entries of a guided series menu: header and footer cards, default cards, inline quotes
 * and expandable groups. For the tappable kinds, useEntryData decides whether an entry is shown,
 * what its tap does and whether it has a favourite, and EntryCard turns that into a button or a
 * plain view. A tap goes through runTap, so a failure is reported instead of escaping the press
 * handler. Expandable entries draw their children as DefaultMenuEntry cards, so both share the
 * same strip, label and tap behaviour. The quote and the open state live in the components
 * themselves, not in the model.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cmsInlineQuoteMenuEntryFromJson } from '@/models/cms/cms_inline_quote_menu_entry';
import type { CmsMenuEntry } from '@/models/cms/cms_menu_section';
import type { CmsMenuEntryData } from '@/models/cms/cms_menu_entry_data';
import { stackOf } from '@/platform/error_hooks/types';
import { RiveAnimation } from '@/platform/artboard';
import { logger } from '@/ground/logger';
import { useProviderTree } from '@/ui/provider_tree';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { chooseQuote, entryColour, type GuidedSeriesHomeProvider } from '@/ui/change_providers/single_page_models/guided_series_home_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { lookup } from '@/ui/common/display_names';
import { getMenuEntryData } from '@/ui/routers/guided_series_common_methods';
import { isDarkMode } from '@/ui/common/theme_helpers';
import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { reportToolkitError } from '@/ui/common/toolkit_errors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { ExpansionPanelList } from '@/ui/widgets/expansion_panel_list';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { contrastRatio, withOpacity } from '@/utils/color';
import { errorText, startInBackground } from '@/utils/errors';

/** Cards of content pages in dark mode. */
export const darkCardColour: Color = '#2a3750ff';

/** The card colour of entries in the theme. */
export function useCardColour(): Color {
  // Both hooks run before the choice, so their order does not depend on the mode.
  const theme = useAppTheme();
  const context = useAppContext();
  return isDarkMode(context) ? darkCardColour : theme.oldColourBackgroundPrimarySurfaceBackground;
}

/** White or the theme's strong text, whichever reads better on the colour. */
export function textOn(background: Color, fallback: Color): Color {
  try {
    // Both candidates are measured against the same background. The >= gives a tie to white:
    // ratios of 4 and 4 choose white, 3 and 4 the fallback.
    return contrastRatio('#ffffffff', background) >= contrastRatio(fallback, background) ? '#ffffffff' : fallback;
  } catch {
    // A colour that cannot be compared must not break the render, so the theme's text colour is
    // used.
    return fallback;
  }
}

/** The entry's tap, its favourite and whether it is shown; the series provider is read without listening. */
export function useEntryData(entry: CmsMenuEntry): CmsMenuEntryData {
  const context = useAppContext();
  return getMenuEntryData(context, entry, useProviderTree().read(SeriesProvider));
}

/** Runs a tap; a failure opens nothing and goes to the crash reports. */
function runTap(onTap: (() => Promise<void>) | null, uid: string | null): void {
  // Checked again although EntryCard only makes a button when there is a tap: the press handler is
  // a closure, and TypeScript does not carry the narrowing of a property into it.
  if (!onTap) return;
  startInBackground(`menu entry ${uid ?? ''}`, onTap, { onFailure: (e) => reportToolkitError(e, stackOf(e)) });
}

/** A card that highlights in the series colour while pressed or hovered, named by what it shows (title first). */
function EntryCard({ data, entry, seriesColour, style, children }: { data: CmsMenuEntryData; entry: CmsMenuEntry; seriesColour: Color; style: ViewStyle[]; children: ReactNode }) {
  // Partly transparent, so the title and picture stay visible under the highlight.
  const highlight = withOpacity(seriesColour, 0.35);
  // The overlay comes after the children so that it paints over them, and takes no pointer events
  // so that it cannot catch the touch. The card style's hidden overflow clips it to the rounded
  // corners.
  const content = (active: boolean) => (
    <>
      {children}
      {active && <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: highlight }]} />}
    </>
  );
  // Without a tap the card is a plain view: it has no button role and is never highlighted.
  if (!data.onTap) return <View style={style}>{content(false)}</View>;
  return (
    <Pressable role="button" onPress={() => runTap(data.onTap, entry.uid)} style={style}>
      {({ pressed }) => content(pressed)}
    </Pressable>
  );
}

function EntryImage({ entry, width, height }: { entry: CmsMenuEntry; width: number; height: number }) {
  const context = useAppContext();
  const image = entry.image;
  // Only the picture is left out. The boxes around it have sizes of their own, so the card's
  // layout does not shift.
  if (!image) return null;
  // The blur hash is chosen for the current mode. The picture is marked decorative because the
  // entry's title already names the card.
  return platformNetworkImage(image.pickUrl(), image.getBlurHash(isDarkMode(context)) ?? '', { width, height, fit: 'cover', fadeInDuration: 300, decorative: true });
}

/** A header or footer card in the entry's colour, with its picture (or the crisis animation) on the right. */
export function HeaderFooterStandardMenuEntry({ entry, model }: { entry: CmsMenuEntry; model: GuidedSeriesHomeProvider }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const data = useEntryData(entry);
  // An unavailable entry takes up no space at all. The hooks have already run by this point, as
  // they must on each render.
  if (!data.available) return null;
  const dark = isDarkMode(context);
  // One value serves as the card's background and as the input of textOn, so the title's contrast
  // is judged against the colour really behind it.
  const colour = entryColour(entry, dark, theme.oldColourBackgroundPrimarySurfaceBackground);
  // A substring test on the raw JSON, without parsing: "sos_info" anywhere in the text swaps the
  // picture for the animation and sets the test id. An entry without action JSON gives false.
  const sos = entry.actionJson?.includes('sos_info') ?? false;
  return (
    <EntryCard data={data} entry={entry} seriesColour={model.seriesColour} style={[styles.card, styles.sideMargin, styles.headerCard, { backgroundColor: colour }]}>
      <View style={styles.headerRow}>
        <Text style={[styles.headerTitle, poppins({ size: 16, weight: 600, color: textOn(colour, theme.oldColourStandardHigh) })]}>{entry.title ?? ''}</Text>
        <View style={styles.headerPicture} testID={sos ? `sos-animation-${entry.uid ?? ''}` : undefined}>
          {sos ? (
            <RiveAnimation filename="assets/animations/rive/more_help.riv" artboard={dark ? 'more_help_dark' : 'more_help'} animation="idle" style={StyleSheet.absoluteFill} />
          ) : (
            <EntryImage entry={entry} width={102} height={78} />
          )}
        </View>
      </View>
    </EntryCard>
  );
}

/** The label line: the content kind unless "default", " · " between, and the minutes. */
export function entryLabel(context: Pick<AppContext, 'loc'>, entry: Pick<CmsMenuEntry, 'contentType' | 'lengthInMinutes'>): string {
  // A missing kind and "default" both become an empty text, which the filter below removes.
  const kind = entry.contentType && entry.contentType !== 'default' ? lookup(context, entry.contentType) : '';
  // Compared with null and not by truthiness, so a length of 0 still gets a minutes text.
  const minutes = entry.lengthInMinutes !== null ? context.loc.menuEntryMinutes(entry.lengthInMinutes) : '';
  // Empty parts go before the join, so no separator is left hanging. In English, "video" and 5
  // give "Video · 5 min", while "default" and 3 give just "3 min".
  return [kind, minutes].filter((t) => t !== '').join(context.loc.menuEntryLabelSeparator);
}

/** The colour strip with the entry's picture, as default and expandable entries show it. */
function EntryStrip({ entry }: { entry: CmsMenuEntry }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const colour = entryColour(entry, isDarkMode(context), theme.oldColourBackgroundPrimarySurfaceBackground);
  // The strip is a column, so justifyContent moves the picture up or down. In a strip of the
  // minimum height, 74, the 66 high picture has 8 to spare: "top" leaves 0 above it, "bottom" 8,
  // and any other value, null included, 4.
  const align = entry.imageAlignment === 'top' ? 'flex-start' : entry.imageAlignment === 'bottom' ? 'flex-end' : 'center';
  return (
    <View style={[styles.strip, { backgroundColor: colour, justifyContent: align }]}>
      <EntryImage entry={entry} width={66} height={66} />
    </View>
  );
}

/** An entry card of a default section, or a child of an expandable entry (then without side margins). */
export function DefaultMenuEntry({ entry, model, child = false }: { entry: CmsMenuEntry; model: GuidedSeriesHomeProvider; child?: boolean }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const card = useCardColour();
  const data = useEntryData(entry);
  // This also holds for the children of an expandable entry: one that is not available vanishes
  // from the opened panel.
  if (!data.available) return null;
  const label = entryLabel(context, entry);
  // The favourite button is a sibling of the card and not inside it, so one pressable is not
  // nested in another. It lies over the card's right end, where favouriteSpace keeps 40 clear so
  // that the title and label do not run beneath it. The two must appear together, hence the same
  // condition for both.
  const favourite = data.favourite;
  return (
    <View testID={`menu-entry-${entry.uid ?? ''}`} style={[styles.row, child ? null : styles.sideMargin]}>
      <EntryCard data={data} entry={entry} seriesColour={model.seriesColour} style={[styles.card, styles.flex, { backgroundColor: card }]}>
        <View style={styles.entryRow}>
          <EntryStrip entry={entry} />
          <View style={styles.middle}>
            <Text style={poppins({ size: 15, weight: 600, color: theme.oldColourStandardHigh })}>{entry.title ?? ''}</Text>
            {label !== '' && <Text style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{label}</Text>}
          </View>
          {favourite && <View style={styles.favouriteSpace} />}
        </View>
      </EntryCard>
      {favourite && (
        <View style={styles.favourite}>
          <FavouriteButton displayType={FavouriteDisplayType.standalone} stub={favourite.stub} type={favourite.type} title={favourite.title} size={16} notify={false} />
        </View>
      )}
    </View>
  );
}

/** A quote of the day (or hour), chosen when the view is made; hidden without quotes. */
export function InlineQuoteMenuEntry({ entry }: { entry: CmsMenuEntry }) {
  const theme = useAppTheme();
  const card = useCardColour();
  // The initializer runs once per mounted view, so later renders keep the same quote even when the
  // hour or day changes meanwhile.
  const [quote] = useState(() => {
    try {
      return chooseQuote(cmsInlineQuoteMenuEntryFromJson(entry.actionJson), new Date());
    } catch (e: unknown) {
      // An entry that cannot be read ends as null, the same hidden state as an entry without
      // quotes.
      logger.d(`quote entry ${entry.uid ?? ''} not read: ${errorText(e)}`);
      return null;
    }
  });
  // Must stay above the early return, or the number of hooks would differ between an entry with a
  // quote and one without.
  const context = useAppContext();
  if (!quote) return null;
  return (
    <View testID={`menu-entry-${entry.uid ?? ''}`} style={[styles.card, styles.sideMargin, styles.quote, { backgroundColor: card }]}>
      <View style={styles.quoteMark}>{PlatformSvg.asset('assets/images/quote.svg', { width: 15, height: 15, color: theme.oldColourStandardMed, decorative: true })}</View>
      <Text style={poppins({ size: 15, color: theme.oldColourStandardHigh })}>{quote.quote}</Text>
      {quote.author !== null && <Text style={poppins({ size: 13, color: theme.oldColourStandardMed })}>{context.loc.quoteAuthor(quote.author)}</Text>}
    </View>
  );
}

/** An entry that opens to show its children; the arrow turns half round in 600 ms. */
export function ExpandableMenuEntry({ entry, model }: { entry: CmsMenuEntry; model: GuidedSeriesHomeProvider }) {
  const theme = useAppTheme();
  const card = useCardColour();
  const [expanded, setExpanded] = useState(false);
  // Kept in state so that one animated value lasts for the life of the view. A new value on each
  // render would throw the arrow back to 0.
  const turns = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // The value counts whole turns: 0.5 becomes 180 degrees when open, and 0 is the resting
    // position. On the first render it runs from 0 to 0, so nothing moves.
    const animation = Animated.timing(turns, { toValue: expanded ? 0.5 : 0, duration: 600, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    // A second tap within the 600 ms stops the running turn first, and the next one starts from
    // the angle reached.
    return () => animation.stop();
  }, [expanded, turns]);
  // Maps turns to degrees in proportion: 0.25 gives 90 degrees, halfway through opening.
  const rotate = turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Without children the entry still opens, and shows only the divider.
  const children = entry.expandableChildren ?? [];
  return (
    <View testID={`menu-entry-${entry.uid ?? ''}`} style={[styles.card, styles.sideMargin, styles.clip, { backgroundColor: card }]}>
      <ExpansionPanelList
        expansionCallback={() => setExpanded((e) => !e)}
        children={[
          {
            canTapOnHeader: true,
            isExpanded: expanded,
            backgroundColor: card,
            // The row carries the title as its label, and the arrow is hidden from screen readers
            // because it merely pictures the open state.
            headerBuilder: () => (
              <View style={styles.entryRow} aria-label={entry.title ?? ''}>
                <EntryStrip entry={entry} />
                <Text style={[styles.middle, poppins({ size: 15, weight: 600, color: theme.oldColourStandardHigh })]}>{entry.title ?? ''}</Text>
                <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]} aria-hidden>
                  <Svg width={24} height={24} viewBox="0 0 24 24">
                    <Path d="M7 10l5 5 5-5" stroke={theme.oldColourBorderSecondaryButtonBorder} strokeWidth={2} fill="none" />
                  </Svg>
                </Animated.View>
              </View>
            ),
            body: (
              <View>
                <View style={[styles.divider, { backgroundColor: theme.oldColourTableDividerBackground }]} />
                {children.map((c, i) => (
                  <DefaultMenuEntry key={c.uid ?? `child-${i}`} entry={c} model={model} child />
                ))}
              </View>
            ),
          },
        ]}
      />
    </View>
  );
}

/**
 * The minimum height of 74 is shared by card, entryRow and strip, so a short entry's strip fills
 * its card; change them together. The side margin is a style of its own so that children of an
 * expandable entry can go without it. The favourite has no top offset: the row's centred alignment
 * places it vertically.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, minHeight: 74, overflow: 'hidden' },
  sideMargin: { marginHorizontal: 20 },
  flex: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  headerCard: { marginVertical: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-end', minHeight: 78 },
  headerTitle: { flex: 1, alignSelf: 'center', padding: 16 },
  headerPicture: { width: 102, height: 78 },
  entryRow: { flexDirection: 'row', alignItems: 'center', minHeight: 74 },
  strip: { width: 66, alignSelf: 'stretch', minHeight: 74, borderRadius: 16, overflow: 'hidden' },
  middle: { flex: 1, paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
  favouriteSpace: { width: 40 },
  favourite: { position: 'absolute', right: 8 },
  quote: { padding: 16, gap: 6, marginVertical: 6 },
  quoteMark: { width: 15, height: 15 },
  arrow: { marginRight: 16 },
  divider: { height: 1 },
});
