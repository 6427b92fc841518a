import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

export type FontWeight = 400 | 500 | 600 | 700;

/** Each weight of Poppins is its own family name on phones, so the weight picks the family. */
const families: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/** The weights of Poppins the app ships, for the root view to load before the first page. */
export const poppinsFonts = {
  [families[400]]: Poppins_400Regular,
  [families[500]]: Poppins_500Medium,
  [families[600]]: Poppins_600SemiBold,
  [families[700]]: Poppins_700Bold,
};

/** The family for a weight; weights between the shipped ones take the nearest lighter one. */
export function poppinsFamily(weight: number): string {
  if (weight >= 700) return families[700];
  if (weight >= 600) return families[600];
  if (weight >= 500) return families[500];
  return families[400];
}

/** Loads the app's fonts; true once they are ready (or failed, so the app still starts). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(poppinsFonts);
  return loaded || error !== null;
}
