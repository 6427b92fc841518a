import { EnumValues } from '@/models/questionnaire/enum_values';

export enum PageType {
  custom = 'custom',
  intro = 'intro',
  question = 'question',
  radioQuestion = 'radioQuestion',
}

let table: EnumValues<PageType> | null = null;

/** The JSON strings of the page kinds. */
export function pageTypeValues(): EnumValues<PageType> {
  table ??= new EnumValues({
    custom: PageType.custom,
    intro: PageType.intro,
    question: PageType.question,
    radio_question: PageType.radioQuestion,
  });
  return table;
}
