/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

import { getThinkingTrapLineIconName } from '@/ui/common/thinking_traps';

const icons: Readonly<Record<string, ImageSourcePropType>> = {
  thinking_traps_mental_filter_icon: require('../../../assets/images/series_images/thinking_traps_mental_filter_icon.png') as ImageSourcePropType,
  thinking_traps_jumping_to_conclusions: require('../../../assets/images/series_images/thinking_traps_jumping_to_conclusions.png') as ImageSourcePropType,
  thinking_traps_catastrophising_icon: require('../../../assets/images/series_images/thinking_traps_catastrophising_icon.png') as ImageSourcePropType,
  thinking_traps_black_and_white_icon: require('../../../assets/images/series_images/thinking_traps_black_and_white_icon.png') as ImageSourcePropType,
  thinking_traps_emotional_reasoning_icon: require('../../../assets/images/series_images/thinking_traps_emotional_reasoning_icon.png') as ImageSourcePropType,
  thinking_traps_labelling_icon: require('../../../assets/images/series_images/thinking_traps_labelling_icon.png') as ImageSourcePropType,
  thinking_traps_shoulds_and_musts_icon: require('../../../assets/images/series_images/thinking_traps_shoulds_and_musts_icon.png') as ImageSourcePropType,
  thinking_traps_personalisation_icon: require('../../../assets/images/series_images/thinking_traps_personalisation_icon.png') as ImageSourcePropType,
  thinking_traps_overgeneralisation_icon: require('../../../assets/images/series_images/thinking_traps_overgeneralisation_icon.png') as ImageSourcePropType,
};

export const neutralThinkingTrapLineIcon = require('../../../assets/images/series_images/thinking_traps_neutral_icon.png') as ImageSourcePropType;

/** A thinking trap's 32 by 32 line icon; a neutral one for a trap the app has no icon for. */
export function thinkingTrapLineIcon(key: string): ImageSourcePropType {
  const name = getThinkingTrapLineIconName(key);
  return (Object.hasOwn(icons, name) ? icons[name] : undefined) ?? neutralThinkingTrapLineIcon;
}
