/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

/** The logos crisis entries may name, by file name under "assets/images/"; any other name shows none. */
const sosLogos: ReadonlyMap<string, ImageSourcePropType> = new Map([['haverel.png', require('../../../../assets/images/haverel.png') as ImageSourcePropType]]);

export function sosLogo(name: string | null): ImageSourcePropType | null {
  return name ? (sosLogos.get(name) ?? null) : null;
}
