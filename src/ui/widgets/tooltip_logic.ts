export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const edgeMargin = 10;

export const tooltipTimings = {
  fadeIn: 150,
  fadeOut: 75,
  /** How long a tap-opened tooltip stays after the finger is lifted. */
  showDuration: 1500,
  /** Delay before a hover shows the tooltip. */
  waitDuration: 0,
} as const;

export const defaultVerticalOffset = 24;

/** Least box height: 24 with desktop pointers, 32 on phones. */
export function defaultTooltipHeight(desktop: boolean): number {
  return desktop ? 24 : 32;
}

/**
 * Where the box goes: below the target unless it only fits above; kept 10 from the edges, and
 * centred when the box is nearly as wide as the overlay.
 */
export function tooltipPosition(overlay: Size, box: Size, target: Point, verticalOffset: number): Point {
  const fitsBelow = target.y + verticalOffset + box.height <= overlay.height - edgeMargin;
  const fitsAbove = target.y - verticalOffset - box.height >= edgeMargin;
  const below = fitsBelow || !fitsAbove;
  const y = below
    ? Math.min(target.y + verticalOffset, overlay.height - edgeMargin)
    : Math.max(target.y - verticalOffset - box.height, edgeMargin);
  let x: number;
  if (overlay.width - box.width <= 2 * edgeMargin) {
    x = (overlay.width - box.width) / 2;
  } else {
    x = Math.min(Math.max(target.x - box.width / 2, edgeMargin), overlay.width - edgeMargin - box.width);
  }
  return { x, y };
}

export interface TooltipHost {
  create(): void;
  remove(): void;
  fadeIn(): void;
  fadeOut(): void;
  announce(): void;
  feedback(): void;
}

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** When a tooltip shows and hides: taps, hovers and every pointer of the app. */
export class TooltipController {
  private exists = false;
  private shownByTap = false;
  private showTimer: unknown = null;
  private hideTimer: unknown = null;

  constructor(
    private readonly host: TooltipHost,
    private readonly timers: Timers = realTimers,
  ) {}

  get isShown(): boolean {
    return this.exists;
  }

  private cancelShow(): void {
    if (this.showTimer !== null) this.timers.clear(this.showTimer);
    this.showTimer = null;
  }

  private cancelHide(): void {
    if (this.hideTimer !== null) this.timers.clear(this.hideTimer);
    this.hideTimer = null;
  }

  /** Shows the tooltip now; true when it was made, false when it was already there. */
  ensureTooltipVisible(): boolean {
    this.cancelShow();
    if (!this.exists) {
      this.exists = true;
      this.host.create();
      this.host.announce();
      this.host.fadeIn();
      return true;
    }
    this.cancelHide();
    this.host.fadeIn();
    return false;
  }

  tap(): void {
    this.shownByTap = true;
    if (this.ensureTooltipVisible()) this.host.feedback();
  }

  hoverIn(): void {
    this.cancelHide();
    if (this.showTimer === null) {
      this.showTimer = this.timers.set(() => {
        this.showTimer = null;
        this.ensureTooltipVisible();
      }, tooltipTimings.waitDuration);
    }
  }

  hide(immediately: boolean): void {
    this.cancelShow();
    if (immediately) {
      this.removeEntry();
    } else if (!this.shownByTap) {
      if (this.exists) this.host.fadeOut();
    } else if (this.hideTimer === null) {
      this.hideTimer = this.timers.set(() => {
        this.hideTimer = null;
        if (this.exists) this.host.fadeOut();
      }, tooltipTimings.showDuration);
    }
    this.shownByTap = false;
  }

  /** The fade has run back to its start. */
  fadedOut(): void {
    this.removeEntry();
  }

  /** Any pointer of the app, wherever it is. */
  pointer(kind: 'down' | 'up' | 'cancel'): void {
    if (!this.exists) return;
    if (kind === 'down') this.hide(true);
    else this.hide(false);
  }

  removeEntry(): void {
    this.cancelShow();
    this.cancelHide();
    if (this.exists) {
      this.exists = false;
      this.host.remove();
    }
  }
}
