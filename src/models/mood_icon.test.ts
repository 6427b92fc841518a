import { JsonFormatError } from '@/models/json_fields';
import { IconPack, MoodIcon } from '@/models/mood_icon';

const tag = (slug: string, question: string, order: number, isDeleted = false): MoodIcon =>
  new MoodIcon({ slug, question, name: slug, icon: 'i', isVisible: true, order, isDeleted, standard: false });

describe('MoodIcon', () => {
  it('round-trips its JSON with the keys in order, missing keys as null', () => {
    const icon = tag('user_1.0', 'who', 2);
    const json = icon.toJson();
    expect(Object.keys(json)).toEqual(['slug', 'question', 'name', 'icon', 'order', 'is_visible', 'is_deleted', 'standard']);
    expect(MoodIcon.fromJson(json).equals(icon)).toBe(true);
    expect(MoodIcon.fromJson({ slug: 'x' }).toJson()).toEqual({ ...Object.fromEntries(Object.keys(json).map((k) => [k, null])), slug: 'x' });
  });

  it.each([
    [{ order: '1' }],
    [{ order: 1.5 }],
    [{ is_visible: 'yes' }],
    [{ slug: 7 }],
  ])('rejects %j', (json) => {
    expect(() => MoodIcon.fromJson(json)).toThrow(JsonFormatError);
  });

  it('is equal by its eight fields', () => {
    expect(tag('a', 'who', 1).equals(tag('a', 'who', 1))).toBe(true);
    expect(tag('a', 'who', 1).equals(tag('a', 'who', 2))).toBe(false);
  });

  it('sorts one question by order, with or without deleted tags', () => {
    const icons = [tag('c', 'who', 3), tag('x', 'what', 0), tag('a', 'who', 1), tag('d', 'who', 2, true)];
    expect(MoodIcon.getByQuestionSorted(icons, 'who').map((i) => i.slug)).toEqual(['a', 'd', 'c']);
    expect(MoodIcon.getByQuestionSorted(icons, 'who', { includeDeleted: false }).map((i) => i.slug)).toEqual(['a', 'c']);
    expect(MoodIcon.getByQuestionSorted(icons, 'where')).toEqual([]);
  });

  it('replaces one question, deleted tags included', () => {
    const icons = [tag('a', 'who', 1), tag('x', 'what', 0), tag('d', 'who', 2, true)];
    expect(MoodIcon.replaceCategory(icons, 'who', []).map((i) => i.slug)).toEqual(['x']);
    expect(MoodIcon.replaceCategory(icons, 'what', [tag('y', 'what', 0)]).map((i) => i.slug)).toEqual(['a', 'd', 'y']);
  });
});

describe('IconPack', () => {
  it('round-trips packs and their icons', () => {
    const json = { pack_name: 'Pack', icons: [{ name: 'Tree', icon: 'tree', selected: false }] };
    expect(IconPack.fromJson(json).toJson()).toEqual(json);
    expect(() => IconPack.fromJson({ pack_name: 'P', icons: [{ name: 1 }] })).toThrow(JsonFormatError);
  });
});
