/*
 * Reads a short-information asset into a tree of steps, card sections, cards and entries, and
 * writes it back. Each level's `fromJson` wraps its value in a `JsonReader` and uses `list` to
 * build the level below; `toJson` walks the same tree downwards. Lists that are missing or of
 * another type do not fail: sections and cards become empty lists, while entries become null.
 */
import { JsonReader, type JsonMap } from '@/models/json_fields';

/**
 * Gives null when the key holds anything but an array, so each caller picks its own fallback; an
 * empty array stays empty. Items are not skipped: an error thrown by `read` ends the whole list
 * and reaches the caller.
 */
function list<T>(r: JsonReader, key: string, read: (item: unknown) => T): T[] | null {
  const value = r.raw(key);
  return Array.isArray(value) ? value.map(read) : null;
}

/** One statement of a card's entries. */
export class EntryList {
  constructor(readonly title: string | null) {}

  static fromJson(json: unknown): EntryList {
    return new EntryList(new JsonReader(json, 'EntryList').text('title'));
  }

  toJson(): JsonMap {
    return { title: this.title };
  }
}

/**
 * `title` must be passed, though it may be null; the other fields can be left out and are then
 * stored as null.
 */
export interface InfoCardFields {
  title: string | null;
  imageName?: string | null;
  riveName?: string | null;
  riveArtboard?: string | null;
  riveAnimationName?: string | null;
  entryList?: EntryList[] | null;
}

/** One square card: its title, picture or animation, and the entries it opens. */
export class InfoCard {
  readonly title: string | null;
  readonly imageName: string | null;
  readonly riveName: string | null;
  readonly riveArtboard: string | null;
  readonly riveAnimationName: string | null;
  readonly entryList: EntryList[] | null;

  constructor(f: InfoCardFields) {
    this.title = f.title;
    this.imageName = f.imageName ?? null;
    this.riveName = f.riveName ?? null;
    this.riveArtboard = f.riveArtboard ?? null;
    this.riveAnimationName = f.riveAnimationName ?? null;
    // Null and an empty list stay distinct here, and `toJson` keeps them apart as well.
    this.entryList = f.entryList ?? null;
  }

  static fromJson(json: unknown): InfoCard {
    const r = new JsonReader(json, 'InfoCard');
    return new InfoCard({
      title: r.text('title'),
      imageName: r.text('image_name'),
      riveName: r.text('rive_name'),
      riveArtboard: r.text('rive_artboard'),
      riveAnimationName: r.text('rive_animation_name'),
      entryList: list(r, 'entry_list', (i) => EntryList.fromJson(i)),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      image_name: this.imageName,
      rive_name: this.riveName,
      rive_artboard: this.riveArtboard,
      rive_animation_name: this.riveAnimationName,
      entry_list: this.entryList?.map((e) => e.toJson()) ?? null,
    };
  }
}

/** One section of cards, with an optional heading that can open entries of its own. */
export class CardSection {
  constructor(
    readonly title: string | null,
    readonly imageName: string | null,
    readonly riveName: string | null,
    readonly riveArtboard: string | null,
    readonly riveAnimationName: string | null,
    readonly cards: InfoCard[],
    readonly entryList: EntryList[] | null,
  ) {}

  static fromJson(json: unknown): CardSection {
    const r = new JsonReader(json, 'CardSection');
    // The two lists fall back differently: `{"cards": 5}` gives `cards` as [], but an `entry_list`
    // of 5 gives `entryList` as null. Code that uses `cards` therefore needs no null check, while
    // code that uses `entryList` does.
    return new CardSection(r.text('title'), r.text('image_name'), r.text('rive_name'), r.text('rive_artboard'), r.text('rive_animation_name'), list(r, 'cards', (i) => InfoCard.fromJson(i)) ?? [], list(r, 'entry_list', (i) => EntryList.fromJson(i)));
  }

  /**
   * Writes the normalised form: a section read without `cards` is written with an empty list.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      image_name: this.imageName,
      rive_name: this.riveName,
      rive_artboard: this.riveArtboard,
      rive_animation_name: this.riveAnimationName,
      cards: this.cards.map((c) => c.toJson()),
      entry_list: this.entryList?.map((e) => e.toJson()) ?? null,
    };
  }

  /** The card the heading opens: the section's own title, picture and entries. */
  asCard(): InfoCard {
    // Makes a new card on each call, but the card shares the section's `entryList` array, so a
    // change to that array shows in both. The section's own `cards` are not carried over.
    return new InfoCard({ title: this.title, imageName: this.imageName, riveName: this.riveName, riveArtboard: this.riveArtboard, riveAnimationName: this.riveAnimationName, entryList: this.entryList });
  }
}

/** A short-information asset: an introduction and the sections of cards. */
export class ShortInformationSteps {
  constructor(
    readonly introduction: string,
    readonly colourCards: boolean,
    readonly cardSections: CardSection[],
  ) {}

  static fromJson(json: unknown): ShortInformationSteps {
    const r = new JsonReader(json, 'ShortInformationSteps');
    // Read raw and compared with `true`, so a missing key, 1 or the text "true" all count as false
    // instead of going through a typed read.
    const colour = r.raw('colour_cards');
    return new ShortInformationSteps(r.text('introduction') ?? '', colour === true, list(r, 'card_sections', (i) => CardSection.fromJson(i)) ?? []);
  }

  toJson(): JsonMap {
    return { introduction: this.introduction, colour_cards: this.colourCards, card_sections: this.cardSections.map((s) => s.toJson()) };
  }
}

export function shortInformationStepsFromJson(text: string): ShortInformationSteps {
  // Text that is not JSON throws the parser's `SyntaxError` unchanged; valid JSON of any shape
  // goes on to `fromJson`.
  return ShortInformationSteps.fromJson(JSON.parse(text));
}
