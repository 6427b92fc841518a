/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

/* Pictures the shared components ship with, by the names the pages know them under. */
export const kitImages = {
  tileArrowXsmall: require('../../../assets/images/icons/tile_arrow_xsmall.png') as ImageSourcePropType,
  noConnectionMole: require('../../../assets/images/no_connection_mole.png') as ImageSourcePropType,
  noConnectionMoleWide: require('../../../assets/images/no_connection_mole_2_x_1.png') as ImageSourcePropType,
  noInternetMoon: require('../../../assets/images/no_internet_moon.png') as ImageSourcePropType,
  noInternetMoonWide: require('../../../assets/images/no_internet_moon_2_x_1.png') as ImageSourcePropType,
};

/* Vector pictures of the shared dialogs, by their asset paths. */
export const kitSvgs: Record<string, number> = {
  'assets/images/toolkit': require('../../../assets/images/toolkit.svg') as number,
  // The explore pages' pictures: an empty exercise category, the guided series' introduction video.
  'assets/images/Library_exercises_no_data': require('../../../assets/images/Library_exercises_no_data.svg') as number,
  'assets/images/series_images/guided_series_intro_video': require('../../../assets/images/series_images/guided_series_intro_video.svg') as number,
  // The quotation mark of a series home's quote entries.
  'assets/images/quote': require('../../../assets/images/quote.svg') as number,
};
