import { nextInt } from '@/utils/game_random';

/** The pictures a memory game's content item gives: the card back and the faces. */
export interface MemoryPictures {
  hiddenCardUrl: string;
  /** One address per "card_" entry, in the order of the map. */
  faces: string[];
}

/** The fewest faces a deal can be made from: the smallest deal has 8 cards. */
export const MEMORY_FEWEST_FACES = 4;

/**
 * Reads the back ("hidden") and the faces (every "card_" key) from an item's "json_data". A value
 * that is no text is left out, as one malformed entry must not cost the rest.
 */
export function memoryPictures(jsonData: Readonly<Record<string, unknown>> | null | undefined): MemoryPictures {
  const map = jsonData ?? {};
  const hidden = map.hidden;
  const faces = Object.entries(map)
    .filter(([key, value]) => key.startsWith('card_') && typeof value === 'string')
    .map(([, value]) => value as string);
  return { hiddenCardUrl: typeof hidden === 'string' ? hidden : '', faces };
}

const rows: readonly { from: number; to: number; cards: number }[] = [
  { from: 10, to: 19, cards: 12 },
  { from: 20, to: 29, cards: 16 },
  { from: 30, to: Number.POSITIVE_INFINITY, cards: 20 },
];

/** The cards of the next deal: the first row whose level and available cards apply, else as before. */
export function cardCountFor(level: number, availableCards: number, current: number): number {
  const row = rows.find((r) => level >= r.from && level <= r.to && availableCards >= r.cards);
  return row ? row.cards : current;
}

export interface GameCard {
  readonly imageUrl: string;
  faceUp: boolean;
}

/** `cardCount` face-down cards, two of each face picked at random, shuffled. */
export function dealCards(faces: readonly string[], cardCount: number, random: () => number): GameCard[] {
  const left = [...faces];
  const cards: GameCard[] = [];
  while (cards.length < cardCount && left.length > 0) {
    const [face] = left.splice(nextInt(random, left.length), 1);
    if (face === undefined) break;
    cards.push({ imageUrl: face, faceUp: false }, { imageUrl: face, faceUp: false });
  }
  for (let i = cards.length - 1; i > 0; i -= 1) {
    const j = nextInt(random, i + 1);
    [cards[i], cards[j]] = [cards[j]!, cards[i]!];
  }
  return cards;
}
