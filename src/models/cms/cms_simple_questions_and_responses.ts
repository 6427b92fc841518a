/*
 * Turns the JSON of a questions-and-responses exercise into a tree of records, from exercise to
 * pages to buttons, and back again. Text enters through cmsSimpleQuestionsAndResponsesFromJson,
 * which decodes it and hands the object to the outermost fromJson; optList then runs the page
 * reader on each page, and that runs the button reader the same way. Reading is strict, so one
 * value of the wrong type in the tree fails the whole exercise. Apart from the button style, a
 * missing key reads as null and is written back as an explicit null.
 */
import { optBool, optList, optText, writeList, type Fields, type JsonObject } from '@/models/cms/json_reader';
import { decodeObject } from '@/models/series_page';

/** One answer card of a question page, or the label of an information or summary page's button. */
export class SimpleResponsesButton {
  readonly title: string | null = null;
  readonly buttonStyle: string = 'standard';
  /**
   * Null when the key is missing, which is not the same as false; code looking for a wrong answer
   * has to compare with false.
   */
  readonly responseCorrect: boolean | null = null;
  readonly responseTitle: string | null = null;
  readonly responseSubtitle: string | null = null;
  readonly responseBody: string | null = null;
  readonly nextPageButtonText: string | null = null;
  /** The user's pick on the page in view; held for the page, never written. */
  selected = false;

  /**
   * The field defaults are set before this body runs, so Object.assign replaces just the keys that
   * init carries. The type leaves out `selected`, so a new button starts unselected.
   */
  constructor(init: Partial<Omit<Fields<SimpleResponsesButton>, 'selected'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declared with `this: void` so that it can be handed bare to optList. The style needs its own
   * fallback here, because a null in init would overwrite the field's default.
   */
  static fromJson(this: void, json: JsonObject): SimpleResponsesButton {
    return new SimpleResponsesButton({
      title: optText(json, 'title'),
      buttonStyle: optText(json, 'button_style') ?? 'standard',
      responseCorrect: optBool(json, 'response_correct'),
      responseTitle: optText(json, 'response_title'),
      responseSubtitle: optText(json, 'response_subtitle'),
      responseBody: optText(json, 'response_body'),
      nextPageButtonText: optText(json, 'next_page_button_text'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      button_style: this.buttonStyle,
      response_correct: this.responseCorrect,
      response_title: this.responseTitle,
      response_subtitle: this.responseSubtitle,
      response_body: this.responseBody,
      next_page_button_text: this.nextPageButtonText,
    };
  }
}

/** One page of a questions-and-responses exercise: information, a question ("reveal") or the summary. */
export class SimpleQuestionPage {
  readonly title: string | null = null;
  readonly template: string | null = null;
  readonly subtitle: string | null = null;
  readonly body: string | null = null;
  readonly riveFilename: string | null = null;
  readonly riveArtboard: string | null = null;
  readonly riveAnimation: string | null = null;
  /**
   * Null when the key is missing, while an empty list stays empty; writeList keeps the two apart
   * on the way out.
   */
  readonly buttons: readonly SimpleResponsesButton[] | null = null;

  constructor(init: Partial<Fields<SimpleQuestionPage>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): SimpleQuestionPage {
    return new SimpleQuestionPage({
      title: optText(json, 'title'),
      template: optText(json, 'template'),
      subtitle: optText(json, 'subtitle'),
      body: optText(json, 'body'),
      riveFilename: optText(json, 'rive_filename'),
      riveArtboard: optText(json, 'rive_artboard'),
      riveAnimation: optText(json, 'rive_animation'),
      buttons: optList(json, 'buttons', SimpleResponsesButton.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      template: this.template,
      subtitle: this.subtitle,
      body: this.body,
      rive_filename: this.riveFilename,
      rive_artboard: this.riveArtboard,
      rive_animation: this.riveAnimation,
      buttons: writeList(this.buttons),
    };
  }
}

/** A questions-and-responses exercise, carried whole by a series menu entry. */
export class CmsSimpleQuestionsAndResponses {
  readonly title: string | null = null;
  readonly pages: readonly SimpleQuestionPage[] | null = null;

  constructor(init: Partial<Fields<CmsSimpleQuestionsAndResponses>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CmsSimpleQuestionsAndResponses {
    return new CmsSimpleQuestionsAndResponses({ title: optText(json, 'title'), pages: optList(json, 'pages', SimpleQuestionPage.fromJson) });
  }

  toJson(): JsonObject {
    return { title: this.title, pages: writeList(this.pages) };
  }
}

/** Decodes a menu entry's exercise; anything that does not fit fails with an error. */
export function cmsSimpleQuestionsAndResponsesFromJson(text: string | null): CmsSimpleQuestionsAndResponses {
  return CmsSimpleQuestionsAndResponses.fromJson(decodeObject(text, 'simple questions and responses'));
}
