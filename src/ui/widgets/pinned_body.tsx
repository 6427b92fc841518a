import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

/**
 * What the views in a page's body know of the page's one scroll view, once its header has a pinned
 * row (tabs): how far the body has scrolled under that row (0 while the header still shows), a way
 * to put it elsewhere, and a slot just under the row for a view that floats over the body.
 */
export class PinnedBody {
  private readonly scrollListeners = new Set<(offset: number, max: number) => void>();
  private readonly slotListeners = new Set<() => void>();
  private slot: ReactNode = null;
  private mover: ((offset: number) => void) | null = null;
  private current = -1;

  /** How far the body has scrolled under the pinned row, 0 while the header still shows. */
  get offset(): number {
    return Math.max(0, this.current);
  }

  /** Whether the header has scrolled away, the pinned row under the bar. */
  get headerGone(): boolean {
    return this.current >= 0;
  }

  /**
   * The page's frame reports each scroll: how far the body is past the pinned row's place (below 0
   * while the header shows) and the most it can go.
   */
  scrolled(past: number, max: number): void {
    this.current = past;
    for (const l of this.scrollListeners) l(this.offset, max);
  }

  listen(listener: (offset: number, max: number) => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  /** The frame puts the body at an offset under the pinned row, at once. */
  attach(mover: ((offset: number) => void) | null): void {
    this.mover = mover;
  }

  /** Puts the body `offset` under the pinned row, the header gone; a frame that shows none does nothing. */
  jumpTo(offset: number): void {
    this.mover?.(offset);
  }

  /** What floats under the pinned row; none by default. */
  get floating(): ReactNode {
    return this.slot;
  }

  setFloating(node: ReactNode): void {
    this.slot = node;
    for (const l of this.slotListeners) l();
  }

  followFloating = (listener: () => void): (() => void) => {
    this.slotListeners.add(listener);
    return () => this.slotListeners.delete(listener);
  };
}

const PinnedBodyContext = createContext<PinnedBody | null>(null);

/** Gives the views inside the body, or none: a view out of sight (a tab not chosen) hears nothing. */
export function PinnedBodyScope({ body, children }: { body: PinnedBody | null; children: ReactNode }) {
  return <PinnedBodyContext.Provider value={body}>{children}</PinnedBodyContext.Provider>;
}

/** The pinned body of the page around, or none outside a page with a pinned row. */
export function usePinnedBody(): PinnedBody | null {
  return useContext(PinnedBodyContext);
}

/** Puts `node` in the slot under the pinned row while the caller shows; none outside such a page. */
export function useFloating(node: ReactNode): void {
  const body = usePinnedBody();
  useEffect(() => {
    body?.setFloating(node);
  });
  useEffect(() => () => body?.setFloating(null), [body]);
}

/** The slot's view, drawn by the frame. */
export function FloatingSlot({ body }: { body: PinnedBody }) {
  return <>{useSyncExternalStore(body.followFloating, () => body.floating)}</>;
}
