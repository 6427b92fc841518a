/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

/** The tag pictures bundled with the app, by picture name (the file name in "assets/images/icons/library" without ".png"). */
const tagPictures: ReadonlyMap<string, ImageSourcePropType> = new Map<string, ImageSourcePropType>([
  ['by_myself', require('../../../../assets/images/icons/library/by_myself.png') as ImageSourcePropType],
  ['partner', require('../../../../assets/images/icons/library/partner.png') as ImageSourcePropType],
  ['family', require('../../../../assets/images/icons/library/family.png') as ImageSourcePropType],
  ['friends', require('../../../../assets/images/icons/library/friends.png') as ImageSourcePropType],
  ['colleagues', require('../../../../assets/images/icons/library/colleagues.png') as ImageSourcePropType],
  ['pet', require('../../../../assets/images/icons/library/pet.png') as ImageSourcePropType],
  ['home', require('../../../../assets/images/icons/library/home.png') as ImageSourcePropType],
  ['work', require('../../../../assets/images/icons/library/work.png') as ImageSourcePropType],
  ['outdoors', require('../../../../assets/images/icons/library/outdoors.png') as ImageSourcePropType],
  ['travelling', require('../../../../assets/images/icons/library/travelling.png') as ImageSourcePropType],
  ['school', require('../../../../assets/images/icons/library/school.png') as ImageSourcePropType],
  ['shops', require('../../../../assets/images/icons/library/shops.png') as ImageSourcePropType],
  ['resting', require('../../../../assets/images/icons/library/resting.png') as ImageSourcePropType],
  ['working', require('../../../../assets/images/icons/library/working.png') as ImageSourcePropType],
  ['exercising', require('../../../../assets/images/icons/library/exercising.png') as ImageSourcePropType],
  ['eating', require('../../../../assets/images/icons/library/eating.png') as ImageSourcePropType],
  ['socialising', require('../../../../assets/images/icons/library/socialising.png') as ImageSourcePropType],
  ['reading', require('../../../../assets/images/icons/library/reading.png') as ImageSourcePropType],
  ['music', require('../../../../assets/images/icons/library/music.png') as ImageSourcePropType],
  ['cooking', require('../../../../assets/images/icons/library/cooking.png') as ImageSourcePropType],
  ['walking', require('../../../../assets/images/icons/library/walking.png') as ImageSourcePropType],
  ['gaming', require('../../../../assets/images/icons/library/gaming.png') as ImageSourcePropType],
  ['plus_icon_white', require('../../../../assets/images/icons/library/plus_icon_white.png') as ImageSourcePropType],
]);

/** A tag's picture by its name; a name the app does not ship has none (the circle stays empty). */
export function moodTagPicture(icon: string | null | undefined): ImageSourcePropType | null {
  // Null, undefined and the empty string skip the lookup, and the final fallback turns a missed
  // lookup into null, so callers have one value to test for. The match is exact: 'pet' finds its
  // picture, while 'Pet' and 'pet.png' give null. Since the lookup uses a Map, a name such as
  // 'constructor' also gives null and not an inherited object member. The bundler needs each
  // require path written out as a literal, so a path can't be built from the name here: a new
  // picture needs its own entry in the map, and adding the image to the folder is not enough.
  return (icon ? tagPictures.get(icon) : undefined) ?? null;
}
