/*
 * Shows one card's entries as a horizontal pager under an optional animation or picture, with a
 * row of dots below. The layout event gives the pager's size, and until the width is above zero no
 * pager is drawn. Tapping an entry or a dot starts a timed scroll to that page; the scroll events
 * of that move, or of a swipe, come back as a fractional position. That position is the one state
 * the dots and the pager's shown page both follow, so a tap never sets it directly.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { InfoCard } from '@/models/short_information_steps';
import { argb, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { darkCardColour } from '@/ui/pages/short_information_cards_page/section';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { type ScrollView } from '@/ui/widgets/key_scroll_view';
import { PagedScrollView } from '@/ui/widgets/paged_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PagerDots } from '@/ui/widgets/pager_dots';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { ShrinkToFitText } from '@/ui/widgets/shrink_to_fit_text';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';

const darkDot = argb(0xff3f4b61);

/** The entry a tap on the current one moves to: the next, or the same on the last. */
export function nextEntryIndex(current: number, count: number): number {
  // With 3 entries, 0 gives 1, while 2 stays 2 because 2 + 1 is not below 3. A count of 0 also
  // returns the current index unchanged.
  return current + 1 < count ? current + 1 : current;
}

/** A card's short statements, one a view, swiped or tapped through, with dots below. */
export function ShortInformationCardEntriesPage({ activeDotColour, cardColour, card }: { activeDotColour: Color; cardColour: Color; card: InfoCard }) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // A card without a list is treated as having no entries, giving an empty pager and a dot count
  // of 0.
  const entries = card.entryList ?? [];
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  // Counted in pages and fractional while the pager moves; it is rounded for the page shown but
  // goes to the dots unrounded.
  const [position, setPosition] = useState(0);
  const pager = useRef<ScrollView>(null);
  const timed = useTimedScroll(pager, { horizontal: true });
  // Page i begins at i times the width, so at width 300 entry 2 lies at offset 600. The pages must
  // stay exactly as wide as the measured area for this to hold.
  const moveTo = (i: number) => void timed.scrollTo(i * width, 600, easeInOutCurve);
  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // This handler takes the place of the timed scroll's own one on the view, so the event has to
    // be passed on to it first.
    timed.viewProps.onScroll(e);
    // The check prevents a division by zero, which would put NaN or Infinity into the position.
    if (width > 0) setPosition(e.nativeEvent.contentOffset.x / width);
  };
  // An animation wins over an image when the card has both. Paging is off while a timed move runs,
  // so that snapping does not act during it, and the end of momentum is handled like a scroll so
  // the resting offset is recorded too.
  return (
    <PageScaffold testID="shortInformationCardEntriesPage" title={card.title ?? ''} leading="close" leadingKey="closeButton">
      <View style={styles.body}>
        {card.riveName !== null ? (
          <View style={styles.picture}>
            <RivePlayer assetPath={`assets/animations/rive/${card.riveName}`} artboard={card.riveArtboard} animationName={card.riveAnimationName} fit="contain" alignment="center" style={StyleSheet.absoluteFill} />
          </View>
        ) : (
          card.imageName !== null && <View style={styles.picture}>{PlatformSvg.asset(card.imageName, { width: 300, height: 300, decorative: true })}</View>
        )}
        <View style={styles.pager} testID="shortInfoEntriesArea" onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
          {width > 0 && (
            <PagedScrollView scrollRef={pager} shown={Math.round(position)} pageStyle={[styles.page, { width, height }]} testID="shortInfoEntries" horizontal pagingEnabled={!timed.moving} showsHorizontalScrollIndicator={false} onScrollBeginDrag={timed.viewProps.onScrollBeginDrag} onMomentumScrollEnd={onScrolled} onScroll={onScrolled} scrollEventThrottle={16}>
              {entries.map((entry, i) => (
                <Pressable key={i} testID={`shortInfoEntry-${i}`} role="button" aria-label={entry.title ?? ''} onPress={() => moveTo(nextEntryIndex(i, entries.length))} style={[styles.entry, { backgroundColor: dark ? darkCardColour : cardColour }]}>
                  <ShrinkToFitText text={entry.title ?? ''} maxSize={32} minSize={10} maxLines={8} style={{ fontWeight: '600', letterSpacing: 0.15, textAlign: 'center', color: theme.oldColourStandardMed }} />
                </Pressable>
              ))}
            </PagedScrollView>
          )}
        </View>
        <PagerDots
          testID="shortInfoDot"
          count={entries.length}
          position={position}
          stretch
          onSelect={moveTo}
          label={(i) => entries[i]?.title ?? ''}
          colour={dark ? darkDot : theme.oldColourBorderSecondaryButtonBorder}
          currentColour={activeDotColour}
          style={styles.dots}
        />
      </View>
    </PageScaffold>
  );
}

/**
 * Picture and pager share the free height 4 to 6; without a picture the pager takes all of it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: 1030, alignSelf: 'center', paddingBottom: 30 },
  picture: { flex: 4, margin: 16, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 6 },
  page: { padding: 20 },
  entry: { flex: 1, borderRadius: 16, padding: 30, alignItems: 'center', justifyContent: 'center' },
  dots: { marginTop: 10 },
});
