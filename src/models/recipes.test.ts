/*
 * Tests how a recipe is read and written back. Unlike the stricter records, a wrongly typed value
 * inside a recipe is dropped and logged while the rest is kept; only a root that is not an object
 * fails. Most cases start from one shared sample and change a single key.
 */
import { JsonFormatError } from '@/models/cms/json_reader';
import { Recipes } from '@/models/recipes';

/**
 * The order matters: the first test compares it with the order in which `toJson` writes its keys.
 * The later tests use the list to fill in nulls for the keys the sample lacks.
 */
const keys = [
  'cook_time_in_minutes', 'ingredients', 'instructions', 'vegan', 'prep_time_in_minutes', 'egg_free', 'image_url', 'name', 'cooks_tips', 'yield',
  'dairy_free', 'type', 'link', 'total_time_in_seconds', 'gluten_free', 'vegetarian', 'nut_free', 'passive_time_in_minutes', 'contains_substitutes',
];

/**
 * Holds the cases that are easy to lose: an empty section name and a "-" as measurement, both of
 * which must come back as written.
 */
const soup = {
  prep_time_in_minutes: '10 mins',
  yield: 'Serves 4',
  ingredients: [{ section_name: '', items: [{ ingredient: 'Salt', metric_measurement: '-', imperial_measurement: 'a pinch' }] }],
  instructions: [{ section_name: 'Method', items: ['Warm the pan', 'Stir gently'] }],
  vegan: true,
  total_time_in_seconds: 1800,
};

describe('Recipes', () => {
  it('reads a recipe with only a yield: the other eighteen are null, and all nineteen are written in order', () => {
    const recipe = Recipes.fromJson({ yield: '2 bowls' });
    const json = recipe.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['yield', '2 bowls']]);
  });

  it('keeps texts as written, "-" included, and writes the lists back as they came without the ticks', () => {
    const recipe = Recipes.fromJson(soup);
    expect(recipe.prep_time_in_minutes).toBe('10 mins');
    expect(recipe.ingredients?.[0]?.items?.[0]?.metric_measurement).toBe('-');
    // Starts with null for all nineteen keys and lays the sample over them. As `ticked` is not in
    // the sample, writing it out would fail here.
    expect(recipe.toJson()).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), ...soup });
  });

  it('gives each read its own unticked items', () => {
    const first = Recipes.fromJson(soup);
    const item = first.ingredients?.[0]?.items?.[0];
    // Ticks an item of the first read; the next read of the same input must start unticked, so the
    // tick may not reach the input object or any shared item.
    if (item) item.ticked = true;
    expect(Recipes.fromJson(soup).ingredients?.[0]?.items?.[0]?.ticked).toBe(false);
  });

  // The columns are the case name, the wrong value put into the sample, what should be written
  // instead, and the key that the log line must name.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>, string]>([
    ['a time as a number', { prep_time_in_minutes: 10 }, { prep_time_in_minutes: null }, '"prep_time_in_minutes"'],
    ['a flag as text', { vegan: 'yes' }, { vegan: null }, '"vegan"'],
    ['seconds that are not whole', { total_time_in_seconds: 1.5 }, { total_time_in_seconds: null }, '"total_time_in_seconds"'],
    ['instructions as text', { instructions: 'Stir it' }, { instructions: null }, '"instructions"'],
    ['ingredients that are not maps', { ingredients: ['salt', soup.ingredients[0]] }, { ingredients: soup.ingredients }, '"ingredients[0]"'],
    ['a step that is not a text', { instructions: [{ section_name: 'Method', items: [3, 'Stir'] }] }, { instructions: [{ section_name: 'Method', items: ['Stir'] }] }, '"items[0]"'],
    ['null items', { ingredients: [{ section_name: 'Dry', items: [null, { ingredient: 'Oats' }] }] }, { ingredients: [{ section_name: 'Dry', items: [{ ingredient: 'Oats', metric_measurement: null, imperial_measurement: null }] }] }, '"items[0]"'],
    ['an ingredient name as a number', { ingredients: [{ items: [{ ingredient: 7, metric_measurement: '1' }] }] }, { ingredients: [{ section_name: null, items: [{ ingredient: null, metric_measurement: '1', imperial_measurement: null }] }] }, '"ingredient"'],
  ])('reads %s as absent, keeps the rest and logs the key, never the value', (_, slip, expected, key) => {
    const log: string[] = [];
    const json = Recipes.fromJson({ ...soup, ...slip }, (line) => log.push(line)).toJson();
    // Later spreads win: for the flag given as text, the null in `expected` replaces the sample's
    // true, while the sample's other keys stay.
    expect(json).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), ...soup, ...expected });
    // One wrong value gives exactly one line, so a slip in a nested item is not reported again by
    // the list around it.
    expect(log).toHaveLength(1);
    expect(log[0]).toContain(key);
    // Looks for the rejected values themselves. The word boundaries keep a number from matching
    // inside a longer one.
    expect(log[0]).not.toMatch(/yes|Stir it|salt|\b(10|3|7|1\.5)\b/);
  });

  it('fails only on json_data that is not an object', () => {
    // A list as the root has no keys to keep, so here the read throws.
    expect(() => Recipes.fromJson(['soup'])).toThrow(JsonFormatError);
  });

  // A section alone does not count: with empty or null items the answer is false, as it is without
  // any lists.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a recipe with one line', soup, true],
    ['no lists', { yield: '2' }, false],
    ['empty sections', { ingredients: [{ items: [] }], instructions: [{ section_name: 'Method', items: null }] }, false],
  ])('tells whether %s has ingredients or steps', (_, json, expected) => {
    expect(Recipes.fromJson(json).hasIngredientsOrSteps).toBe(expected);
  });

  it('keeps an absent list absent, not empty', () => {
    // A missing key and an explicit null both read as null, so callers can tell no list from an
    // empty one.
    expect([Recipes.fromJson({}).ingredients, Recipes.fromJson({ instructions: null }).instructions]).toEqual([null, null]);
  });
});
