import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';

import type { Color } from '@/ui/common/theme/color';
import { imageMeaningProps, type ImageMeaning } from '@/ui/widgets/platform/platform_network_image';

/**
 * Vector pictures bundled with the app, by asset name (without ".svg"). Content never names a file
 * directly: an unknown name shows nothing.
 */
const bundledSvgs: Record<string, number> = {};

/** Adds bundled pictures to the table; the module that owns each picture registers it. */
export function registerSvgAssets(assets: Record<string, number>): void {
  for (const [name, asset] of Object.entries(assets)) bundledSvgs[svgAssetKey(name)] = asset;
}

/** The table key of an asset name: the name with a trailing ".svg" taken off. */
export function svgAssetKey(name: string): string {
  return name.endsWith('.svg') ? name.slice(0, -'.svg'.length) : name;
}

/** The file name of an asset: ".svg" added unless already there. */
export function svgAssetName(name: string): string {
  return name.endsWith('.svg') ? name : `${name}.svg`;
}

export const PlatformSvg = {
  asset(
    name: string,
    {
      width,
      height,
      color,
      fit = 'contain',
      alignment = 'center',
      ...meaning
    }: { width?: number; height?: number; color?: Color; fit?: ImageContentFit; alignment?: ImageContentPosition } & ImageMeaning,
  ) {
    const source = bundledSvgs[svgAssetKey(name)];
    if (source === undefined) return null;
    return <Image source={source} style={{ width, height }} contentFit={fit} contentPosition={alignment} tintColor={color} {...imageMeaningProps(meaning)} />;
  },
};
