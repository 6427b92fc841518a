/** Space a segment adds around its widest label. */
export const segmentLabelPadding = 18.5;
export const minSegmentHeight = 24;
export const separatorWidth = 1;
export const trackPadding = 5;
export const trackRadius = 16;
export const thumbRadius = 12;
export const pressedThumbScale = 0.95;
export const pressedLabelOpacity = 0.2;
/** Squared distance beyond the control's edge (50) after which a press no longer counts. */
const tooFarSquared = 2500;

/** The spring every thumb and segment animation runs (critically damped, no overshoot). */
export const thumbSpring = { mass: 1, stiffness: 503.551, damping: 44.8799 } as const;

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The width of every segment: at least the incoming minimum shared out, at least the widest
 * label plus padding, at most the incoming maximum shared out.
 */
export function segmentWidth(minWidth: number, maxWidth: number, labelWidths: readonly number[]): number {
  const n = labelWidths.length;
  const s = Math.max(0, n - 1) * separatorWidth;
  let w = (minWidth - s) / n;
  for (const label of labelWidths) w = Math.max(w, label + segmentLabelPadding);
  return Math.min(w, (maxWidth - s) / n);
}

export function segmentHeight(labelHeights: readonly number[]): number {
  return Math.max(minSegmentHeight, ...labelHeights);
}

/** Width of the segment area: the segments and the separators between them. */
export function segmentAreaWidth(width: number, n: number): number {
  return width * n + Math.max(0, n - 1) * separatorWidth;
}

/** Left edge of the segment at a visual position. */
export function segmentLeft(index: number, width: number): number {
  return index * (width + separatorWidth);
}

/**
 * The index of the entry under a pointer, x measured from the left of the segment area and
 * totalWidth the width of the whole control; in right-to-left order the first entry is rightmost.
 */
export function segmentForXPosition(x: number, totalWidth: number, n: number, rtl = false): number {
  const raw = Math.floor(x / (totalWidth / n));
  const index = Math.min(n - 1, Math.max(0, raw));
  return rtl ? n - 1 - index : index;
}

/** True when the pointer is more than 50 outside the control. */
export function hasDraggedTooFar(x: number, y: number, width: number, height: number): boolean {
  const dx = Math.max(Math.abs(x - width / 2) - width / 2, 0);
  const dy = Math.max(Math.abs(y - height / 2) - height / 2, 0);
  return dx * dx + dy * dy > tooFarSquared;
}

/** The thumb's target: the segment at a visual position widened by 1 on either side. */
export function thumbTargetRect(visualIndex: number, width: number, height: number): Rect {
  const left = segmentLeft(visualIndex, width);
  return { left: left - 1, top: 0, right: left + width + 1, bottom: height };
}

/** Keeps a rectangle within the segment area (1 beyond its ends) and at the segments' height. */
export function moveThumbRectInBound(rect: Rect | null, areaWidth: number, height: number): Rect | null {
  if (!rect) return null;
  return { left: Math.max(rect.left, -1), right: Math.min(rect.right, areaWidth + 1), top: 0, bottom: height };
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  const l = (x: number, y: number) => x + (y - x) * t;
  return { left: l(a.left, b.left), top: l(a.top, b.top), right: l(a.right, b.right), bottom: l(a.bottom, b.bottom) };
}

/** The visual position of an entry: reversed in right-to-left order. */
export function visualIndex(index: number, n: number, rtl: boolean): number {
  return rtl ? n - 1 - index : index;
}

export type ThumbScaleTarget = 1 | typeof pressedThumbScale;

export interface SegmentedGestureHost<T> {
  values(): readonly T[];
  groupValue(): T | null;
  /** Index of the entry under a point of the control (already right-to-left aware). */
  entryAt(x: number): number;
  tooFar(x: number, y: number): boolean;
  onValueChanged(value: T): void;
  /** The thumb moves to the highlighted entry. */
  moveThumb(): void;
  scaleThumb(target: ThumbScaleTarget): void;
  /** Pressed or highlighted value changed, so the view must be drawn again. */
  changed(): void;
}

/**
 * The press, drag and tap rules of the segmented control, apart from the view so they can be
 * driven by any pointer source. Every press ends in exactly one of `end`, `tapUp` then `cancel`,
 * or `cancel`.
 */
export class SegmentedGestureTracker<T> {
  highlightedValue: T | null;
  pressedValue: T | null = null;
  dragStartedOnThumb: boolean | null = null;

  constructor(private readonly host: SegmentedGestureHost<T>) {
    this.highlightedValue = host.groupValue();
  }

  /** A second finger during a thumb drag is ignored. */
  get acceptsPointer(): boolean {
    return this.dragStartedOnThumb !== true;
  }

  private valueAt(x: number): T | null {
    return this.host.values()[this.host.entryAt(x)] ?? null;
  }

  private setPressed(v: T | null): void {
    if (this.pressedValue !== v) {
      this.pressedValue = v;
      this.host.changed();
    }
  }

  private setHighlighted(v: T | null): void {
    if (this.highlightedValue !== v) {
      this.highlightedValue = v;
      this.host.changed();
      this.host.moveThumb();
    }
  }

  down(x: number): void {
    const v = this.valueAt(x);
    this.dragStartedOnThumb = v === this.highlightedValue;
    this.setPressed(v);
    if (this.dragStartedOnThumb) this.host.scaleThumb(pressedThumbScale);
  }

  update(x: number, y: number): void {
    if (this.dragStartedOnThumb) {
      const v = this.valueAt(x);
      this.setPressed(v);
      this.setHighlighted(v);
    } else {
      this.setPressed(this.host.tooFar(x, y) ? null : this.valueAt(x));
    }
  }

  end(): void {
    if (this.dragStartedOnThumb) {
      this.host.scaleThumb(1);
    } else if (this.pressedValue === null) {
      this.clearPress();
      return;
    } else {
      this.setHighlighted(this.pressedValue);
    }
    const h = this.highlightedValue;
    if (h !== null && h !== this.host.groupValue()) this.host.onValueChanged(h);
    this.clearPress();
  }

  tapUp(x: number): void {
    if (this.dragStartedOnThumb === true) return;
    const v = this.valueAt(x);
    this.setPressed(null);
    if (v !== null && v !== this.host.groupValue()) this.host.onValueChanged(v);
  }

  cancel(): void {
    if (this.dragStartedOnThumb) this.host.scaleThumb(1);
    this.clearPress();
  }

  /** The caller rebuilt the control with a new chosen value. */
  groupValueChanged(value: T | null): void {
    if (this.dragStartedOnThumb === true) return;
    if (this.highlightedValue !== value) {
      this.highlightedValue = value;
      this.host.moveThumb();
    }
  }

  private clearPress(): void {
    const had = this.pressedValue !== null || this.dragStartedOnThumb !== null;
    this.pressedValue = null;
    this.dragStartedOnThumb = null;
    if (had) this.host.changed();
  }
}
