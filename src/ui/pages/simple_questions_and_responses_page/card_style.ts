/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

import type { SimpleResponsesButton } from '@/models/cms/cms_simple_questions_and_responses';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';
import { readableTextOn, white } from '@/ui/common/theme/color';

const cardImages = {
  back1: require('../../../../assets/images/card_back_1.png') as ImageSourcePropType,
  back2: require('../../../../assets/images/card_back_2.png') as ImageSourcePropType,
  back3: require('../../../../assets/images/card_back_3.png') as ImageSourcePropType,
  back4: require('../../../../assets/images/card_back_4.png') as ImageSourcePropType,
  front1: require('../../../../assets/images/card_front_1.png') as ImageSourcePropType,
  front2: require('../../../../assets/images/card_front_2.png') as ImageSourcePropType,
  front3: require('../../../../assets/images/card_front_3.png') as ImageSourcePropType,
  front4: require('../../../../assets/images/card_front_4.png') as ImageSourcePropType,
};

export type TitlePosition = 'center' | 'topCenter';

/** How one card looks: its pictures, the back title's colour and where the result title sits. */
export interface CardStyle {
  readonly back: ImageSourcePropType;
  readonly front: ImageSourcePropType;
  readonly backTitleColor: Color;
  readonly textPaddingTop: number;
  readonly resultStart: TitlePosition;
  readonly resultEnd: TitlePosition;
  /** The result title's colour before the reveal, then for a right answer and for a wrong one (drawn on the face's fill once its picture has faded). */
  readonly startColor: Color;
  readonly rightColor: Color;
  readonly wrongColor: Color;
}

const accentBlue: Color = '#009cdcff';
const wrongRed: Color = '#e24c47ff';

/** The style of a card; a style the app does not know looks like "card_1". */
export function cardStyle(button: SimpleResponsesButton, theme: AppTheme): CardStyle {
  const right = button.responseCorrect === true;
  const onFace = (text: Color) => readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, text);
  const firstPair = (back: ImageSourcePropType): CardStyle => ({
    back,
    front: right ? cardImages.front1 : cardImages.front2,
    backTitleColor: accentBlue,
    textPaddingTop: 30,
    resultStart: 'center',
    resultEnd: 'topCenter',
    startColor: white,
    rightColor: onFace(theme.oldColourStandardSelectedAlternate),
    wrongColor: onFace(wrongRed),
  });
  const secondPair = (back: ImageSourcePropType, front: ImageSourcePropType): CardStyle => ({
    back,
    front,
    backTitleColor: white,
    textPaddingTop: 50,
    resultStart: 'topCenter',
    resultEnd: 'topCenter',
    startColor: accentBlue,
    rightColor: onFace(accentBlue),
    wrongColor: onFace(accentBlue),
  });
  switch (button.buttonStyle) {
    case 'card_2':
      return firstPair(cardImages.back2);
    case 'card_3':
      return secondPair(cardImages.back3, cardImages.front3);
    case 'card_4':
      return secondPair(cardImages.back4, cardImages.front4);
    default:
      return firstPair(cardImages.back1);
  }
}
