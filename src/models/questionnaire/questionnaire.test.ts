import { JsonFormatError } from '@/models/json_fields';
import { Options, optionsValues } from '@/models/questionnaire/options';
import { PageType, pageTypeValues } from '@/models/questionnaire/page_type';
import { Header, parseQuestionnaireFromJson, QuestionPage, Questionnaire } from '@/models/questionnaire/questionnaire';

const file = (page: Record<string, unknown>, root: Record<string, unknown> = {}): string =>
  JSON.stringify({ stub: 'questionnaire_test', version: 1, ...root, question_page: [page] });

const firstPage = (page: Record<string, unknown>): QuestionPage => {
  const [first] = parseQuestionnaireFromJson(file(page)).questionPage;
  if (!first) throw new Error('no page read');
  return first;
};

describe('QuestionPage.fromJson', () => {
  it('gives the defaults for a page with no keys', () => {
    const page = firstPage({});
    expect(page).toMatchObject({
      stub: null, pageType: null, title: null, titleStyle: 'standard', crisisButton: false,
      options: null, header: null, answer: null, answerHeight: null, headingHeight: null,
    });
  });

  it.each([
    ['"question"', { page_type: 'question' }, { pageType: PageType.question }],
    ['"radio_question"', { page_type: 'radio_question' }, { pageType: PageType.radioQuestion }],
    ['an unknown page type', { page_type: 'quiz' }, { pageType: null }],
    ['a page type in another case', { page_type: 'Intro' }, { pageType: null }],
    ['"yes_no_na"', { options: 'yes_no_na' }, { options: Options.yesNoNa }],
    ['a scale in upper case', { options: 'YES_NO_NA' }, { options: null }],
    ['an unknown scale', { options: 'never_to_always' }, { options: null }],
    ['a prototype key as a scale', { options: 'constructor' }, { options: null }],
    ['null strings', { stub: null, title_style: null, crisis_button: null }, { stub: null, titleStyle: 'standard', crisisButton: false }],
    ['a whole-number height', { heading_height: 200 }, { headingHeight: 200 }],
    ['a height with a fraction', { heading_height: 200.0, answer_height: 140.5 }, { headingHeight: 200, answerHeight: 140.5 }],
    ['a small title and the crisis button', { title_style: 'small', crisis_button: true }, { titleStyle: 'small', crisisButton: true }],
  ])('reads %s', (_name, json, expected) => {
    expect(firstPage(json)).toMatchObject(expected);
  });

  it.each(['200', '200.0'])('reads the height written as %s in the file', (literal) => {
    const text = `{"question_page": [{"heading_height": ${literal}, "answer_height": ${literal}}]}`;
    expect(parseQuestionnaireFromJson(text).questionPage[0]).toMatchObject({ headingHeight: 200, answerHeight: 200 });
  });

  it('reads a header, whole-number reals included', () => {
    const page = firstPage({ header: { image: 'a.svg', type: 'video', media_id: 'v1', media_aspect_ratio: 1, media_playback_speed: 1.5, length: '3 min' } });
    expect(page.header).toEqual(new Header({ image: 'a.svg', type: 'video', mediaId: 'v1', mediaAspectRatio: 1, mediaPlaybackSpeed: 1.5, length: '3 min' }));
  });

  it.each([
    ['a number as a string', { title: 3 }, '"title"'],
    ['a string as the crisis flag', { crisis_button: 'true' }, '"crisis_button"'],
    ['a string as a height', { heading_height: '200.0' }, '"heading_height"'],
    ['a list as the header', { header: [] }, '"header"'],
    ['a number in the header', { header: { media_text: 7 } }, '"media_text"'],
    ['a string as a header real', { header: { media_aspect_ratio: '1.0' } }, '"media_aspect_ratio"'],
    ['a list as the answer', { answer: ['friend'] }, '"answer"'],
    ['a number as the scale', { options: 1 }, '"options"'],
  ])('rejects %s, naming the key and the page', (_name, json, key) => {
    const load = (): unknown => parseQuestionnaireFromJson(file(json));
    expect(load).toThrow(JsonFormatError);
    expect(load).toThrow(key);
    expect(load).toThrow('item 0');
  });
});

describe('Questionnaire.fromJson', () => {
  it('reads the root and the pages in order', () => {
    const questionnaire = parseQuestionnaireFromJson(JSON.stringify({
      stub: 's', version: 3, header_image: 'h.png', bot_rive_artboard: 'bot',
      question_page: [{ stub: 'a' }, { stub: 'b' }],
    }));
    expect(questionnaire).toMatchObject({ stub: 's', version: 3, headerImage: 'h.png', botRiveArtboard: 'bot' });
    expect(questionnaire.questionPage.map((page) => page.stub)).toEqual(['a', 'b']);
  });

  it.each([
    ['text that is not JSON', '{"question_page": ['],
    ['a root that is a list', '[]'],
    ['a root that is a string', '"questionnaire"'],
    ['no page list', '{"stub": "s"}'],
    ['a null page list', '{"question_page": null}'],
    ['a page list that is an object', '{"question_page": {}}'],
    ['a page that is not an object', '{"question_page": [{}, "page"]}'],
    ['a version with a fraction', '{"version": 1.5, "question_page": []}'],
    ['a version as a string', '{"version": "1", "question_page": []}'],
    ['a number as the stub', '{"stub": 1, "question_page": []}'],
  ])('fails to load %s', (_name, text) => {
    expect(() => parseQuestionnaireFromJson(text)).toThrow(JsonFormatError);
  });
});

describe('toJson', () => {
  const pageKeys = [
    'stub', 'page_type', 'title', 'body', 'button_text', 'title_style', 'heading_height', 'answer_height', 'bot_position',
    'category', 'image', 'header', 'options', 'subtitle', 'method', 'answer', 'crisis_button',
  ];
  const headerKeys = ['image', 'media_text', 'media_id', 'media_aspect_ratio', 'media_playback_speed', 'media_id_web', 'colour', 'type', 'text', 'length'];

  it.each([
    ['Questionnaire', new Questionnaire({ questionPage: [] }).toJson(), ['stub', 'version', 'bot_rive_artboard', 'header_image', 'question_page']],
    ['QuestionPage', new QuestionPage().toJson(), pageKeys],
    ['Header', new Header().toJson(), headerKeys],
  ])('writes the keys of %s in order', (_name, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  it.each([
    ['a radio-question page', { page_type: 'radio_question' }, { page_type: 'radio_question', options: null }],
    ['a page without a scale or header', { page_type: 'question' }, { options: null, header: null, title_style: 'standard', crisis_button: false }],
    ['a page with a scale', { options: 'mens_health_type_2' }, { options: 'mens_health_type_2' }],
    ['a page without a page type', {}, { page_type: null }],
  ])('writes %s back with its JSON strings', (_name, json, expected) => {
    expect(firstPage(json).toJson()).toMatchObject(expected);
  });

  it('writes a read file back as it was', () => {
    const page = {
      stub: 'p', page_type: 'intro', title: 't', body: 'b', button_text: 'OK', title_style: 'small', heading_height: 200.5,
      answer_height: 140, bot_position: 'center', category: 'c', image: 'i.png',
      header: { image: 'h.svg', media_text: 'm', media_id: 'v', media_aspect_ratio: 1.5, media_playback_speed: 1, media_id_web: 'w', colour: 'red', type: 'video', text: 'x', length: '2 min' },
      options: 'sleep_type_3', subtitle: 's', method: 'm', answer: '99', crisis_button: true,
    };
    const root = { stub: 'q', version: 2, bot_rive_artboard: 'a', header_image: 'h', question_page: [page] };
    expect(parseQuestionnaireFromJson(JSON.stringify(root)).toJson()).toEqual(root);
  });
});

describe('the enumeration tables', () => {
  it.each([
    ['page types', pageTypeValues(), Object.values(PageType)],
    ['scales', optionsValues(), Object.values(Options)],
  ])('give every member of the %s one JSON string', (_name, table, members) => {
    expect([...table.reverse.keys()].sort()).toEqual([...members].sort());
    expect(table.reverse).toBe(table.reverse);
  });

  it('has the 29 scales', () => {
    expect(Object.keys(optionsValues().map)).toHaveLength(29);
  });
});
