/** One straight line, before the square's 45-degree turn. */
export interface LineSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** One side of the breathing square, white, 4 wide: the part traced so far. */
export class LinePainter {
  static readonly strokeWidth = 4;

  /** `remaining` is how much of the side is still to trace, 1 to 0. */
  constructor(
    readonly remaining: number,
    readonly side: number,
  ) {}

  /**
   * The line on a w by h canvas: the top grows rightwards, the right downwards, the bottom
   * leftwards, the left upwards.
   */
  paint(w: number, h: number): LineSegment {
    const done = 1 - this.remaining;
    switch (this.side) {
      case 0:
        return { x1: -2, y1: 0, x2: (w + 2) * done - 2, y2: 0 };
      case 1:
        return { x1: w + 2, y1: -2, x2: w + 2, y2: (h + 2) * done - 2 };
      case 2:
        return { x1: w + 4, y1: h + 2, x2: w + 4 - (w + 2) * done, y2: h + 2 };
      default:
        return { x1: 0, y1: h + 4, x2: 0, y2: h + 4 - (h + 2) * done };
    }
  }

  shouldRepaint(previous: LinePainter): boolean {
    return previous.remaining !== this.remaining;
  }
}
