/*
 * Draws each icon as an SVG on a 24 by 24 grid that `size` scales, so coordinates and stroke
 * widths are in grid units, not pixels. The caller passes the colour; nothing here reads the
 * theme. Many single-path shapes go through `FilledIcon`, while the rest build their own `Svg`,
 * some with strokes or circles. No icon carries a label, so the control around it has to name it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { Color } from '@/ui/common/theme/color';

/* Small line icons drawn as vectors, so they tint with the theme. */

export function CloseIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // The cross is one filled outline, so its thickness is part of the path and no stroke width
  // applies.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={color} />
    </Svg>
  );
}

/**
 * The ring's stroke straddles its radius: 9 plus half of 2 reaches 10, leaving 2 units free at
 * each side. The mark inside is two filled rectangles.
 */
export function ErrorOutlineIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill={color} />
    </Svg>
  );
}

/**
 * `direction` has no default, so each caller must choose one.
 */
export function ChevronIcon({ color, size = 24, direction }: { color: Color; size?: number; direction: 'left' | 'right' }) {
  // The two outlines mirror each other about x = 12: the left tip is at x = 8, the right one at x
  // = 16.
  const d = direction === 'left' ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z' : 'M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * Shared frame for icons made of one filled path. `size` is required here so that each icon sets
 * its own default. Under SVG's default nonzero fill rule, an inner shape becomes a hole only when
 * it runs the opposite way round, so keep the direction when editing a path.
 */
function FilledIcon({ d, color, size }: { d: string; color: Color; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * One closed outline without holes.
 */
export function PhoneIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <FilledIcon
      color={color}
      size={size}
      d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.01-.24c1.12.37 2.33.57 3.58.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.58a1 1 0 0 1-.25 1.01z"
    />
  );
}

/**
 * Three bars are cut out of the bubble as lines of text; the lowest is 8 wide, the others 12.
 */
export function MessageIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return <FilledIcon color={color} size={size} d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z" />;
}

/**
 * The fold of the envelope is a V-shaped band cut from the body, so the background shows through
 * it.
 */
export function MailIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return <FilledIcon color={color} size={size} d="M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z" />;
}

/**
 * A disc of radius 10 with the cells between the grid lines cut out; the lines are what remains of
 * the disc.
 */
export function WebIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <FilledIcon
      color={color}
      size={size}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.93 6h-2.95a15.65 15.65 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.93 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14a8.2 8.2 0 0 1 0-4h3.38a16.5 16.5 0 0 0 0 4zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.08 16zm2.95-8H5.08a7.99 7.99 0 0 1 4.33-3.56A15.65 15.65 0 0 0 8.03 8zM12 19.96A14.1 14.1 0 0 1 10.09 16h3.82A14.1 14.1 0 0 1 12 19.96zM14.34 14H9.66a14.7 14.7 0 0 1 0-4h4.68a14.7 14.7 0 0 1 0 4zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56zM16.36 14a16.5 16.5 0 0 0 0-4h3.38a8.2 8.2 0 0 1 0 4z"
    />
  );
}

/** A shield with a tick: the policy icon of the data-protection buttons. */
export function PolicyIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // The tick is a hole in the shield, so it takes the colour of whatever lies behind.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z" fill={color} />
    </Svg>
  );
}

/**
 * The last part of the path cuts the hub, a hole of radius 3.6 around the centre.
 */
export function SettingsGearIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.14 12.94c.04-.3.06-.61.06-.94s-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84a.48.48 0 0 0-.47.41l-.36 2.54a7.4 7.4 0 0 0-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.47.47 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54a7 7 0 0 0 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.47.47 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Two separate pieces, shaft and end, with a gap between them.
 */
export function PencilIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" fill={color} />
    </Svg>
  );
}

/**
 * An open line, drawn by its stroke. Without `fill="none"` SVG would also fill the triangle
 * between its three points.
 */
export function TickIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 12.5 10 16.5 18 8.5" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The lens is a ring around 9.5, 9.5: outer radius 6.5, hole 4.5, so 2 units thick.
 */
export function SearchIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <FilledIcon
      color={color}
      size={size}
      d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
    />
  );
}

/**
 * The outline is the area between a heart and a smaller one cut from it, not a stroke.
 */
export function HeartOutlineIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <FilledIcon
      color={color}
      size={size}
      d="M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z"
    />
  );
}

/**
 * The dial is centred on x = 13, not 12, which leaves room for the arrow head at the left.
 */
export function HistoryIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <FilledIcon
      color={color}
      size={size}
      d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z"
    />
  );
}

/**
 * Points right whatever the layout direction; nothing here mirrors it.
 */
export function ArrowForwardIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return <FilledIcon color={color} size={size} d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />;
}
/** Three dots in a row: a menu of more options. */
export function MoreIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // Centres 7 apart with radius 2 span 3 to 21, even about the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/** A plus; turned by an eighth of a turn and more it reads as a cross. */
export function PlusIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // Both strokes cross at 12, 12, the centre of the box, so a turn about the centre leaves the
  // icon in place.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A minus, the partner of the plus in steppers. */
export function MinusIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // The same line and stroke as the plus's horizontal bar, so the two match side by side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A downward arrow head, as a panel that opens shows it. */
export function ExpandMoreIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // `fill="none"` keeps the head an open line from 7, 10 through 15 at its lowest to 17, 10.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The frame is left open at the top right, where the arrow leaves it.
 */
export function OpenInNewIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return <FilledIcon color={color} size={size} d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7h-2zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3z" />;
}

/**
 * The two links mirror each other about y = 12, as do the right-hand circles; move one side and
 * the other must follow.
 */
export function ShareIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="18" cy="5" r="3" fill={color} />
      <Circle cx="6" cy="12" r="3" fill={color} />
      <Circle cx="18" cy="19" r="3" fill={color} />
      <Path d="M8.6 13.5 15.4 17.5M15.4 6.5 8.6 10.5" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

/**
 * The sheet and the small round light are holes in the body; the paper on top is a separate piece,
 * one unit above it.
 */
export function PrintIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return <FilledIcon color={color} size={size} d="M19 8H5a3 3 0 0 0-3 3v6h4v4h12v-4h4v-6a3 3 0 0 0-3-3zm-3 11H8v-5h8zm3-7a1 1 0 1 1 0-2 1 1 0 0 1 0 2zM18 3H6v4h12z" />;
}
/** Three sliders: the list's filters. */
export function FilterToggleIcon({ color, size = 16 }: { color: Color; size?: number }) {
  // At the default 16 a grid unit is two thirds of a pixel, so the 2-unit bars come out about 1.3
  // thick.
  return <FilledIcon color={color} size={size} d="M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z" />;
}

/** Letters A over Z with an arrow: sort by title. */
export function SortByAlphaIcon({ color, size = 16 }: { color: Color; size?: number }) {
  // Shares the smaller default of 16 with `FilterToggleIcon`. The arrow is two triangles, above
  // and below the letters.
  return (
    <FilledIcon
      color={color}
      size={size}
      d="M14.94 4.66h-4.72l2.36-2.36zm-4.69 14.71h4.66l-2.33 2.33zM6.1 6.27 1.6 17.73h1.84l.92-2.45h5.11l.92 2.45h1.84L7.74 6.27H6.1zm-1.13 7.37 1.94-5.18 1.94 5.18H4.97zm10.76 2.5h6.12v1.59h-8.53v-1.29l5.92-8.56h-5.88v-1.6h8.3v1.26l-5.93 8.6z"
    />
  );
}

/** The back of a raised hand: the swipe hint of the full-screen feeds. */
export function BackHandIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // The hand fills the full height, 0 to 24, so it has no margin of its own above or below.
  return (
    <FilledIcon
      color={color}
      size={size}
      d="M13 24c-3.26 0-6.19-1.99-7.4-5.02l-3.03-7.61C2.26 10.58 3 9.75 3.81 9.96l.79.2c.56.14 1.02.55 1.24 1.09L7.25 15H8V3.25C8 2.56 8.56 2 9.25 2s1.25.56 1.25 1.25V12h1V1.25c0-.69.56-1.25 1.25-1.25S14 .56 14 1.25V12h1V2.75c0-.69.56-1.25 1.25-1.25s1.25.56 1.25 1.25V12h1V5.75c0-.69.56-1.25 1.25-1.25S21 5.06 21 5.75V16c0 4.42-3.58 8-8 8z"
    />
  );
}

/**
 * The triangle spans x 8 to 19, right of the middle, but its centre of area is near 11.7, so it
 * looks centred.
 */
export function PlayIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return <FilledIcon color={color} size={size} d="M8 5v14l11-7z" />;
}

/**
 * The bars run from y = 5 to 19 like the play triangle, so swapping the two keeps the height.
 */
export function PauseIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return <FilledIcon color={color} size={size} d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />;
}

/** A circular arrow turning back to its start. */
export function ReplayIcon({ color, size = 24 }: { color: Color; size?: number }) {
  // The ring is centred on y = 13, one below the middle, so spinning the whole icon about its box
  // would make it wobble.
  return <FilledIcon color={color} size={size} d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z" />;
}

/**
 * Radius 8 with a 2.4 stroke reaches 9.2 from the centre; the stroke is as thick as that of
 * `TickIcon`.
 */
export function CircleOutlineIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}
