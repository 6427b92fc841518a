/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { bundledJsonText } from '@/utils/asset_text';

/** A series page's stub may name a card asset only in this form. */
const safeStub = /^[a-z0-9_-]+$/;

/** The card assets the app ships, by series page stub; each loads when first opened. */
const cardAssets: Readonly<Record<string, () => Promise<unknown>>> = {
  short_info_low_mood: () => import('../../../assets/json/short_info_low_mood.json'),
  short_info_sleep: () => import('../../../assets/json/short_info_sleep.json'),
};

/**
 * The asset of a stub, read as text; an unlisted or unsafe stub is a missing asset and reads no file.
 * Content names an asset; it never makes a path.
 */
export function readShortInformationAsset(stub: string | null): Promise<string> {
  const load = stub !== null && safeStub.test(stub) && Object.hasOwn(cardAssets, stub) ? cardAssets[stub] : undefined;
  if (!load) return Promise.reject(new Error(`No card asset for the stub "${stub ?? ''}"`));
  return bundledJsonText(`card asset "${stub ?? ''}"`, load);
}

/** The pictures of the card assets, in "assets/images/series_images". */
export function registerShortInformationPictures(): void {
  registerSvgAssets({
    short_info_leaf: require('../../../assets/images/series_images/short_info_leaf.svg') as number,
    short_info_moon: require('../../../assets/images/series_images/short_info_moon.svg') as number,
  });
}
