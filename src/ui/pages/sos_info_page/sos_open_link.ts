import type { TextStyle } from 'react-native';

import { launchWebBrowser } from '@/ui/common/launchers';
import { argb } from '@/ui/common/theme/color';
import { poppinsFamily } from '@/ui/shared/style/fonts';
import { type Color, readableTextOn } from '@/utils/color';

/** Links in crisis texts: bold, in the standard accent blue. */
export const sosLinkStyle: TextStyle = { fontFamily: poppinsFamily(700), color: argb(0xff448aff) };

/** The same link on a given fill: the blue where it stays readable there, else a readable ink. */
export function sosLinkStyleOn(fill: Color): TextStyle {
  return { ...sosLinkStyle, color: readableTextOn(fill, sosLinkStyle.color as Color) };
}

/** A tapped link in a crisis text opens outside the app, its address doubling as the page name. */
export function sosOpenLink(url: string): void {
  void launchWebBrowser(url, url);
}

/** A value placed into crisis HTML as text, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}
