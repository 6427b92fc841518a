import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Curve } from '@/ui/transitions/curves';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';

/** What a timed scroll moves: a scroll view, or a list by its offset. */
export type Scrollable = { scrollTo(to: { x?: number; y?: number; animated?: boolean }): void } | { scrollToOffset(to: { offset: number; animated?: boolean }): void };

interface Run {
  animation: Animated.CompositeAnimation;
  progress: Animated.Value;
}

/**
 * Moves a scrolling view to an offset over a given time along a given curve, one step a frame,
 * so that every platform plays the same move (the platforms' own smooth scroll picks its own
 * time and curve). It follows where the view stands from the view's scroll events, which reach
 * it through `viewProps`; under the system's reduced-motion setting every move lands at once.
 */
export class TimedScroller {
  private offset = 0;
  private content = 0;
  private viewport = 0;
  private run: Run | null = null;
  private view: Scrollable | null = null;
  private motionReduced = false;

  constructor(
    private readonly horizontal: boolean,
    private readonly onMoving: (moving: boolean) => void = () => undefined,
  ) {}

  /** The view's handlers, for a view with none of its own; one that has calls these from its own. */
  readonly viewProps = {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>): void => this.follow(this.horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y),
    onLayout: (e: LayoutChangeEvent): void => this.measure({ viewport: this.horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height }),
    onContentSizeChange: (width: number, height: number): void => this.measure({ content: this.horizontal ? width : height }),
    onScrollBeginDrag: (): void => this.stop(),
    scrollEventThrottle: 16,
  };

  /** The view it moves, once drawn. */
  attach(view: Scrollable | null): void {
    this.view = view;
  }

  reduceMotion(reduced: boolean): void {
    this.motionReduced = reduced;
  }

  /** The offset of the end: the content's length less the view's. */
  get maxOffset(): number {
    return Math.max(0, this.content - this.viewport);
  }

  /** Where the view stands. */
  get position(): number {
    return this.offset;
  }

  /** While a move plays: a paging view pages only for the user's own drags meanwhile. */
  get moving(): boolean {
    return this.run !== null;
  }

  /** The view reports a scroll; during a move of its own the move knows better. */
  follow(offset: number): void {
    if (!this.run) this.offset = offset;
  }

  /** The lengths of the content and of the view along the scroll. */
  measure(lengths: { content?: number; viewport?: number }): void {
    this.content = lengths.content ?? this.content;
    this.viewport = lengths.viewport ?? this.viewport;
  }

  /**
   * Resolves once the move has landed, or has been stopped (by a drag or another move). A target
   * given as a function is read at every frame, for a place that is known only once the rows on
   * the way have been laid out.
   */
  scrollTo(target: number | (() => number), durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.offset;
    const to = typeof target === 'number' ? () => target : target;
    if (durationMs <= 0 || this.motionReduced || from === to()) {
      this.jump(to());
      return Promise.resolve();
    }
    const progress = new Animated.Value(0);
    progress.addListener(({ value }) => this.jump(from + (to() - from) * value));
    const run: Run = { progress, animation: Animated.timing(progress, { toValue: 1, duration: durationMs, easing: curve, useNativeDriver: false }) };
    this.run = run;
    this.onMoving(true);
    return new Promise((resolve) => {
      run.animation.start(({ finished }) => {
        progress.removeAllListeners();
        if (this.run === run) {
          this.run = null;
          if (finished) this.jump(to());
          this.onMoving(false);
        }
        resolve();
      });
    });
  }

  stop(): void {
    this.run?.animation.stop();
  }

  /** Puts the view at `offset` at once, ending any move that plays. */
  jumpTo(offset: number): void {
    this.stop();
    this.jump(offset);
  }

  private jump(offset: number): void {
    this.offset = offset;
    const view = this.view;
    if (!view) return;
    if ('scrollToOffset' in view) view.scrollToOffset({ offset, animated: false });
    else view.scrollTo(this.horizontal ? { x: offset, animated: false } : { y: offset, animated: false });
  }
}

/**
 * The timed scroll of the view behind `ref`, the same one for the life of the view (so effects
 * may hold it); the caller draws again when a move starts and when it ends.
 */
export function useTimedScroll(ref: RefObject<Scrollable | null>, { horizontal = false }: { horizontal?: boolean } = {}): TimedScroller {
  const [, setMoving] = useState(false);
  const [scroller] = useState(() => new TimedScroller(horizontal, setMoving));
  const reduced = useReducedMotion();
  useLayoutEffect(() => {
    scroller.attach(ref.current);
    scroller.reduceMotion(reduced);
  });
  useEffect(
    () => () => {
      scroller.stop();
      scroller.attach(null);
    },
    [scroller],
  );
  return scroller;
}

/**
 * Where row `index` of a list starts, from the heights of the rows laid out so far; a row not yet
 * laid out counts as long as the average of those that are.
 */
export function rowOffset(heights: readonly (number | undefined)[], index: number): number {
  const known = heights.filter((h): h is number => h !== undefined);
  const average = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : 0;
  let offset = 0;
  for (let i = 0; i < index; i++) offset += heights[i] ?? average;
  return offset;
}
