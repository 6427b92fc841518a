// The faces of the feelings and emotions, drawn on a 48 by 48 grid. A face is a set of features; the
// same features make the filled feeling pictures and the line drawings of the emotion tags.

export type Eyes = 'dot' | 'happy' | 'closed' | 'heart' | 'wide' | 'half' | 'side' | 'down' | 'squeeze' | 'up';
/**
 * The drawing switches have no default branch: a kind without a case would return undefined, and
 * the join in faceMarkup would turn that into no markup at all.
 */
export type Brows = 'none' | 'sad' | 'angry' | 'raised';
export type Mouth = 'grin' | 'smile' | 'softSmile' | 'flat' | 'side' | 'frown' | 'deepFrown' | 'wavy' | 'open' | 'small';
export type Extra = 'tear' | 'sweat' | 'blush' | 'sleep' | 'sparkle';

export interface Face {
  readonly eyes: Eyes;
  readonly brows?: Brows;
  readonly mouth: Mouth;
  /**
   * Drawn in this order after everything else, so a later extra covers an earlier one where they
   * meet.
   */
  readonly extras?: readonly Extra[];
}

export interface FaceStyle {
  /** Fill of the face; none draws the outline only. */
  readonly fill: string | null;
  /** The face's rim. */
  readonly rim: string;
  /** Eyes, brows and mouth. */
  readonly ink: string;
  /** Whether the extras may use their own colours (a tinted picture keeps one colour). */
  readonly coloured: boolean;
}

/**
 * The width is in grid units and grows with the picture: 2.6 on the 48 grid comes out 5.2 points
 * wide in a 96 point picture. The result already holds a fill, so the element using it must not
 * set another.
 */
const stroke = (ink: string, width = 2.6) => `fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

function eyes(kind: Eyes, ink: string): string {
  // 17 and 31 lie 7 units either side of the middle, 24. The drawing is shifted, not mirrored: in
  // 'side' both pupils sit 2 units to the right, at 19 and 33.
  const pair = (draw: (x: number) => string) => draw(17) + draw(31);
  switch (kind) {
    case 'dot':
      return pair((x) => `<circle cx="${x}" cy="20" r="2.6" fill="${ink}"/>`);
    case 'up':
      return pair((x) => `<circle cx="${x}" cy="18" r="2.6" fill="${ink}"/>`);
    case 'down':
      return pair((x) => `<circle cx="${x}" cy="23" r="2.4" fill="${ink}"/>`);
    case 'side':
      return pair((x) => `<path d="M${x - 4} 20h8" ${stroke(ink)}/><circle cx="${x + 2}" cy="21.6" r="2" fill="${ink}"/>`);
    case 'happy':
      return pair((x) => `<path d="M${x - 4} 21q4-6 8 0" ${stroke(ink)}/>`);
    case 'closed':
      return pair((x) => `<path d="M${x - 4} 19q4 5 8 0" ${stroke(ink)}/>`);
    case 'half':
      return pair((x) => `<path d="M${x - 4} 19h8" ${stroke(ink)}/><path d="M${x - 2.6} 20.5a2.6 2.6 0 0 0 5.2 0z" fill="${ink}"/>`);
    case 'wide':
      return pair((x) => `<circle cx="${x}" cy="20" r="4" ${stroke(ink, 2)}/><circle cx="${x}" cy="20" r="1.5" fill="${ink}"/>`);
    case 'squeeze':
      // These two halves mirror each other, which pair cannot do: the left one runs from x 13 to
      // 18 and back, the right one from 35 to 30 and back.
      return `<path d="M13 17l5 3-5 3" ${stroke(ink)}/><path d="M35 17l-5 3 5 3" ${stroke(ink)}/>`;
    case 'heart':
      return pair((x) => `<path d="M${x} 24.5l-4.2-4.3a2.6 2.6 0 0 1 4.2-3 2.6 2.6 0 0 1 4.2 3z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>`);
  }
}

/**
 * y grows downwards, so 'sad' rises towards the nose (14.5 to 12) and 'angry' falls towards it (13
 * to 16).
 */
function brows(kind: Brows, ink: string): string {
  switch (kind) {
    case 'none':
      return '';
    case 'sad':
      return `<path d="M12.5 14.5l7-2.5" ${stroke(ink, 2.2)}/><path d="M35.5 14.5l-7-2.5" ${stroke(ink, 2.2)}/>`;
    case 'angry':
      return `<path d="M12.5 13l7 3" ${stroke(ink, 2.4)}/><path d="M35.5 13l-7 3" ${stroke(ink, 2.4)}/>`;
    case 'raised':
      return `<path d="M13 13q4-3 8 0" ${stroke(ink, 2.2)}/><path d="M27 13q4-3 8 0" ${stroke(ink, 2.2)}/>`;
  }
}

/**
 * Only the grin uses `fill`, for the light shape inside the dark mouth. Given the ink instead,
 * that shape merges into the mouth.
 */
function mouth(kind: Mouth, ink: string, fill: string): string {
  switch (kind) {
    case 'grin':
      return `<path d="M14 28h20q-1.5 9.5-10 9.5T14 28z" fill="${ink}" stroke="${ink}" stroke-width="1.6" stroke-linejoin="round"/><path d="M18.5 34.4q5.5-3 11 0q-2.3 2-5.5 2t-5.5-2z" fill="${fill}"/>`;
    case 'smile':
      return `<path d="M15 29q9 9 18 0" ${stroke(ink, 2.8)}/>`;
    case 'softSmile':
      return `<path d="M18 31q6 4.5 12 0" ${stroke(ink)}/>`;
    case 'flat':
      return `<path d="M17 32h14" ${stroke(ink, 2.8)}/>`;
    case 'side':
      return `<path d="M21 33l10-2" ${stroke(ink, 2.8)}/>`;
    case 'frown':
      return `<path d="M16 35q8-7 16 0" ${stroke(ink, 2.8)}/>`;
    case 'deepFrown':
      return `<path d="M15 37q9-10 18 0z" fill="${ink}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>`;
    case 'wavy':
      return `<path d="M14.5 33q2.4-3 4.8 0t4.7 0 4.7 0 4.8 0" ${stroke(ink, 2.6)}/>`;
    case 'open':
      return `<ellipse cx="24" cy="33" rx="3.6" ry="4.4" fill="${ink}"/>`;
    case 'small':
      return `<path d="M20.5 33.5q3.5-2 7 0" ${stroke(ink)}/>`;
  }
}

function extra(kind: Extra, style: FaceStyle): string {
  // Without colours both fall back to the ink, so a drop becomes one solid shape.
  const water = style.coloured ? '#8ED6F5' : style.ink;
  const edge = style.coloured ? '#FFFFFF' : style.ink;
  switch (kind) {
    case 'tear':
      return `<path d="M33 24q-3 4.5-3 6.5a3 3 0 0 0 6 0q0-2-3-6.5z" fill="${water}" stroke="${edge}" stroke-width="1.2"/>`;
    case 'sweat':
      return `<path d="M38 8q-3 4.5-3 6.5a3 3 0 0 0 6 0q0-2-3-6.5z" fill="${water}" stroke="${edge}" stroke-width="1.2"/>`;
    case 'blush':
      return style.coloured
        ? `<ellipse cx="12" cy="27" rx="3.4" ry="2.2" fill="#FF7A8A" opacity="0.55"/><ellipse cx="36" cy="27" rx="3.4" ry="2.2" fill="#FF7A8A" opacity="0.55"/>`
        : `<path d="M9.5 27l2-2M12.5 28l2-2M33.5 27l2-2M36.5 28l2-2" ${stroke(style.ink, 1.6)}/>`;
    case 'sleep':
      return `<path d="M36 5h6l-6 7h6" ${stroke(style.coloured ? style.rim : style.ink, 2)}/>`;
    case 'sparkle':
      return `<path d="M40 4v8M36 8h8" ${stroke(style.coloured ? style.rim : style.ink, 2.2)}/>`;
  }
}

/** A face as SVG markup on the 48 by 48 grid, without the outer svg element. */
export function faceMarkup(face: Face, style: FaceStyle): string {
  // With its rim the filled face reaches 22 units from the middle (20.6 + 1.4) and the outline
  // 21.5 (20 + 1.5), so both stay inside the grid, whose edge is at 24.
  const ring = style.fill
    ? `<circle cx="24" cy="24" r="20.6" fill="${style.fill}" stroke="${style.rim}" stroke-width="2.8"/>`
    : `<circle cx="24" cy="24" r="20" ${stroke(style.rim, 3)}/>`;
  const paper = style.fill ?? 'none';
  // Later markup paints over earlier markup: the ring comes first because its fill would hide the
  // features.
  return [ring, brows(face.brows ?? 'none', style.ink), eyes(face.eyes, style.ink), mouth(face.mouth, style.ink, paper === 'none' ? style.ink : paper), ...(face.extras ?? []).map((e) => extra(e, style))].join('');
}
