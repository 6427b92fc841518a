import { JsonFormatError } from '@/models/cms/json_reader';
import { Recipes } from '@/models/recipes';

const keys = [
  'cook_time_in_minutes', 'ingredients', 'instructions', 'vegan', 'prep_time_in_minutes', 'egg_free', 'image_url', 'name', 'cooks_tips', 'yield',
  'dairy_free', 'type', 'link', 'total_time_in_seconds', 'gluten_free', 'vegetarian', 'nut_free', 'passive_time_in_minutes', 'contains_substitutes',
];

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
    expect(recipe.toJson()).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), ...soup });
  });

  it('gives each read its own unticked items', () => {
    const first = Recipes.fromJson(soup);
    const item = first.ingredients?.[0]?.items?.[0];
    if (item) item.ticked = true;
    expect(Recipes.fromJson(soup).ingredients?.[0]?.items?.[0]?.ticked).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a time as a number', { prep_time_in_minutes: 10 }],
    ['a flag as text', { vegan: 'yes' }],
    ['ingredients that are not a list of maps', { ingredients: ['salt'] }],
    ['a step that is not a text', { instructions: [{ section_name: 'Method', items: [3] }] }],
    ['seconds that are not whole', { total_time_in_seconds: 1.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => Recipes.fromJson(json)).toThrow(JsonFormatError);
  });

  it('keeps an absent list absent, not empty', () => {
    expect([Recipes.fromJson({}).ingredients, Recipes.fromJson({ instructions: null }).instructions]).toEqual([null, null]);
  });
});
