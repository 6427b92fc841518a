import { lineIcon } from './line_icons';

// The full-page pictures of the offline views, in flat colours. The message is written over the
// lower part, so each scene keeps to the top half. `art` is drawn around the origin, about 200 wide.

function place(width: number, height: number, art: string, background: string): string {
  const scale = Math.min(width / 260, (height * 0.5) / 200);
  return `<rect width="${width}" height="${height}" fill="${background}"/><g transform="translate(${width / 2} ${height * 0.3}) scale(${scale.toFixed(3)})">${art}</g>`;
}

const stars = [
  [-110, -80, 2.4],
  [-70, -30, 1.6],
  [95, -90, 2],
  [120, -20, 1.4],
  [-120, 20, 1.8],
  [60, 60, 1.6],
  [-40, -95, 1.4],
]
  .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#F0ECC8"/>`)
  .join('');

// No connection: a calm night, a sleepy moon, and a cloud with the sign of a lost signal.
const moonArt =
  stars +
  '<path d="M-20-70a62 62 0 1 0 70 78a50 50 0 1 1-70-78z" fill="#F0ECC8"/>' +
  '<path d="M30 70h70a22 22 0 0 0-4-43.6a30 30 0 0 0-57-4A24 24 0 0 0 30 70z" fill="#2E3A6B"/>' +
  `<g transform="translate(48 26) scale(1.6)">${lineIcon('wifi-off', '#F0ECC8', 2)}</g>`;

// The server resting: a mole with a hard hat and a spanner, coming up from its hill.
const moleArt =
  '<ellipse cx="0" cy="88" rx="120" ry="12" fill="#E8EEF3"/>' +
  '<path d="M-110 88q110-70 220 0z" fill="#7A5C4A"/>' +
  '<path d="M-52 60v-40a52 52 0 0 1 104 0v40z" fill="#967864"/>' +
  '<path d="M-56-12a56 44 0 0 1 112 0z" fill="#FFC43D"/><rect x="-62" y="-16" width="124" height="9" rx="4.5" fill="#F0A81F"/><rect x="-6" y="-54" width="12" height="18" rx="4" fill="#F0A81F"/>' +
  '<circle cx="-20" cy="14" r="5" fill="#2A2440"/><circle cx="20" cy="14" r="5" fill="#2A2440"/>' +
  '<ellipse cx="0" cy="30" rx="12" ry="8.5" fill="#F4A3B4"/><path d="M-10 44q10 7 20 0" fill="none" stroke="#2A2440" stroke-width="3.5" stroke-linecap="round"/>' +
  '<ellipse cx="-34" cy="32" rx="7" ry="4.5" fill="#F4A3B4" opacity="0.6"/><ellipse cx="34" cy="32" rx="7" ry="4.5" fill="#F4A3B4" opacity="0.6"/>' +
  `<g transform="translate(70 10) scale(2.4)">${lineIcon('wrench', '#5B6B80', 2)}</g>`;

export function noInternetMoon(width: number, height: number): string {
  return place(width, height, moonArt, '#12183A');
}

export function noConnectionMole(width: number, height: number): string {
  return place(width, height, moleArt, '#FFFFFF');
}
