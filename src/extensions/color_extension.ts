import { argb, channels, type Color } from '@/utils/color';

interface Hsl {
  h: number;
  s: number;
  l: number;
  a: number;
}

function toHsl(color: Color): Hsl {
  const c = channels(color);
  const a = c.a;
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  if (h < 0) h += 360;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  return { h, s, l, a };
}

function fromHsl({ h, s, l, a }: Hsl): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const channel = (v: number) => Math.round((v + m) * 255);
  return argb(Math.round(a * 255) * 0x1000000 + channel(r) * 0x10000 + channel(g) * 0x100 + channel(b));
}

function shiftLightness(color: Color, amount: number): Color {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, l: Math.min(1, Math.max(0, hsl.l + amount)) });
}

export function lighten(color: Color, amount = 0.1): Color {
  return shiftLightness(color, amount);
}

export function darken(color: Color, amount = 0.2): Color {
  return shiftLightness(color, -amount);
}
