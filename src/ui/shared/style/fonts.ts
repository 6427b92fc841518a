import { appFontFaces } from '@/platform/fonts';

export type FontWeight = 400 | 500 | 600 | 700;

/** Each weight of Poppins is its own family name on phones, so the weight picks the family. */
const families: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/** The family for a weight; weights between the shipped ones take the nearest lighter one. */
export function poppinsFamily(weight: number): string {
  const family = weight >= 700 ? families[700] : weight >= 600 ? families[600] : weight >= 500 ? families[500] : families[400];
  return family + appFontFaces.fallbackStack;
}

/** Whether the app's fonts allow the first page to draw (on phones once loaded or failed; in the browser at once). */
export function useAppFonts(): boolean {
  return appFontFaces.useLoaded();
}
