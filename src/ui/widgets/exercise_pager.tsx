import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { platformName } from '@/platform/platform_name';

import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { useFocusLanding } from '@/ui/router/reachable';
import type { ExercisePagerModel } from '@/ui/widgets/exercise_pager_model';
import type { KeptPage } from '@/ui/widgets/kept_pages';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { InertView } from '@/ui/widgets/inert_view';
import { carouselMoveMs, PageController } from '@/ui/widgets/page_controller';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';
import { startInBackground } from '@/utils/errors';

/** The widest a content page is drawn; wider windows centre it. */
export const maxExerciseWidth = 1030;

/**
 * A row of pages that moves when its controller is asked to, and, when `swipeable`, by a finger or a
 * mouse dragged across it. Only the pages in view are built, so a page that comes back is built
 * afresh, unless `keepPages` keeps every page built (a page that must come back as it was left).
 * With a `cardFraction` below 1 each card takes that share of the width, centred, its neighbours
 * peeping in; only the current card is reachable by keyboard and screen reader, the others through
 * the caller's dots. Under the system's reduced-motion setting every move lands at once.
 */
export function ExercisePager({
  controller,
  count,
  renderPage,
  keepPages = false,
  swipeable = false,
  cardFraction = 1,
  testID,
}: {
  controller: PageController;
  count: number;
  renderPage: (index: number, width: number) => ReactNode;
  keepPages?: boolean;
  swipeable?: boolean;
  cardFraction?: number;
  testID?: string;
}) {
  useNotifier(controller);
  const [offset] = useState(() => new Animated.Value(controller.position));
  const [width, setWidth] = useState(0);
  const reduced = useReducedMotion();
  useEffect(() => controller.reduceMotion(reduced), [controller, reduced]);
  useEffect(() => {
    const id = offset.addListener(({ value }) => (controller.position = value));
    controller.attach({
      animateTo(page, durationMs, curve, done) {
        if (durationMs <= 0) {
          offset.stopAnimation();
          offset.setValue(page);
          done?.();
          return;
        }
        Animated.timing(offset, { toValue: page, duration: durationMs, easing: curve, useNativeDriver: false }).start(() => done?.());
      },
      jumpTo(page) {
        offset.stopAnimation();
        offset.setValue(page);
      },
    });
    return () => {
      controller.attach(null);
      offset.removeListener(id);
    };
  }, [controller, offset]);
  const cardWidth = width * cardFraction;
  const { onNode, handlers } = useSwipe(controller, offset, swipeable ? count : 0, cardWidth);
  // A pager hidden under another page is measured 0 wide; it keeps its pages as they were.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0) setWidth(Math.min(maxExerciseWidth, measured));
  };
  const position = controller.position;
  const reach = 0.5 + 1 / (2 * cardFraction);
  const inView = (i: number) => Math.abs(i - position) < reach;
  const current = Math.round(position);
  const lead = (width - cardWidth) / 2;
  const frame = useRef<View>(null);
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID} ref={frame}>
      {width > 0 ? (
        <View style={[styles.window, { width }, swipeable && styles.unselectable]} ref={onNode} {...handlers}>
          <Animated.View style={[styles.row, { width: cardWidth * Math.max(count, 1), transform: [{ translateX: Animated.add(lead, Animated.multiply(offset, -cardWidth)) }] }]}>
            {Array.from({ length: count }, (_, i) => (
              <PagerPage
                key={i}
                frame={frame}
                current={i === current}
                testID={testID ? `${testID}-page-${i}` : undefined}
                style={[styles.page, { width: cardWidth }, keepPages ? [styles.kept, { left: i * cardWidth }] : null, keepPages && !inView(i) ? styles.away : null]}
                inert={!inView(i) || (cardFraction < 1 && i !== current)}
              >
                {inView(i) || keepPages ? renderPage(i, cardWidth) : null}
              </PagerPage>
            ))}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/** One page of the row. Moved to from within the pager (its own buttons), it takes focus. */
function PagerPage({ frame, current, ...props }: ComponentProps<typeof InertView> & { frame: RefObject<View | null>; current: boolean }) {
  const host = useRef<View>(null);
  useFocusLanding(host, current ? 'current' : null, { onlyFrom: frame });
  return <InertView hostRef={host} {...props} />;
}

/** A drag across the pager moves the pages with it, and on release settles them on a card. */
class SwipeGesture {
  private count = 0;
  private cardWidth = 0;
  private from = 0;
  private dragged = false;

  constructor(
    private readonly controller: PageController,
    private readonly offset: Animated.Value,
  ) {}

  readonly handlers = PanResponder.create({
    // Taken from the cards' own buttons once the drag is clearly sideways, so a vertical scroll still scrolls.
    onMoveShouldSetPanResponderCapture: (_e, g) => this.count > 1 && this.cardWidth > 0 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.offset.stopAnimation();
      this.from = this.controller.position;
      this.dragged = true;
    },
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(0, Math.min(this.count - 1, this.from - g.dx / this.cardWidth))),
    onPanResponderRelease: (_e, g) => this.settle(g.dx),
    onPanResponderTerminate: (_e, g) => this.settle(g.dx),
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  /** The pager's card count and width, as last drawn. */
  follow(count: number, cardWidth: number): void {
    this.count = count;
    this.cardWidth = cardWidth;
  }

  private settle(dx: number): void {
    this.controller.settleSwipe(this.from, dx, this.cardWidth, this.count, easeInOutCurve);
  }

  /** In the browser the click that ends a mouse drag would still press the card under it. */
  guardClicks(node: HTMLElement): () => void {
    const reset = () => (this.dragged = false);
    const swallow = (e: Event) => {
      if (!this.dragged) return;
      this.dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', reset, true);
    node.addEventListener('click', swallow, true);
    return () => {
      node.removeEventListener('pointerdown', reset, true);
      node.removeEventListener('click', swallow, true);
    };
  }
}

/**
 * In the browser a field that takes focus scrolls its clipped ancestors to show it, even one whose
 * page is still sliding in; the pager's window is put back at once, so only its own moves place a page.
 */
function keepUnscrolled(node: HTMLElement): () => void {
  const back = () => {
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
    if (node.scrollTop !== 0) node.scrollTop = 0;
  };
  node.addEventListener('scroll', back);
  return () => node.removeEventListener('scroll', back);
}

function useSwipe(controller: PageController, offset: Animated.Value, count: number, cardWidth: number) {
  const [gesture] = useState(() => new SwipeGesture(controller, offset));
  useLayoutEffect(() => gesture.follow(count, cardWidth));
  const [node, setNode] = useState<View | null>(null);
  useEffect(() => {
    const element = node as unknown as HTMLElement | null;
    if (platformName() !== 'web' || !element?.addEventListener) return;
    const unguard = gesture.guardClicks(element);
    const unpinned = keepUnscrolled(element);
    return () => {
      unguard();
      unpinned();
    };
  }, [gesture, node]);
  return { onNode: setNode, handlers: count > 1 ? gesture.handlers : {} };
}

/**
 * A pager's controller and the page it shows, which follows it; `moveTo` plays the carousel's move, 600 ms unless told.
 * Given a `kept` page, the pager opens on it and writes every change of page back to it.
 */
export function usePagerFollower(kept?: KeptPage): { controller: PageController; page: number; moveTo: (page: number, durationMs?: number) => void } {
  const [controller] = useState(() => new PageController(kept?.current ?? 0));
  const [page, setPage] = useState(controller.initialPage);
  useEffect(() => {
    const follow = () => {
      const shown = Math.round(controller.position);
      if (kept) kept.current = shown;
      setPage(shown);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, kept]);
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, page, moveTo: (to, durationMs = carouselMoveMs) => controller.animateToPage(to, durationMs, easeInOutCurve) };
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  // Sideways drags are the pager's; the browser still scrolls the page up and down under a finger.
  unselectable: { userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  // A kept page out of view stays built but takes no focus and no room in the accessibility tree.
  kept: { position: 'absolute', top: 0 },
  away: { display: 'none' },
});

/**
 * The model of an exercise page, made on the first build and kept for the page's life, with the
 * page's close ("close" to the opener) and the system's back, which follows the model's back rule
 * and never closes the page by itself.
 */
export function useExerciseModel<T extends ExercisePagerModel>(create: () => T): { provider: T; close: () => void; closeWhen: (work: () => Promise<boolean>) => void } {
  const navigator = useNavigator();
  const [provider] = useState(create);
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  const close = () => navigator.pop('close');
  useSystemBack(() => {
    if (provider.back()) close();
  });
  const closeWhen = (work: () => Promise<boolean>) =>
    startInBackground('exercise page', async () => {
      if (await work()) close();
    });
  return { provider, close, closeWhen };
}
