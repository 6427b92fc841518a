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
 * time and curve). It follows where the view stands from the view's scroll events.
 */
export class TimedScroller {
  private offset = 0;
  private content = 0;
  private viewport = 0;
  private run: Run | null = null;
  private view: Scrollable | null = null;

  constructor(
    private readonly horizontal: boolean,
    private readonly onMoving: (moving: boolean) => void = () => undefined,
  ) {}

  /** The view it moves, once drawn. */
  attach(view: Scrollable | null): void {
    this.view = view;
  }

  /** The offset of the end: the content's length less the view's. */
  get maxOffset(): number {
    return Math.max(0, this.content - this.viewport);
  }

  /** Where the view stands. */
  get position(): number {
    return this.offset;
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

  /** Resolves once the move has landed, or has been stopped (by a drag or another move). */
  scrollTo(target: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.offset;
    if (durationMs <= 0 || from === target) {
      this.jump(target);
      return Promise.resolve();
    }
    const progress = new Animated.Value(0);
    progress.addListener(({ value }) => this.jump(from + (target - from) * value));
    const run: Run = { progress, animation: Animated.timing(progress, { toValue: 1, duration: durationMs, easing: curve, useNativeDriver: false }) };
    this.run = run;
    this.onMoving(true);
    return new Promise((resolve) => {
      run.animation.start(({ finished }) => {
        progress.removeAllListeners();
        if (this.run === run) {
          this.run = null;
          if (finished) this.jump(target);
          this.onMoving(false);
        }
        resolve();
      });
    });
  }

  stop(): void {
    this.run?.animation.stop();
  }

  private jump(offset: number): void {
    this.offset = offset;
    const view = this.view;
    if (!view) return;
    if ('scrollToOffset' in view) view.scrollToOffset({ offset, animated: false });
    else view.scrollTo(this.horizontal ? { x: offset, animated: false } : { y: offset, animated: false });
  }
}

export interface TimedScroll {
  /** Moves to `offset` over `durationMs` along `curve`; under reduced motion it lands at once. */
  scrollTo(offset: number, durationMs: number, curve: Curve): Promise<void>;
  readonly maxOffset: number;
  /** While a move plays: a paging view pages only for the user's own drags meanwhile. */
  readonly moving: boolean;
  /** The view's handlers; a view with handlers of its own calls these from them. */
  readonly viewProps: {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onLayout: (e: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScrollBeginDrag: () => void;
    scrollEventThrottle: number;
  };
}

/** A timed scroll of the view behind `ref`, stopped by the user's drag and when the view goes. */
export function useTimedScroll(ref: RefObject<Scrollable | null>, { horizontal = false }: { horizontal?: boolean } = {}): TimedScroll {
  const [moving, setMoving] = useState(false);
  const [scroller] = useState(() => new TimedScroller(horizontal, setMoving));
  const reduced = useReducedMotion();
  useLayoutEffect(() => scroller.attach(ref.current));
  useEffect(() => () => scroller.stop(), [scroller]);
  return {
    scrollTo: (offset, durationMs, curve) => scroller.scrollTo(offset, reduced ? 0 : durationMs, curve),
    get maxOffset() {
      return scroller.maxOffset;
    },
    moving,
    viewProps: {
      onScroll: (e) => scroller.follow(horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y),
      onLayout: (e) => scroller.measure({ viewport: horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height }),
      onContentSizeChange: (width, height) => scroller.measure({ content: horizontal ? width : height }),
      onScrollBeginDrag: () => scroller.stop(),
      scrollEventThrottle: 16,
    },
  };
}
