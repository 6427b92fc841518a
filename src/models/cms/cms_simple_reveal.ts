/*
 * Reads a reveal exercise and its pages from JSON and writes them back under the same keys. The
 * text given to cmsSimpleRevealFromJson is decoded to an object, from which
 * CmsSimpleReveal.fromJson takes the title and passes each entry of `pages` to the page reader. A
 * missing or null key becomes null, but a value of the wrong type throws and no partial exercise
 * is returned.
 */
import { optList, optText, writeList, type Fields, type JsonObject } from '@/models/cms/json_reader';
import { decodeObject } from '@/models/series_page';

/** One page of a reveal exercise: information, or a page whose texts change when revealed. */
export class SimpleRevealPageSection {
  /**
   * The before and after texts are read independently: when one of a pair is missing it stays null
   * and does not take the other's value.
   */
  readonly titleBeforeReveal: string | null = null;
  readonly titleAfterReveal: string | null = null;
  readonly template: string | null = null;
  readonly subtitle: string | null = null;
  readonly bodyBeforeReveal: string | null = null;
  readonly bodyAfterReveal: string | null = null;
  readonly riveFilename: string | null = null;
  readonly riveArtboard: string | null = null;
  readonly riveAnimation: string | null = null;
  readonly riveStateMachine: string | null = null;
  readonly riveStateTrigger: string | null = null;
  readonly buttonTextBeforeReveal: string | null = null;
  readonly buttonTextAfterReveal: string | null = null;

  /**
   * Keys absent from init keep the null set by the field initialisers, so a page can be built from
   * just the fields it needs.
   */
  constructor(init: Partial<Fields<SimpleRevealPageSection>> = {}) {
    Object.assign(this, init);
  }

  /**
   * A failure names the key but not the page: a page holding { subtitle: 5 } gives '"subtitle"
   * must be a text, got number 5'.
   */
  static fromJson(this: void, json: JsonObject): SimpleRevealPageSection {
    return new SimpleRevealPageSection({
      titleBeforeReveal: optText(json, 'title_before_reveal'),
      titleAfterReveal: optText(json, 'title_after_reveal'),
      template: optText(json, 'template'),
      subtitle: optText(json, 'subtitle'),
      bodyBeforeReveal: optText(json, 'body_before_reveal'),
      bodyAfterReveal: optText(json, 'body_after_reveal'),
      riveFilename: optText(json, 'rive_filename'),
      riveArtboard: optText(json, 'rive_artboard'),
      riveAnimation: optText(json, 'rive_animation'),
      riveStateMachine: optText(json, 'rive_state_machine'),
      riveStateTrigger: optText(json, 'rive_state_trigger'),
      buttonTextBeforeReveal: optText(json, 'button_text_before_reveal'),
      buttonTextAfterReveal: optText(json, 'button_text_after_reveal'),
    });
  }

  toJson(): JsonObject {
    return {
      title_before_reveal: this.titleBeforeReveal,
      title_after_reveal: this.titleAfterReveal,
      template: this.template,
      subtitle: this.subtitle,
      body_before_reveal: this.bodyBeforeReveal,
      body_after_reveal: this.bodyAfterReveal,
      rive_filename: this.riveFilename,
      rive_artboard: this.riveArtboard,
      rive_animation: this.riveAnimation,
      rive_state_machine: this.riveStateMachine,
      rive_state_trigger: this.riveStateTrigger,
      button_text_before_reveal: this.buttonTextBeforeReveal,
      button_text_after_reveal: this.buttonTextAfterReveal,
    };
  }
}

/** A reveal exercise, carried whole by a series menu entry. */
export class CmsSimpleReveal {
  readonly title: string | null = null;
  readonly pages: readonly SimpleRevealPageSection[] | null = null;

  constructor(init: Partial<Fields<CmsSimpleReveal>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): CmsSimpleReveal {
    // The page reader is passed without a receiver, which its `this: void` allows. An entry of
    // `pages` that is not an object fails before the reader is called.
    return new CmsSimpleReveal({ title: optText(json, 'title'), pages: optList(json, 'pages', SimpleRevealPageSection.fromJson) });
  }

  toJson(): JsonObject {
    return { title: this.title, pages: writeList(this.pages) };
  }
}

/** Decodes a menu entry's exercise; anything that does not fit fails with an error. */
export function cmsSimpleRevealFromJson(text: string | null): CmsSimpleReveal {
  return CmsSimpleReveal.fromJson(decodeObject(text, 'simple reveal'));
}
