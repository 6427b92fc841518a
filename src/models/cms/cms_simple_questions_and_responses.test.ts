/*
 * Checks that the questions and reveal exercises, both read from JSON text, write back the keys
 * they know and refuse wrongly typed input. Full sample objects go through a reader and toJson and
 * must come out as identical text, which fixes key order as well as values. Smaller literals then
 * cover defaults, the difference between null and empty lists, and failures at different depths.
 */
import { cmsSimpleQuestionsAndResponsesFromJson, SimpleResponsesButton } from '@/models/cms/cms_simple_questions_and_responses';
import { cmsSimpleRevealFromJson } from '@/models/cms/cms_simple_reveal';

const fullButton = {
  title: 'About an hour',
  button_style: 'card_2',
  response_correct: true,
  response_title: "That's right",
  response_subtitle: '',
  response_body: '<p>Yes</p>',
  next_page_button_text: 'Next',
};
const fullPage = { title: 'T', template: 'reveal', subtitle: 'S', body: 'Q?', rive_filename: 'f.riv', rive_artboard: 'a', rive_animation: 'intro', buttons: [fullButton] };
/**
 * The texts around the template differ from one another, so two swapped fields would show up in
 * the round trip.
 */
const fullSection = {
  title_before_reveal: 'a',
  title_after_reveal: 'b',
  template: 'reveal',
  subtitle: 'c',
  body_before_reveal: 'd',
  body_after_reveal: 'e',
  rive_filename: 'f',
  rive_artboard: 'g',
  rive_animation: 'h',
  rive_state_machine: 'i',
  rive_state_trigger: 'j',
  button_text_before_reveal: 'k',
  button_text_after_reveal: 'l',
};

describe('the exercise records', () => {
  it('a questions exercise with every key gives the same keys and values back, in order, without "selected"', () => {
    // "extra" is an unknown key and has to be missing from the output.
    const record = cmsSimpleQuestionsAndResponsesFromJson(JSON.stringify({ title: 'X', pages: [fullPage], extra: 1 }));
    const button = record.pages?.[0]?.buttons?.[0];
    // Set to true to prove that the mutable flag stays out of the JSON. If no button were read,
    // the guard would skip this, but the comparison below would then fail.
    if (button) button.selected = true;
    const json = record.toJson();
    // Comparing strings rather than using toEqual makes key order count.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ title: 'X', pages: [fullPage] }));
  });

  it('a reveal exercise with every key gives the same keys and values back, in order', () => {
    const record = cmsSimpleRevealFromJson(JSON.stringify({ title: 'X', pages: [fullSection] }));
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify({ title: 'X', pages: [fullSection] }));
  });

  // Just a missing or null style becomes 'standard'; an unfamiliar text is kept, so code using the
  // style must cope with unknown values.
  it.each<[string, unknown, string]>([
    ['missing', {}, 'standard'],
    ['null', { button_style: null }, 'standard'],
    ['another text, unchanged', { button_style: 'card_9' }, 'card_9'],
  ])('"button_style" %s', (_case, json, style) => {
    const button = SimpleResponsesButton.fromJson(json as Record<string, unknown>);
    expect(button.buttonStyle).toBe(style);
    expect(button.selected).toBe(false);
    expect(Object.keys(button.toJson())).not.toContain('selected');
  });

  it('an empty "pages" is a list; a missing one is none, and null lists are written as null', () => {
    expect(cmsSimpleQuestionsAndResponsesFromJson('{"pages": []}').pages).toEqual([]);
    expect(cmsSimpleQuestionsAndResponsesFromJson('{}').pages).toBeNull();
    expect(cmsSimpleRevealFromJson('{"pages": null}').toJson()).toEqual({ title: null, pages: null });
    // A null "buttons" stays null in the output instead of turning into an empty list.
    expect(cmsSimpleQuestionsAndResponsesFromJson('{"pages": [{"buttons": null}]}').toJson()).toEqual({
      title: null,
      pages: [{ title: null, template: null, subtitle: null, body: null, rive_filename: null, rive_artboard: null, rive_animation: null, buttons: null }],
    });
  });

  // The bad value sits at the top, in a page or in a button, which shows that nested readers pass
  // their failure up and no broken page is skipped.
  it.each<[string, string]>([
    ['not JSON', '{"pages": ['],
    ['a list at the top', '[]'],
    ['a number in a text field', '{"title": 3}'],
    ['an object in a text field', '{"pages": [{"body": {}}]}'],
    ['"response_correct" as text', '{"pages": [{"buttons": [{"response_correct": "true"}]}]}'],
    ['"pages" not a list', '{"pages": {}}'],
    ['a page that is not an object', '{"pages": ["x"]}'],
    ['"buttons" of texts', '{"pages": [{"buttons": ["a"]}]}'],
  ])('a questions exercise fails on %s', (_case, text) => {
    // No error class is named, since bad syntax and a wrong type need not raise the same one.
    expect(() => cmsSimpleQuestionsAndResponsesFromJson(text)).toThrow();
  });

  it.each<[string, string]>([
    ['a truth value in a text field', '{"pages": [{"title_after_reveal": true}]}'],
    ['a list in a text field', '{"pages": [{"rive_state_trigger": []}]}'],
    ['"pages" of numbers', '{"pages": [1]}'],
    ['no text at all', ''],
  ])('a reveal exercise fails on %s', (_case, text) => {
    expect(() => cmsSimpleRevealFromJson(text)).toThrow();
  });
});
