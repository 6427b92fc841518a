/** Rounds halves away from zero, as the thumbs show their values. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The whole number a thumb shows for a fraction of its slider's range. */
export function shownValue(fraction: number, min = 0, max = 10): number {
  return roundHalfAwayFromZero(min + (max - min) * fraction);
}

export function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

/**
 * The step under a pointer: x measured from the slider's left, the track inset by `inset` on both
 * sides, snapped to the divisions of the range.
 */
export function valueForPosition(x: number, width: number, inset: number, min: number, max: number, divisions: number): number {
  const track = Math.max(1, width - 2 * inset);
  const t = clamp((x - inset) / track, 0, 1);
  const step = (max - min) / divisions;
  return min + roundHalfAwayFromZero(((max - min) * t) / step) * step;
}

/**
 * Where a key moves a slider: the arrows one step, Page Up and Down a tenth of the range (at least
 * one step), Home and End to the ends; null for any other key.
 */
export function valueForKey(key: string, value: number, min: number, max: number, divisions: number): number | null {
  const step = (max - min) / Math.max(1, divisions);
  const page = step * Math.max(1, Math.round(divisions / 10));
  const moves: Readonly<Record<string, number>> = { ArrowRight: step, ArrowUp: step, ArrowLeft: -step, ArrowDown: -step, PageUp: page, PageDown: -page, Home: min - max, End: max - min };
  const by = moves[key];
  if (by === undefined) return null;
  const snapped = min + roundHalfAwayFromZero((value - min) / step) * step;
  return clamp(snapped + by, min, max);
}

/** The fraction of the range a value stands at. */
export function fractionOf(value: number, min: number, max: number): number {
  return max === min ? 0 : clamp((value - min) / (max - min), 0, 1);
}

/** The thumb centre's x for a fraction of the range. */
export function thumbCenterX(fraction: number, width: number, inset: number): number {
  return inset + fraction * Math.max(0, width - 2 * inset);
}

/** The unrated slider rests in the middle. */
export const unratedValue = 5;

/** Where the rating slider's thumb stands: the rating, or the middle while not rated. */
export function ratingSliderValue(rating: number | null): number {
  return rating ?? unratedValue;
}

/** Left edge of a marker caption: centred under the pin, pulled inside the slider with 8 to spare. */
export function markerCaptionLeft(centerX: number, captionWidth: number, maxWidth: number): number {
  let x = centerX - captionWidth / 2;
  if (x + captionWidth > maxWidth) x = maxWidth - captionWidth - 8;
  if (x < 0) x = 8;
  return x;
}

/** Text and size of the rectangular thumb: the value at 16, or the unrated text at 11. */
export function rectThumbLabel(hasValue: boolean, fraction: number, unrated: string): { text: string; size: number } {
  return hasValue ? { text: String(shownValue(fraction)), size: 16 } : { text: unrated, size: 11 };
}

/** Reports each new step once while sliding, and the last one when the finger lifts. */
export class SlideReporter {
  private last: number | null = null;

  constructor(
    private readonly onChanged: (value: number) => void,
    private readonly onChangeEnd: (value: number) => void,
    private readonly click: () => void,
  ) {}

  start(current: number): void {
    this.last = current;
  }

  move(value: number): void {
    if (value === this.last) return;
    this.last = value;
    this.click();
    this.onChanged(value);
  }

  end(): void {
    if (this.last !== null) this.onChangeEnd(this.last);
    this.last = null;
  }
}
