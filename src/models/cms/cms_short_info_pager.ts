/*
 * Models a pager as a tree in which the pager holds pages, pages hold elements and elements hold
 * links. Reading starts at the pager and descends, every level giving the static reader of the
 * next to optList; writing retraces the same path with writeList. Missing lists become empty, so
 * callers can loop without null checks. Optional texts and some flags stay null, which keeps "not
 * given" apart from a set value.
 */
import { optBool, optList, optText, writeList, type JsonObject } from '@/models/cms/json_reader';

/** One article link of a pager block; every link is looked up as an article. */
export class PagerLink {
  constructor(
    readonly type: string | null = null,
    readonly uid: string | null = null,
    readonly showTitle: boolean = true,
  ) {}

  static fromJson(this: void, json: JsonObject): PagerLink {
    // The ?? operator replaces null but not false, so an explicit false still hides the title.
    // With || it would turn into true.
    return new PagerLink(optText(json, 'type'), optText(json, 'uid'), optBool(json, 'show_title') ?? true);
  }

  toJson(): JsonObject {
    return { type: this.type, uid: this.uid, show_title: this.showTitle };
  }
}

/** One block of a pager page: HTML or a row of article links. */
export class PagerElement {
  constructor(
    readonly type: string | null = null,
    readonly html: string | null = null,
    readonly color: string | null = null,
    readonly colorDarkMode: string | null = null,
    readonly textColor: string | null = null,
    readonly textColorDarkMode: string | null = null,
    readonly links: readonly PagerLink[] = [],
  ) {}

  /**
   * Colours are taken over as plain text without being parsed, so a malformed one does not fail
   * here.
   */
  static fromJson(this: void, json: JsonObject): PagerElement {
    return new PagerElement(
      optText(json, 'type'),
      optText(json, 'html'),
      optText(json, 'color'),
      optText(json, 'color_dark_mode'),
      optText(json, 'text_color'),
      optText(json, 'text_color_dark_mode'),
      optList(json, 'links', PagerLink.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      html: this.html,
      color: this.color,
      color_dark_mode: this.colorDarkMode,
      text_color: this.textColor,
      text_color_dark_mode: this.textColorDarkMode,
      links: writeList(this.links),
    };
  }
}

/** One page of the pager, with the colours and app-bar options that hold while it is current. */
export class PagerPage {
  /**
   * crisisButton has three states: true, false, or null for a page that does not say. The other
   * flags always end as true or false when read from JSON.
   */
  constructor(
    readonly stub: string | null = null,
    readonly color: string | null = null,
    readonly colorDarkMode: string | null = null,
    readonly elements: readonly PagerElement[] = [],
    readonly crisisButton: boolean | null = null,
    readonly borderedCard: boolean = false,
    readonly cardPadding: boolean = true,
    readonly hideTitle: boolean = false,
  ) {}

  /**
   * The defaults are repeated here because a constructor default applies to undefined, not to the
   * null these readers give; change both places together. A page with just a stub gets no
   * elements, borderedCard false, cardPadding true and hideTitle false.
   */
  static fromJson(this: void, json: JsonObject): PagerPage {
    return new PagerPage(
      optText(json, 'stub'),
      optText(json, 'color'),
      optText(json, 'color_dark_mode'),
      optList(json, 'elements', PagerElement.fromJson) ?? [],
      optBool(json, 'crisis_button'),
      optBool(json, 'bordered_card') ?? false,
      optBool(json, 'card_padding') ?? true,
      optBool(json, 'hide_title') ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      stub: this.stub,
      color: this.color,
      color_dark_mode: this.colorDarkMode,
      elements: writeList(this.elements),
      crisis_button: this.crisisButton,
      bordered_card: this.borderedCard,
      card_padding: this.cardPadding,
      hide_title: this.hideTitle,
    };
  }
}

/** A short pager of pages, read from a "short_info_pager" article's "json_data". */
export class CmsShortInfoPager {
  constructor(
    readonly pages: readonly PagerPage[] = [],
    readonly appbarBright: boolean = false,
    readonly dotActiveColor: string | null = null,
    readonly dotColor: string | null = null,
    readonly pinnedBottomPatternSvg: string | null = null,
    readonly dotCircle: boolean = false,
    readonly showHeaderImage: boolean | null = null,
    readonly showBannerImage: boolean | null = null,
    readonly riveFilename: string | null = null,
    readonly riveArtboard: string | null = null,
    readonly riveAnimationName: string | null = null,
    readonly toolkitAccessedUid: string | null = null,
  ) {}

  /**
   * Twelve positional arguments, several neighbours of one type: swapping two of the closing text
   * fields would compile unnoticed. The header and banner flags keep null, while appbarBright and
   * dotCircle fall back to false.
   */
  static fromJson(this: void, json: JsonObject): CmsShortInfoPager {
    return new CmsShortInfoPager(
      optList(json, 'pages', PagerPage.fromJson) ?? [],
      optBool(json, 'appbar_bright') ?? false,
      optText(json, 'dot_active_color'),
      optText(json, 'dot_color'),
      optText(json, 'pinned_bottom_pattern_svg'),
      optBool(json, 'dot_circle') ?? false,
      optBool(json, 'show_header_image'),
      optBool(json, 'show_banner_image'),
      optText(json, 'rive_filename'),
      optText(json, 'rive_artboard'),
      optText(json, 'rive_animation_name'),
      optText(json, 'toolkit_accessed_uid'),
    );
  }

  /**
   * Defaults are written out as real values: a pager read from an empty object yields
   * "appbar_bright" and "dot_circle" as false and the unset texts as null, so reading it again
   * gives the same settings.
   */
  toJson(): JsonObject {
    return {
      pages: writeList(this.pages),
      appbar_bright: this.appbarBright,
      dot_active_color: this.dotActiveColor,
      dot_color: this.dotColor,
      pinned_bottom_pattern_svg: this.pinnedBottomPatternSvg,
      dot_circle: this.dotCircle,
      show_header_image: this.showHeaderImage,
      show_banner_image: this.showBannerImage,
      rive_filename: this.riveFilename,
      rive_artboard: this.riveArtboard,
      rive_animation_name: this.riveAnimationName,
      toolkit_accessed_uid: this.toolkitAccessedUid,
    };
  }
}
