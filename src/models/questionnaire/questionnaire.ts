/*
 * Turns the JSON text of a questionnaire into model objects and back into JSON maps. Reading goes
 * from the decoded text to the root, then page by page through `readPage`, and into a page's
 * header where it has one; writing walks the same tree through the `toJson` methods. JSON keys are
 * in snake case, and a value that is absent becomes null or a fixed default in the constructors.
 * The fields of a page are mutable, so a run can write its answers straight into the tree. The
 * comparison and next-steps classes are plain holders that the parse does not touch.
 */
import { decodeJsonText } from '@/models/questionnaire/decode_json_text';
import { JsonFormatError, JsonReader, isJsonMap, type JsonMap, type JsonValue } from '@/models/json_fields';
import { Options, optionsValues } from '@/models/questionnaire/options';
import { PageType, pageTypeValues } from '@/models/questionnaire/page_type';

/**
 * A field left out and a field given as null mean the same here: the constructor of `Header` turns
 * both into null.
 */
export interface HeaderFields {
  image?: string | null;
  colour?: string | null;
  type?: string | null;
  text?: string | null;
  mediaText?: string | null;
  mediaId?: string | null;
  mediaIdWeb?: string | null;
  mediaAspectRatio?: number | null;
  mediaPlaybackSpeed?: number | null;
  length?: string | null;
}

/** The media preview of an intro page. */
export class Header {
  image: string | null;
  colour: string | null;
  type: string | null;
  text: string | null;
  mediaText: string | null;
  mediaId: string | null;
  mediaIdWeb: string | null;
  mediaAspectRatio: number | null;
  mediaPlaybackSpeed: number | null;
  length: string | null;

  /**
   * `??` replaces only undefined and null, so an empty text or the number 0 stays as given: a
   * `mediaPlaybackSpeed` of 0 remains 0, which `||` would turn into null.
   */
  constructor(fields: HeaderFields = {}) {
    this.image = fields.image ?? null;
    this.colour = fields.colour ?? null;
    this.type = fields.type ?? null;
    this.text = fields.text ?? null;
    this.mediaText = fields.mediaText ?? null;
    this.mediaId = fields.mediaId ?? null;
    this.mediaIdWeb = fields.mediaIdWeb ?? null;
    this.mediaAspectRatio = fields.mediaAspectRatio ?? null;
    this.mediaPlaybackSpeed = fields.mediaPlaybackSpeed ?? null;
    this.length = fields.length ?? null;
  }

  /**
   * Each field is read under its snake case key by a reader that checks its type; the name
   * 'Header' is handed to the reader to label what is being read.
   */
  static fromJson(json: unknown): Header {
    const r = new JsonReader(json, 'Header');
    return new Header({
      image: r.text('image'),
      colour: r.text('colour'),
      type: r.text('type'),
      text: r.text('text'),
      mediaText: r.text('media_text'),
      mediaId: r.text('media_id'),
      mediaIdWeb: r.text('media_id_web'),
      // Any JSON number: files written by hand say 1 as often as 1.0.
      mediaAspectRatio: r.num('media_aspect_ratio'),
      mediaPlaybackSpeed: r.num('media_playback_speed'),
      length: r.text('length'),
    });
  }

  /**
   * Writes all ten keys whatever their value, so an absent field comes out as an explicit null.
   * `fromJson` reads the same ten keys, so a key renamed here must be renamed there too.
   */
  toJson(): JsonMap {
    return {
      image: this.image,
      media_text: this.mediaText,
      media_id: this.mediaId,
      media_aspect_ratio: this.mediaAspectRatio,
      media_playback_speed: this.mediaPlaybackSpeed,
      media_id_web: this.mediaIdWeb,
      colour: this.colour,
      type: this.type,
      text: this.text,
      length: this.length,
    };
  }
}

export interface QuestionPageFields {
  stub?: string | null;
  category?: string | null;
  pageType?: PageType | null;
  buttonText?: string | null;
  title?: string | null;
  /**
   * Null is not accepted here, unlike in the text fields around it; leaving the field out gives
   * 'standard'.
   */
  titleStyle?: string;
  body?: string | null;
  image?: string | null;
  header?: Header | null;
  botPosition?: string | null;
  options?: Options | null;
  subtitle?: string | null;
  method?: string | null;
  answer?: string | null;
  answerHeight?: number | null;
  headingHeight?: number | null;
  crisisButton?: boolean;
}

/** One page of a questionnaire; `answer` (and on one page `botPosition`) change during a run. */
export class QuestionPage {
  stub: string | null;
  category: string | null;
  /**
   * Null when the file names no kind, so code that switches on the kind needs a branch for it.
   */
  pageType: PageType | null;
  buttonText: string | null;
  title: string | null;
  titleStyle: string;
  body: string | null;
  image: string | null;
  header: Header | null;
  botPosition: string | null;
  options: Options | null;
  subtitle: string | null;
  method: string | null;
  /**
   * Starts as whatever the file holds, or null, and is overwritten in place during a run. Two
   * users of the same page object therefore see the same answer.
   */
  answer: string | null;
  answerHeight: number | null;
  headingHeight: number | null;
  crisisButton: boolean;

  /**
   * Gives every field a definite value: null for most, 'standard' for the title style and false
   * for the crisis button. The header is kept by reference, so a later change to the passed object
   * shows in the page.
   */
  constructor(fields: QuestionPageFields = {}) {
    this.stub = fields.stub ?? null;
    this.category = fields.category ?? null;
    this.pageType = fields.pageType ?? null;
    this.buttonText = fields.buttonText ?? null;
    this.title = fields.title ?? null;
    this.titleStyle = fields.titleStyle ?? 'standard';
    this.body = fields.body ?? null;
    this.image = fields.image ?? null;
    this.header = fields.header ?? null;
    this.botPosition = fields.botPosition ?? null;
    this.options = fields.options ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.method = fields.method ?? null;
    this.answer = fields.answer ?? null;
    this.answerHeight = fields.answerHeight ?? null;
    this.headingHeight = fields.headingHeight ?? null;
    this.crisisButton = fields.crisisButton ?? false;
  }

  /**
   * Builds one page from a JSON object. The two enum texts and the header are read ahead of the
   * constructor call because each needs a null check before it is converted; the other values go
   * straight through.
   */
  static fromJson(json: unknown): QuestionPage {
    const r = new JsonReader(json, 'QuestionPage');
    // The raw text from the file, not yet a `PageType`. Null skips the lookup below, so a page
    // without a kind and a page with some text take different paths.
    const pageType = r.text('page_type');
    const options = r.text('options');
    // Still a plain JSON map or null at this point; `Header.fromJson` runs only for a map, so a
    // page without a header gets null instead of a `Header` full of nulls.
    const header = r.object('header');
    return new QuestionPage({
      stub: r.text('stub'),
      category: r.text('category'),
      // An unknown kind still loads: the runner shows an empty page for it.
      pageType: pageType === null ? null : pageTypeValues().lookup(pageType),
      buttonText: r.text('button_text'),
      title: r.text('title'),
      titleStyle: r.text('title_style') ?? 'standard',
      body: r.text('body'),
      image: r.text('image'),
      header: header === null ? null : Header.fromJson(header),
      botPosition: r.text('bot_position'),
      options: options === null ? null : optionsValues().lookup(options),
      subtitle: r.text('subtitle'),
      method: r.text('method'),
      answer: r.text('answer'),
      answerHeight: r.num('answer_height'),
      headingHeight: r.num('heading_height'),
      crisisButton: r.bool('crisis_button') ?? false,
    });
  }

  /**
   * The inverse of `fromJson`: enum members go back to their file texts through the reverse map,
   * and a member without an entry there is written as null. The current `answer` is written as
   * well, so the map of a page in mid-run differs from the one in the file.
   */
  toJson(): JsonMap {
    return {
      stub: this.stub,
      page_type: this.pageType === null ? null : (pageTypeValues().reverse.get(this.pageType) ?? null),
      title: this.title,
      body: this.body,
      button_text: this.buttonText,
      title_style: this.titleStyle,
      heading_height: this.headingHeight,
      answer_height: this.answerHeight,
      bot_position: this.botPosition,
      category: this.category,
      image: this.image,
      header: this.header === null ? null : this.header.toJson(),
      options: this.options === null ? null : (optionsValues().reverse.get(this.options) ?? null),
      subtitle: this.subtitle,
      method: this.method,
      answer: this.answer,
      crisis_button: this.crisisButton,
    };
  }
}

export interface QuestionnaireFields {
  stub?: string | null;
  headerImage?: string | null;
  botRiveArtboard?: string | null;
  version?: number | null;
  /**
   * The only required field: a questionnaire cannot be built without a page list, though the list
   * may be empty.
   */
  questionPage: QuestionPage[];
}

/** A parsed questionnaire asset; the answers of a run live in its pages. */
export class Questionnaire {
  stub: string | null;
  headerImage: string | null;
  botRiveArtboard: string | null;
  version: number | null;
  questionPage: QuestionPage[];

  constructor(fields: QuestionnaireFields) {
    this.stub = fields.stub ?? null;
    this.headerImage = fields.headerImage ?? null;
    this.botRiveArtboard = fields.botRiveArtboard ?? null;
    this.version = fields.version ?? null;
    // The array is kept, not copied, so the caller and the questionnaire share it and its page
    // objects.
    this.questionPage = fields.questionPage;
  }

  /**
   * Reads the root object and hands every list item to `readPage`. One page that does not read
   * fails the whole questionnaire; no partial result is returned.
   */
  static fromJson(json: unknown): Questionnaire {
    const r = new JsonReader(json, 'Questionnaire');
    const pages = r.list('question_page');
    // A missing list ends the read here, before any page is built. An empty list is not null and
    // passes, giving a questionnaire without pages.
    if (pages === null) throw new JsonFormatError('Questionnaire', 'question_page', 'must be a list of pages, got none');
    return new Questionnaire({
      stub: r.text('stub'),
      headerImage: r.text('header_image'),
      botRiveArtboard: r.text('bot_rive_artboard'),
      version: r.int('version'),
      questionPage: pages.map(readPage),
    });
  }

  /**
   * Pages are written in their list order, which `fromJson` keeps, so positions survive a round
   * trip.
   */
  toJson(): JsonMap {
    return {
      stub: this.stub,
      version: this.version,
      bot_rive_artboard: this.botRiveArtboard,
      header_image: this.headerImage,
      question_page: this.questionPage.map((page) => page.toJson()),
    };
  }
}

/** A page of the list, with its position named when it does not read. */
function readPage(json: JsonValue, index: number): QuestionPage {
  // `map` supplies the index, counted from zero: a number as the first entry is reported as item
  // 0. The check also narrows the type to a map before the page is read.
  if (!isJsonMap(json)) {
    throw new JsonFormatError('Questionnaire', 'question_page', `must hold page objects only, item ${index} is not one`);
  }
  // An error from a page, or from its header, knows its own key but not which page it came from,
  // so the position is added here. A failure in the third page reads: Questionnaire:
  // "question_page" item 2: and then the inner message.
  try {
    return QuestionPage.fromJson(json);
  } catch (error) {
    // Only format errors are reworded, and the result is again a `JsonFormatError`, so callers can
    // go on catching that one class.
    if (error instanceof JsonFormatError) {
      throw new JsonFormatError(null, null, `Questionnaire: "question_page" item ${index}: ${error.message}`);
    }
    // Any other error is not about the file's form and passes on unchanged.
    throw error;
  }
}

/** One compared question: this run's answer beside the answer of the earlier run. */
export class QuestionPageComparision {
  /**
   * The earlier answer comes first. Both answers have the same type, so the compiler does not
   * notice if they are swapped. Null stands for no answer on that side.
   */
  constructor(
    readonly priorAnswer: string | null,
    readonly currentAnswer: string | null,
    readonly questionPage: QuestionPage,
  ) {}
}

/**
 * Every field is required and none may be null, so the constructor below needs no defaults.
 */
export interface QuestionnaireSectionFields {
  seriesStub: string;
  title: string;
  colour: number;
  sectionStub: string;
  image: string;
}

/** A next-steps card: the series (and section of it) a result page points to. */
export class QuestionnaireSection {
  seriesStub: string;
  title: string;
  colour: number;
  sectionStub: string;
  image: string;

  constructor(fields: QuestionnaireSectionFields) {
    this.seriesStub = fields.seriesStub;
    this.title = fields.title;
    this.colour = fields.colour;
    this.sectionStub = fields.sectionStub;
    this.image = fields.image;
  }
}

/** Decodes a questionnaire file's text; text that is not JSON, or not a questionnaire, fails. */
export function parseQuestionnaireFromJson(text: string): Questionnaire {
  // Decoding and reading are separate steps: this one deals with the text as JSON, the next with
  // the shape of the result. The name passed along is the same one the reader of the root uses.
  const json = decodeJsonText(text, 'Questionnaire');
  return Questionnaire.fromJson(json);
}
