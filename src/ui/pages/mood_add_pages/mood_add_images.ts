/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

import { registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

/* The pictures of the wizard's tag, note and picture sections and of the tag pages. */
export const moodAddImages = {
  more: require('../../../../assets/images/icons/more_icon.png') as ImageSourcePropType,
  plusWhite: require('../../../../assets/images/icons/library/plus_icon_white.png') as ImageSourcePropType,
  moveBlue: require('../../../../assets/images/icons/move_icon_blue.png') as ImageSourcePropType,
  showEyeGreen: require('../../../../assets/images/icons/show_eye_green.png') as ImageSourcePropType,
  editPurple: require('../../../../assets/images/icons/edit_icon_purple.png') as ImageSourcePropType,
  trashGrey: require('../../../../assets/images/icons/trash_icon_grey.png') as ImageSourcePropType,
  moveBadge: require('../../../../assets/images/icons/move_icon.png') as ImageSourcePropType,
  showEyeBadge: require('../../../../assets/images/icons/show_eye.png') as ImageSourcePropType,
  hiddenEyeBadge: require('../../../../assets/images/icons/hidden_eye.png') as ImageSourcePropType,
  editBadge: require('../../../../assets/images/icons/edit_icon.png') as ImageSourcePropType,
  trashBadge: require('../../../../assets/images/icons/trash_sml.png') as ImageSourcePropType,
  cameraWhite: require('../../../../assets/images/icons/camera_icon_white.png') as ImageSourcePropType,
  cameraBlue: require('../../../../assets/images/icons/camera_icon_blue.png') as ImageSourcePropType,
  pictureGreen: require('../../../../assets/images/icons/picture_icon_green.png') as ImageSourcePropType,
  deleteWhite: require('../../../../assets/images/icons/delete_white_med.png') as ImageSourcePropType,
};

/* The vector pictures, by the asset names the pages draw them under. */
export const moodAddSvgNames = {
  plus: 'assets/images/icons/plusIconAlternate',
  emotionPositive: 'assets/images/emotion_positive_mood',
  emotionNegative: 'assets/images/emotion_negative_mood',
};

let svgsRegistered = false;

/** Adds the vector pictures to the app's table; the pages call it before they draw them. */
export function registerMoodAddSvgs(): void {
  if (svgsRegistered) return;
  svgsRegistered = true;
  registerSvgAssets({
    [moodAddSvgNames.plus]: require('../../../../assets/images/icons/plusIconAlternate.svg') as number,
    [moodAddSvgNames.emotionPositive]: require('../../../../assets/images/emotion_positive_mood.svg') as number,
    [moodAddSvgNames.emotionNegative]: require('../../../../assets/images/emotion_negative_mood.svg') as number,
  });
}
