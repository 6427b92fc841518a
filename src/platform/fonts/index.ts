import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import type { FontFaces } from '@/platform/fonts/types';

export type { FontFaces } from '@/platform/fonts/types';

/** Phones load the bundled TTF faces; the app draws once they are ready (or failed). */
export const appFontFaces: FontFaces = {
  fallbackStack: '',
  useLoaded(): boolean {
    const [loaded, error] = useFonts({ Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold });
    return loaded || error !== null;
  },
};
