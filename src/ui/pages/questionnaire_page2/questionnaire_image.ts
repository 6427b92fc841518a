/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

// Pictures that questionnaire files name, looked up by name: a name never makes a path. None of the
// bundled questionnaires names one yet; a name the app does not ship shows no picture.
const questionnaireImages: Readonly<Record<string, ImageSourcePropType>> = {
  'main_questionnaire_recommendation.png': require('../../../../assets/images/questionnaire_images/main_questionnaire_recommendation.png') as ImageSourcePropType,
};

const seriesImages: Readonly<Record<string, ImageSourcePropType>> = {};

const find = (table: Readonly<Record<string, ImageSourcePropType>>, name: string) => (Object.hasOwn(table, name) ? (table[name] ?? null) : null);

/** A picture of "assets/images/questionnaire_images", by file name. */
export function questionnaireImage(name: string): ImageSourcePropType | null {
  return find(questionnaireImages, name);
}

/** A header picture of "assets/images/series_images", by file name. */
export function seriesImage(name: string): ImageSourcePropType | null {
  return find(seriesImages, name);
}
