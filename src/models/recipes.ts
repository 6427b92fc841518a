import { asJsonObject, fail, optArray, optBool, optInt, optList, optText, type JsonObject } from '@/models/cms/json_reader';

/** One ingredient line; `ticked` lives only in memory, for the view that ticks it. */
export class Item {
  ticked = false;

  constructor(
    readonly ingredient: string | null,
    readonly metric_measurement: string | null,
    readonly imperial_measurement: string | null,
  ) {}

  static fromJson(this: void, json: JsonObject): Item {
    return new Item(optText(json, 'ingredient'), optText(json, 'metric_measurement'), optText(json, 'imperial_measurement'));
  }

  toJson(): JsonObject {
    return { ingredient: this.ingredient, metric_measurement: this.metric_measurement, imperial_measurement: this.imperial_measurement };
  }
}

/** One ingredient section: a heading (may be empty) and its lines. */
export class Ingredient {
  constructor(
    readonly section_name: string | null,
    readonly items: readonly Item[] | null,
  ) {}

  static fromJson(this: void, json: JsonObject): Ingredient {
    return new Ingredient(optText(json, 'section_name'), optList(json, 'items', Item.fromJson));
  }

  toJson(): JsonObject {
    return { section_name: this.section_name, items: this.items ? this.items.map((i) => i.toJson()) : null };
  }
}

/** One method section: a heading and its steps. */
export class Instruction {
  constructor(
    readonly section_name: string | null,
    readonly items: readonly string[] | null,
  ) {}

  static fromJson(this: void, json: JsonObject): Instruction {
    const steps = optArray(json, 'items');
    return new Instruction(optText(json, 'section_name'), steps ? steps.map((s, i) => (typeof s === 'string' ? s : fail(`items[${i}]`, 'a text', s))) : null);
  }

  toJson(): JsonObject {
    return { section_name: this.section_name, items: this.items ? [...this.items] : null };
  }
}

type RecipeFields = { -readonly [K in keyof Recipes as Recipes[K] extends (...args: never[]) => unknown ? never : K]: Recipes[K] };

/**
 * The recipe a recipe article carries in its "json_data". Times and the yield are texts shown as
 * they arrive ("-" for none). Values of another type fail the read: no coercion, no half record.
 */
export class Recipes {
  readonly cook_time_in_minutes: string | null = null;
  readonly ingredients: readonly Ingredient[] | null = null;
  readonly instructions: readonly Instruction[] | null = null;
  readonly vegan: boolean | null = null;
  readonly prep_time_in_minutes: string | null = null;
  readonly egg_free: boolean | null = null;
  readonly image_url: string | null = null;
  readonly name: string | null = null;
  readonly cooks_tips: string | null = null;
  readonly yield: string | null = null;
  readonly dairy_free: boolean | null = null;
  readonly type: string | null = null;
  readonly link: string | null = null;
  readonly total_time_in_seconds: number | null = null;
  readonly gluten_free: boolean | null = null;
  readonly vegetarian: boolean | null = null;
  readonly nut_free: boolean | null = null;
  readonly passive_time_in_minutes: string | null = null;
  readonly contains_substitutes: boolean | null = null;

  constructor(init: Partial<RecipeFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, value: unknown): Recipes {
    const json = asJsonObject(value, 'Recipes');
    return new Recipes({
      cook_time_in_minutes: optText(json, 'cook_time_in_minutes'),
      ingredients: optList(json, 'ingredients', Ingredient.fromJson),
      instructions: optList(json, 'instructions', Instruction.fromJson),
      vegan: optBool(json, 'vegan'),
      prep_time_in_minutes: optText(json, 'prep_time_in_minutes'),
      egg_free: optBool(json, 'egg_free'),
      image_url: optText(json, 'image_url'),
      name: optText(json, 'name'),
      cooks_tips: optText(json, 'cooks_tips'),
      yield: optText(json, 'yield'),
      dairy_free: optBool(json, 'dairy_free'),
      type: optText(json, 'type'),
      link: optText(json, 'link'),
      total_time_in_seconds: optInt(json, 'total_time_in_seconds'),
      gluten_free: optBool(json, 'gluten_free'),
      vegetarian: optBool(json, 'vegetarian'),
      nut_free: optBool(json, 'nut_free'),
      passive_time_in_minutes: optText(json, 'passive_time_in_minutes'),
      contains_substitutes: optBool(json, 'contains_substitutes'),
    });
  }

  /** All nineteen keys in the record's order, nulls included. */
  toJson(): JsonObject {
    return {
      cook_time_in_minutes: this.cook_time_in_minutes,
      ingredients: this.ingredients ? this.ingredients.map((i) => i.toJson()) : null,
      instructions: this.instructions ? this.instructions.map((i) => i.toJson()) : null,
      vegan: this.vegan,
      prep_time_in_minutes: this.prep_time_in_minutes,
      egg_free: this.egg_free,
      image_url: this.image_url,
      name: this.name,
      cooks_tips: this.cooks_tips,
      yield: this.yield,
      dairy_free: this.dairy_free,
      type: this.type,
      link: this.link,
      total_time_in_seconds: this.total_time_in_seconds,
      gluten_free: this.gluten_free,
      vegetarian: this.vegetarian,
      nut_free: this.nut_free,
      passive_time_in_minutes: this.passive_time_in_minutes,
      contains_substitutes: this.contains_substitutes,
    };
  }
}
