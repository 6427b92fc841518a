import { EnumValues } from '@/models/questionnaire/enum_values';

/** The answer scales a question page can name. */
export enum Options {
  notAtAllToEveryday = 'notAtAllToEveryday',
  yesNo = 'yesNo',
  yesNoNa = 'yesNoNa',
  notAtAllToReallyWell = 'notAtAllToReallyWell',
  lifestyleType1 = 'lifestyleType1',
  lifestyleType2 = 'lifestyleType2',
  lifestyleType3 = 'lifestyleType3',
  drinkType1 = 'drinkType1',
  drinkType2 = 'drinkType2',
  drinkType3 = 'drinkType3',
  drinkType4 = 'drinkType4',
  sleepType1 = 'sleepType1',
  sleepType2 = 'sleepType2',
  sleepType3 = 'sleepType3',
  sleepType4 = 'sleepType4',
  gamblingType1 = 'gamblingType1',
  depressionType1 = 'depressionType1',
  anxietyType1 = 'anxietyType1',
  stressType1 = 'stressType1',
  stressType2 = 'stressType2',
  physicalActivityType1 = 'physicalActivityType1',
  physicalActivityType2 = 'physicalActivityType2',
  physicalActivityType3 = 'physicalActivityType3',
  foodAndDrinkType1 = 'foodAndDrinkType1',
  foodAndDrinkType2 = 'foodAndDrinkType2',
  foodAndDrinkType3 = 'foodAndDrinkType3',
  mensHealthType1 = 'mensHealthType1',
  mensHealthType2 = 'mensHealthType2',
  mensHealthType3 = 'mensHealthType3',
}

let table: EnumValues<Options> | null = null;

/** The JSON strings of the answer scales. */
export function optionsValues(): EnumValues<Options> {
  table ??= new EnumValues({
    not_at_all_to_everyday: Options.notAtAllToEveryday,
    yes_no: Options.yesNo,
    yes_no_na: Options.yesNoNa,
    not_at_all_to_really_well: Options.notAtAllToReallyWell,
    lifestyle_type_1: Options.lifestyleType1,
    lifestyle_type_2: Options.lifestyleType2,
    lifestyle_type_3: Options.lifestyleType3,
    drink_type_1: Options.drinkType1,
    drink_type_2: Options.drinkType2,
    drink_type_3: Options.drinkType3,
    drink_type_4: Options.drinkType4,
    sleep_type_1: Options.sleepType1,
    sleep_type_2: Options.sleepType2,
    sleep_type_3: Options.sleepType3,
    sleep_type_4: Options.sleepType4,
    gambling_type_1: Options.gamblingType1,
    depression_type_1: Options.depressionType1,
    anxiety_type_1: Options.anxietyType1,
    stress_type_1: Options.stressType1,
    stress_type_2: Options.stressType2,
    physical_activity_type_1: Options.physicalActivityType1,
    physical_activity_type_2: Options.physicalActivityType2,
    physical_activity_type_3: Options.physicalActivityType3,
    food_and_drink_type_1: Options.foodAndDrinkType1,
    food_and_drink_type_2: Options.foodAndDrinkType2,
    food_and_drink_type_3: Options.foodAndDrinkType3,
    mens_health_type_1: Options.mensHealthType1,
    mens_health_type_2: Options.mensHealthType2,
    mens_health_type_3: Options.mensHealthType3,
  });
  return table;
}
