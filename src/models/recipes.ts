import { isJsonObject, JsonFormatError, lenient, optArray, optBool, optInt, optText, type JsonObject } from '@/models/cms/json_reader';

type Log = (line: string) => void;

/** The items of a list that read; a list that is not a list reads as absent, an item that does not read is skipped. */
function lenientItems<T>(what: string, json: JsonObject, key: string, read: (item: unknown) => T | null, log: Log): T[] | null {
  const list = lenient(what, key, () => optArray(json, key), log);
  if (list === null) return null;
  return list.flatMap((item, i) => {
    const one = read(item);
    if (one === null) log(`${what}: "${key}[${i}]" has the wrong type and is skipped`);
    return one === null ? [] : [one];
  });
}

const text = (o: JsonObject, key: string, what: string, log: Log) => lenient(what, key, () => optText(o, key), log);
const flag = (o: JsonObject, key: string, log: Log) => lenient('Recipes', key, () => optBool(o, key), log);

/** One ingredient line; `ticked` lives only in memory, for the view that ticks it. */
export class Item {
  ticked = false;

  constructor(
    readonly ingredient: string | null,
    readonly metric_measurement: string | null,
    readonly imperial_measurement: string | null,
  ) {}

  static fromJson(this: void, json: JsonObject, log: Log = () => {}): Item {
    return new Item(text(json, 'ingredient', 'Item', log), text(json, 'metric_measurement', 'Item', log), text(json, 'imperial_measurement', 'Item', log));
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

  static fromJson(this: void, json: JsonObject, log: Log = () => {}): Ingredient {
    return new Ingredient(text(json, 'section_name', 'Ingredient', log), lenientItems('Ingredient', json, 'items', (e) => (isJsonObject(e) ? Item.fromJson(e, log) : null), log));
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

  static fromJson(this: void, json: JsonObject, log: Log = () => {}): Instruction {
    return new Instruction(text(json, 'section_name', 'Instruction', log), lenientItems('Instruction', json, 'items', (e) => (typeof e === 'string' ? e : null), log));
  }

  toJson(): JsonObject {
    return { section_name: this.section_name, items: this.items ? [...this.items] : null };
  }
}

type RecipeFields = { -readonly [K in keyof Recipes as Recipes[K] extends (...args: never[]) => unknown ? never : K]: Recipes[K] };

/**
 * The recipe a recipe article carries in its "json_data". Times and the yield are texts shown as
 * they arrive ("-" for none). A value of another type reads as absent (no coercion) and is logged
 * by its key, so one slip in the content leaves the rest of the recipe readable.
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

  static fromJson(this: void, value: unknown, log: Log = () => {}): Recipes {
    if (!isJsonObject(value)) throw new JsonFormatError('Recipes', null, 'expects a JSON object');
    const json = value;
    const t = (key: string) => text(json, key, 'Recipes', log);
    return new Recipes({
      cook_time_in_minutes: t('cook_time_in_minutes'),
      ingredients: lenientItems('Recipes', json, 'ingredients', (e) => (isJsonObject(e) ? Ingredient.fromJson(e, log) : null), log),
      instructions: lenientItems('Recipes', json, 'instructions', (e) => (isJsonObject(e) ? Instruction.fromJson(e, log) : null), log),
      vegan: flag(json, 'vegan', log),
      prep_time_in_minutes: t('prep_time_in_minutes'),
      egg_free: flag(json, 'egg_free', log),
      image_url: t('image_url'),
      name: t('name'),
      cooks_tips: t('cooks_tips'),
      yield: t('yield'),
      dairy_free: flag(json, 'dairy_free', log),
      type: t('type'),
      link: t('link'),
      total_time_in_seconds: lenient('Recipes', 'total_time_in_seconds', () => optInt(json, 'total_time_in_seconds'), log),
      gluten_free: flag(json, 'gluten_free', log),
      vegetarian: flag(json, 'vegetarian', log),
      nut_free: flag(json, 'nut_free', log),
      passive_time_in_minutes: t('passive_time_in_minutes'),
      contains_substitutes: flag(json, 'contains_substitutes', log),
    });
  }

  /** Whether any ingredient line or method step came through. */
  get hasIngredientsOrSteps(): boolean {
    return (this.ingredients ?? []).some((i) => (i.items ?? []).length > 0) || (this.instructions ?? []).some((i) => (i.items ?? []).length > 0);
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
