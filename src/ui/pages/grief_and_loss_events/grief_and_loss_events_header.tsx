/*
 * Draws the panel above the list and the flow, and animates it when its content changes.
 * `GriefAndLossEventsHeader` works out from the provider which texts apply and gives each a key
 * made from the page shown. A new key mounts a new `SlideIn`, which plays its slide once, so the
 * keys are what restarts the motion. Around them `AnimatedHeight` measures the content and moves
 * the panel's height to match. Both hold their animated values in state, so a render in between
 * doesn't reset them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Texts } from '@/gen_l10n/en_texts';
import { nativeDriver } from '@/platform/native_driver';
import { AddEventPages, type GriefAndLossEventsProvider } from '@/ui/change_providers/single_page_models/grief_and_loss_events_provider';
import { argb, readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/**
 * Not used as it is: `readableTextOn` gets it together with the panel's colour, which changes with
 * the theme.
 */
const eventNameColour = argb(0xff009cdc);
/**
 * Negative, so the texts start 150 to the left of their place and move right to 0.
 */
const slideFrom = -150;

/** Slides its child in from the left once, when it is first shown. */
function SlideIn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  // The start value is set only at mount. A later render leaves a finished text at 0, and another
  // slide needs a new key.
  const [x] = useState(() => new Animated.Value(slideFrom));
  useEffect(() => {
    const animation = Animated.timing(x, { toValue: 0, duration: durationMs, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [x, durationMs]);
  return <Animated.View style={{ transform: [{ translateX: x }] }}>{children}</Animated.View>;
}

/**
 * Follows its content's height over 200 ms. The first height is taken as it is; after that the
 * content lies over the box, which grows or shrinks to it.
 */
function AnimatedHeight({ children }: { children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  // The height last handled, null until the first layout. It is a ref because writing it needs no
  // render.
  const last = useRef<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // The content is laid out anew when it moves into the clipped box, and this keeps the same
    // height from starting an animation.
    if (last.current === h) return;
    // Starting from 0 would make the panel unfold on opening, so the first height is set directly.
    // If the content then goes from 60 to 90, the box grows from 60 to 90 over 200 ms.
    if (last.current === null) height.setValue(h);
    else Animated.timing(height, { toValue: h, duration: 200, useNativeDriver: false }).start();
    last.current = h;
    setMeasured(true);
  };
  // Until a height is known the content lies in the normal flow and sizes the panel itself. Inside
  // the box it is positioned absolutely, so its natural height can still be measured while the box
  // has another.
  if (!measured) return <View onLayout={onLayout}>{children}</View>;
  return (
    <Animated.View style={{ height, overflow: 'hidden' }} testID="griefAndLossEventsHeaderBox">
      <View onLayout={onLayout} style={styles.over}>
        {children}
      </View>
    </Animated.View>
  );
}

/** The title of a flow page; page 1's depends on how many events are ticked. */
export function flowTitle(loc: Texts, page: AddEventPages, singleEvent: boolean): string {
  // There is no default case, so with strict null checks a page added to the enum fails to compile
  // until it has a title here.
  switch (page) {
    case AddEventPages.selectEventsRadioOption:
      return loc.griefAndLossEventsTitle0;
    case AddEventPages.selectEventCheckboxOption:
      return singleEvent ? loc.griefAndLossEventsTitle1Single : loc.griefAndLossEventsTitle1Several;
    case AddEventPages.chooseFriendlyName:
      return loc.griefAndLossEventsTitle2;
    case AddEventPages.describeTheEvent:
      return loc.griefAndLossEventsTitle3;
    case AddEventPages.whatHappenedAndWhen:
      return loc.griefAndLossEventsTitle4;
    case AddEventPages.whatFeelingsDoYouHave:
      return loc.griefAndLossEventsTitle5;
    case AddEventPages.identifySymptomsRadioOption:
      return loc.griefAndLossEventsTitle6;
    case AddEventPages.identifySymptomsRadioOption2:
      return loc.griefAndLossEventsTitle7;
    case AddEventPages.complete:
      // The header draws the tick animation in place of a title on this page.
      return '';
  }
}

/** The panel over the list and the flow: the page's title (a tick on the last page), its subtitle and the event's name. */
export function GriefAndLossEventsHeader({ provider }: { provider: GriefAndLossEventsProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const page = provider.currentPage;
  const onList = provider.onEventList;
  // With no events ticked this is false as well, so zero is worded like several.
  const singleEvent = provider.tickedEvents.length === 1;
  // Each page shown, the list included, slides its texts in afresh.
  const shown = onList ? 'list' : `page-${page}`;
  const onPage1 = !onList && page === AddEventPages.selectEventCheckboxOption;
  // On page 1 the subtitle and the name exclude each other: one ticked event gives its name, three
  // give the subtitle.
  const showSubtitle = onPage1 && !singleEvent;
  // Left out on the other pages, and on page 1 with several events, where the choice of one is
  // still being made.
  const showName = !onList && (page === AddEventPages.describeTheEvent || page === AddEventPages.whatHappenedAndWhen || (onPage1 && singleEvent));
  const titleStyle = poppins({ size: 18, weight: 600, height: 1.35, color: theme.oldColourStandardHigh });
  return (
    <View style={[styles.panel, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]} testID="griefAndLossEventsHeader">
      <AnimatedHeight>
        <View style={styles.column}>
          <SlideIn key={`${shown}-title`} durationMs={200}>
            {!onList && page === AddEventPages.complete ? (
              <RivePlayer assetPath="assets/animations/rive/tick.riv" artboard="confirmation" animationName="tick" fit="contain" style={styles.tick} />
            ) : (
              <Text role="heading" aria-level={1} style={titleStyle}>
                {onList ? loc.griefAndLossEventsListTitle : flowTitle(loc, page, singleEvent)}
              </Text>
            )}
          </SlideIn>
          {showSubtitle ? (
            <SlideIn key={`${shown}-subtitle`} durationMs={300}>
              <Text style={[styles.gap, poppins({ size: 15, weight: 500, height: 1.4, color: theme.oldColourStandardMed })]}>{loc.griefAndLossEventsSubtitle1}</Text>
            </SlideIn>
          ) : null}
          {showName ? (
            <SlideIn key={`${shown}-name`} durationMs={300}>
              <Text testID="griefAndLossEventsEventName" style={[styles.gap, poppins({ size: 16, weight: 600, color: readableTextOn(theme.oldColourBackgroundSettingsTileBackground, eventNameColour) })]}>
                {provider.eventName}
              </Text>
            </SlideIn>
          ) : null}
        </View>
      </AnimatedHeight>
    </View>
  );
}

/**
 * 990 plus the panel's padding of 20 on both sides makes 1030, the width of the column below. In a
 * window 1200 wide the texts here start at 20 + 85 = 105, just as those of a page padded by 20 do.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  column: { width: '100%', maxWidth: 990, alignSelf: 'center' },
  tick: { height: 120, width: '100%' },
  gap: { marginTop: 8 },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
