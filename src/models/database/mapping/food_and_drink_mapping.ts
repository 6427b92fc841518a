import type { QlyFoodAndDrink } from '@/models/database/tables/record_tables';
import { required } from '@/models/database/mapping/required';
import { FoodAndDrink } from '@/models/food_and_drink';

// The creation time stays local text as the entry holds it, with or without a fraction of a second.

export function asMoorFoodAndDrink(entry: FoodAndDrink): QlyFoodAndDrink {
  return {
    postUid: required(entry.postUid, 'FoodAndDrink.postUid'),
    appCreatedAt: required(entry.appCreatedAt, 'FoodAndDrink.appCreatedAt'),
    type: required(entry.type, 'FoodAndDrink.type'),
    detail: required(entry.detail, 'FoodAndDrink.detail'),
    date: required(entry.date, 'FoodAndDrink.date'),
  };
}

export function asDomainFoodAndDrink(row: QlyFoodAndDrink): FoodAndDrink {
  return new FoodAndDrink({ ...row });
}
