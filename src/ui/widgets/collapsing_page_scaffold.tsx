import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { InertView } from '@/ui/widgets/inert_view';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { barHeight, LeadingControl, PageScaffold, type PageLeading } from '@/ui/widgets/page_scaffold';
import { FloatingSlot, PinnedBody, PinnedBodyScope } from '@/ui/widgets/pinned_body';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { timingDefaultCurve, type Curve } from '@/ui/transitions/curves';
import { useMotion } from '@/ui/transitions/use_motion';

/** An opacity that follows `visible`, fading over `ms` on `curve`. */
export function useFade(visible: boolean, ms: number, curve: Curve = timingDefaultCurve): Animated.Value {
  return useMotion(visible ? 1 : 0, { durationMs: ms, curve, jsDriven: true });
}

export interface CollapsingPageScaffoldProps {
  testID: string;
  /** Whether the header counts as collapsed at a scroll offset: the bar then shows `collapsedTitle`. */
  collapsedAt?: (offset: number) => boolean;
  /** The bar's title once collapsed: a text, or a view of its own (a picture beside a name). */
  collapsedTitle?: ReactNode;
  /** The curve of the bar title's 300 ms fade in and out. */
  titleFadeCurve?: Curve;
  /** The header at the top of the body (picture or colour, the expanded title), drawn for the offset. */
  header: (offset: number) => ReactNode;
  /**
   * The header stays pinned over the body and shrinks from `expanded` to `collapsed` points as the body
   * scrolls, instead of scrolling away; the leading control and actions sit in its top row.
   */
  stretching?: { expanded: number; collapsed: number };
  /** Views drawn over the whole page, outside the scrolling body (a floating button, a menu). */
  overlay?: ReactNode;
  /** The bar lies see-through over the header (a picture under it) and takes its colour once collapsed. */
  barOverHeader?: boolean;
  /** A row under the header that stays at the top once scrolled to (tabs). */
  pinned?: ReactNode;
  /** Default 'close'. */
  leading?: PageLeading;
  leadingKey?: string;
  /** The leading icon's colour, expanded and collapsed. */
  iconColor?: Color | ((collapsed: boolean) => Color);
  actions?: ReactNode;
  /** While true the page shows its leading control and an indicator, so a load that never ends is no trap. */
  busy?: boolean;
  busyTestID?: string;
  /** Each scroll of the body, after the frame has read it (to load more at the end). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  edges?: readonly Edge[];
  backgroundColor?: Color;
  /** The bar's colour when it shows one; the page's colour by default. */
  barColor?: Color;
  children: ReactNode;
}

const neverCollapsed = () => false;

/** A page frame whose header scrolls away under an app bar that takes the page's title once it has gone. */
export function CollapsingPageScaffold({
  testID,
  collapsedAt = neverCollapsed,
  collapsedTitle,
  titleFadeCurve,
  header,
  stretching,
  overlay,
  barOverHeader = false,
  pinned,
  leading = 'close',
  leadingKey,
  iconColor,
  actions,
  busy = false,
  busyTestID,
  onScroll,
  edges,
  backgroundColor,
  barColor,
  children,
}: CollapsingPageScaffoldProps) {
  const theme = useAppTheme();
  const [offset, setOffset] = useState(0);
  const shownOffset = useRef(0);
  const { body, scrollRef, rowHeight, bodyMinHeight, isCovered, bodyScrolled, onHeaderLayout, onRowLayout, onScrollLayout } = usePinnedRow(pinned !== undefined, barOverHeader);
  const collapsed = collapsedAt(offset);
  const titleFade = useFade(collapsed, 300, titleFadeCurve);
  const icon = typeof iconColor === 'function' ? iconColor(collapsed) : (iconColor ?? theme.oldColourStandardHigh);

  if (busy) {
    return (
      <PageScaffold testID={testID} leading={leading} leadingKey={leadingKey} iconColor={icon} backgroundColor={backgroundColor}>
        <View style={styles.centre}>
          <PlatformProgressIndicator testID={busyTestID} />
        </View>
      </PageScaffold>
    );
  }

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // A new render only when the header's look may change: a few points, or across the collapse; a
    // stretching header follows every point until it has shrunk.
    const shrinking = stretching !== undefined && Math.min(y, shownOffset.current) < stretching.expanded - stretching.collapsed;
    if (collapsedAt(y) !== collapsedAt(shownOffset.current) || isCovered(y) !== isCovered(shownOffset.current) || Math.abs(y - shownOffset.current) > 4 || (shrinking && y !== shownOffset.current)) {
      shownOffset.current = y;
      setOffset(y);
    }
    bodyScrolled(e.nativeEvent);
    onScroll?.(e);
  };

  const filled = { backgroundColor: barColor ?? backgroundColor ?? theme.oldColourBackgroundPrimarySurfaceBackground };
  // Over a stretching header the bar is only its row of controls: the header has the colour.
  const overHeader = barOverHeader || stretching !== undefined;
  const barFilled = stretching === undefined && (!barOverHeader || collapsed);
  const bar = (
    <View testID={`${testID}-bar`} style={[styles.bar, overHeader ? styles.overHeader : null, barFilled ? filled : null]} pointerEvents="box-none">
      <LeadingControl kind={leading} testID={leadingKey} color={icon} />
      {/* Drawn while it fades out too; untouchable and unread until the page has collapsed. */}
      <Animated.View style={[styles.title, { opacity: titleFade }]} pointerEvents={collapsed ? 'box-none' : 'none'}>
        <InertView inert={!collapsed} pointerEvents="box-none">
        {typeof collapsedTitle === 'string' ? (
          <Text numberOfLines={1} style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>
            {collapsedTitle}
          </Text>
        ) : (
          collapsedTitle
        )}
        </InertView>
      </Animated.View>
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );

  if (stretching) {
    const height = Math.max(stretching.collapsed, stretching.expanded - offset);
    return (
      <PageScaffold testID={testID} bar="none" edges={edges} backgroundColor={backgroundColor}>
        <View style={styles.frame}>
          <KeyScrollView testID={`${testID}-scroll`} onScroll={scrolled} scrollEventThrottle={16} contentContainerStyle={[styles.content, { paddingTop: stretching.expanded + 8 }]}>
            {children}
          </KeyScrollView>
          <View testID={`${testID}-header`} style={[styles.overHeader, filled, { height }]}>
            {header(offset)}
            {bar}
          </View>
        </View>
        {overlay}
      </PageScaffold>
    );
  }

  // A pinned row scrolls with the header until it reaches the bar; from there a copy of it stays under the bar.
  const covered = isCovered(offset);
  return (
    <PageScaffold testID={testID} bar="none" edges={edges} backgroundColor={backgroundColor}>
      <View style={styles.frame}>
        {barOverHeader ? null : bar}
        <KeyScrollView ref={scrollRef} onLayout={onScrollLayout} testID={`${testID}-scroll`} onScroll={scrolled} scrollEventThrottle={16} alwaysBounceVertical contentContainerStyle={styles.content}>
          <View onLayout={onHeaderLayout}>{header(offset)}</View>
          {pinned === undefined ? (
            children
          ) : (
            <>
              <InertView inert={covered} onLayout={onRowLayout}>
                {pinned}
              </InertView>
              {/* The body fills what is left below the pinned row, so the header can always scroll away. */}
              <View style={{ minHeight: bodyMinHeight }}>
                <PinnedBodyScope body={body}>{children}</PinnedBodyScope>
              </View>
            </>
          )}
        </KeyScrollView>
        {barOverHeader ? bar : null}
        {pinned !== undefined && covered ? (
          <View testID={`${testID}-pinned`} style={[styles.pinnedCopy, { top: barHeight }]}>
            {pinned}
          </View>
        ) : null}
        {pinned !== undefined ? (
          <View style={[styles.floating, { top: barHeight + rowHeight }]} pointerEvents="box-none">
            <FloatingSlot body={body} />
          </View>
        ) : null}
      </View>
      {overlay}
    </PageScaffold>
  );
}

/**
 * The page's pinned row: where it meets the bar (the header's height, less the bar when the bar lies
 * over the header), and the body under it, which hears the body's scroll and can be put at a place.
 */
function usePinnedRow(hasRow: boolean, barOverHeader: boolean) {
  const [body] = useState(() => new PinnedBody());
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const [rowHeight, setRowHeight] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const pinAt = headerHeight === null ? null : headerHeight - (barOverHeader ? barHeight : 0);
  const pin = useRef(pinAt);
  useEffect(() => {
    pin.current = pinAt;
  });
  useEffect(() => {
    body.attach((to) => {
      if (pin.current !== null) scrollRef.current?.scrollTo({ y: pin.current + to, animated: false });
    });
    return () => body.attach(null);
  }, [body]);
  return {
    body,
    scrollRef,
    rowHeight,
    bodyMinHeight: Math.max(0, viewHeight - (barOverHeader ? barHeight : 0) - rowHeight),
    isCovered: (y: number) => hasRow && pinAt !== null && y >= pinAt,
    bodyScrolled: ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => {
      if (pinAt === null) return;
      body.scrolled(contentOffset.y - pinAt, Math.max(0, contentSize.height - layoutMeasurement.height - pinAt));
    },
    onHeaderLayout: (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    onRowLayout: (e: LayoutChangeEvent) => setRowHeight(e.nativeEvent.layout.height),
    onScrollLayout: (e: LayoutChangeEvent) => setViewHeight(e.nativeEvent.layout.height),
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', maxWidth: maxPageWidth, alignSelf: 'center' },
  content: { paddingBottom: 40 },
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 1 },
  overHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { flex: 1, paddingHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinnedCopy: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  // What floats under the pinned row comes in from above it, and is clipped there.
  floating: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
