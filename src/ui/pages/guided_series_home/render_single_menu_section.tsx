/*
 * Draws one section of the menu as a full-width band of entries on the section's own colour.
 * RenderSingleMenuSection picks one of three components by the section's type, and that component
 * maps each entry's actionType to a widget, handing the shared model on to most of them. A default
 * section can also blink: when its uid becomes the highlighted one, an effect runs a timed
 * sequence on an animated value, which mixes the section's colour with the series colour. A
 * rounded copy of that value is kept in state so that the heading's ink can follow.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { CmsMenuEntry, CmsMenuSection } from '@/models/cms/cms_menu_section';
import { entryColour, type GuidedSeriesHomeProvider } from '@/ui/change_providers/single_page_models/guided_series_home_provider';
import { useAppContext } from '@/ui/common/app_context';
import { isDarkMode } from '@/ui/common/theme_helpers';
import { lerpColor } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ArticleHorizontalListEntry } from '@/ui/pages/guided_series_home/article_horizontal_list_entry';
import { DefaultMenuEntry, ExpandableMenuEntry, HeaderFooterStandardMenuEntry, InlineQuoteMenuEntry, textOn } from '@/ui/pages/guided_series_home/default_menu_entry';

/** The section's background in the theme; a missing or unreadable colour gives the page's surface. */
function useSectionColour(section: CmsMenuSection): string {
  // Calls hooks, so it must run unconditionally at the top of a component, as the three sections
  // do.
  const context = useAppContext();
  const theme = useAppTheme();
  return entryColour(section, isDarkMode(context), theme.oldColourBackgroundPrimarySurfaceBackground);
}

/**
 * An entry without a uid is keyed by its position, the third one as "entry-2", so its state
 * belongs to the place and not to the entry if the list is reordered. Uids must differ within a
 * section, as React needs unique sibling keys.
 */
const entryKey = (entry: CmsMenuEntry, i: number) => entry.uid ?? `entry-${i}`;

/**
 * Leaves actionType aside: every entry gets the same widget here.
 */
function Header({ section, model }: { section: CmsMenuSection; model: GuidedSeriesHomeProvider }) {
  const colour = useSectionColour(section);
  return (
    <View testID={`menu-section-${section.uid ?? ''}`} style={[styles.band, { backgroundColor: colour }]}>
      {(section.entries ?? []).map((e, i) => (
        <HeaderFooterStandardMenuEntry key={entryKey(e, i)} entry={e} model={model} />
      ))}
    </View>
  );
}

function Footer({ section, model }: { section: CmsMenuSection; model: GuidedSeriesHomeProvider }) {
  const colour = useSectionColour(section);
  return (
    <View testID={`menu-section-${section.uid ?? ''}`} style={[styles.band, { backgroundColor: colour }]}>
      {(section.entries ?? []).map((e, i) => {
        // Two action types have their own widget in a footer; the rest, "inline_quote" included,
        // fall through to the standard entry.
        if (e.actionType === 'article_horizontal_list') return <ArticleHorizontalListEntry key={entryKey(e, i)} entry={e} model={model} />;
        if (e.actionType === 'expandable') return <ExpandableMenuEntry key={entryKey(e, i)} entry={e} model={model} />;
        return <HeaderFooterStandardMenuEntry key={entryKey(e, i)} entry={e} model={model} />;
      })}
    </View>
  );
}

/** The blink of a highlighted section: its colour until 2 s, then twice to the series colour and back. */
export const blinkSteps: readonly { toSeries: boolean; delayMs: number; durationMs: number }[] = [
  { toSeries: true, delayMs: 2000, durationMs: 250 },
  { toSeries: false, delayMs: 0, durationMs: 250 },
  { toSeries: true, delayMs: 500, durationMs: 250 },
  { toSeries: false, delayMs: 0, durationMs: 250 },
];

function DefaultSection({ section, model, highlighted }: { section: CmsMenuSection; model: GuidedSeriesHomeProvider; highlighted: boolean }) {
  const theme = useAppTheme();
  const colour = useSectionColour(section);
  // The lazy initialiser makes one value for the component's life; a new one at each render would
  // lose the blink's progress. 0 is the section's colour and 1 the series colour.
  const mix = useState(() => new Animated.Value(0))[0];
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Stops the blink on unmount. It is kept apart from the highlight effect, whose cleanup would
  // also run when the highlight is cleared and cut the blink short.
  useEffect(() => () => running.current?.stop(), []);
  // The heading's ink follows the fill as drawn, so it stays readable all through the blink.
  const [drawnMix, setDrawnMix] = useState(0);
  useEffect(() => {
    // Rounding to steps of 0.02 limits the renders: 0.333 gives 17 / 50 = 0.34, and frames that
    // round to the same number set an equal state.
    const id = mix.addListener(({ value }) => setDrawnMix(Math.round(value * 50) / 50));
    return () => mix.removeListener(id);
  }, [mix]);
  // The highlight is cleared while the blink runs; the blink goes on to its end.
  useEffect(() => {
    if (!highlighted) return;
    // An older sequence must stop before the value is reset, or its remaining steps would go on
    // moving the value beside the new ones.
    running.current?.stop();
    mix.setValue(0);
    // A step without a delay adds just its fade, so the four steps become six animations. The
    // colour holds for 2000 ms, fades there and back by 2500, waits until 3000 and is back for
    // good at 3500 ms.
    const steps = blinkSteps.flatMap((s) => [
      ...(s.delayMs > 0 ? [Animated.delay(s.delayMs)] : []),
      Animated.timing(mix, { toValue: s.toSeries ? 1 : 0, duration: s.durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    ]);
    running.current = Animated.sequence(steps);
    running.current.start();
  }, [highlighted, mix]);
  // Built again at each render, so a change of theme or series colour shows even while the value
  // is between 0 and 1.
  const background = mix.interpolate({ inputRange: [0, 1], outputRange: [colour, model.seriesColour] });
  return (
    <Animated.View testID={`menu-section-${section.uid ?? ''}`} style={[styles.band, { backgroundColor: background }]}>
      {section.title ? (
        <Text role="heading" aria-level={2} style={[styles.heading, poppins({ size: 18, weight: 600, color: textOn(lerpColor(colour, model.seriesColour, drawnMix), theme.oldColourStandardHigh) })]}>
          {section.title}
        </Text>
      ) : null}
      {(section.entries ?? []).map((e, i) => {
        const key = entryKey(e, i);
        if (e.actionType === 'expandable') return <ExpandableMenuEntry key={key} entry={e} model={model} />;
        if (e.actionType === 'article_horizontal_list') return <ArticleHorizontalListEntry key={key} entry={e} model={model} />;
        if (e.actionType === 'inline_quote') return <InlineQuoteMenuEntry key={key} entry={e} />;
        return <DefaultMenuEntry key={key} entry={e} model={model} />;
      })}
    </Animated.View>
  );
}

/** One section by its kind: "header", "footer", else a default section. */
export function RenderSingleMenuSection({ section, model, highlight }: { section: CmsMenuSection; model: GuidedSeriesHomeProvider; highlight: string | null }) {
  if (section.type === 'header') return <Header section={section} model={model} />;
  if (section.type === 'footer') return <Footer section={section} model={model} />;
  // The null test keeps a section whose uid is null from matching when nothing is highlighted.
  // Headers and footers are not given the highlight and so do not blink.
  return <DefaultSection section={section} model={model} highlighted={highlight !== null && highlight === section.uid} />;
}

const styles = StyleSheet.create({
  band: { paddingVertical: 12, width: '100%' },
  heading: { marginHorizontal: 20, marginBottom: 8, marginTop: 4 },
});
