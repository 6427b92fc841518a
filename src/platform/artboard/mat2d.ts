/** A point or vector in 2D. */
export interface Vec2D {
  readonly x: number;
  readonly y: number;
}

/**
 * A 2D affine matrix [a, b, c, d, tx, ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 */
export type Mat2D = readonly [number, number, number, number, number, number];

export const identityMat2D: Mat2D = [1, 0, 0, 1, 0, 0];

/** The inverse, or undefined when the matrix squashes the plane (determinant 0). */
export function invertMat2D(m: Mat2D): Mat2D | undefined {
  const [a, b, c, d, tx, ty] = m;
  const det = a * d - b * c;
  if (det === 0 || !Number.isFinite(det)) return undefined;
  const inv = 1 / det;
  return [d * inv, -b * inv, -c * inv, a * inv, (c * ty - d * tx) * inv, (b * tx - a * ty) * inv];
}

/** `first` then `second`: the matrix that maps p to second(first(p)). */
export function multiplyMat2D(second: Mat2D, first: Mat2D): Mat2D {
  const [a1, b1, c1, d1, x1, y1] = first;
  const [a2, b2, c2, d2, x2, y2] = second;
  return [a2 * a1 + c2 * b1, b2 * a1 + d2 * b1, a2 * c1 + c2 * d1, b2 * c1 + d2 * d1, a2 * x1 + c2 * y1 + x2, b2 * x1 + d2 * y1 + y2];
}

export function transformPoint(m: Mat2D, p: Vec2D): Vec2D {
  return { x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] };
}

/** The matrix's linear part only: directions and lengths, no translation. */
export function transformVector(m: Mat2D, v: Vec2D): Vec2D {
  return { x: m[0] * v.x + m[2] * v.y, y: m[1] * v.x + m[3] * v.y };
}
