/*
 * Checks the memory game's deal in the order a game needs it: reading the pictures from a content
 * item, choosing how many cards to lay out, then dealing pairs. Random deals are made repeatable
 * by seeds.
 */
import { cardCountFor, dealCards, memoryPictures } from '@/models/games/memory_deal';
import { seededRandom } from '@/utils/seeded_random';

/**
 * The addresses are all different, so cards can be counted per face by address.
 */
const faces = (n: number) => Array.from({ length: n }, (_, i) => `https://cards.test/card_${i + 1}.png`);

describe('the memory deal', () => {
  it('reads the back and the "card_" faces, leaving out values that are no text', () => {
    const pictures = memoryPictures({ hidden: 'back.png', card_1: 'a.png', card_2: 'b.png', title: 'x.png', card_3: 7, card_4: null });
    expect(pictures).toEqual({ hiddenCardUrl: 'back.png', faces: ['a.png', 'b.png'] });
    expect(memoryPictures(null)).toEqual({ hiddenCardUrl: '', faces: [] });
  });

  // A level picks one row of the card table, and too few faces keep the former count instead of
  // trying a smaller row: level 25 with 7 faces has 14 cards, short of 16, so it stays at 8 and
  // not 12.
  it.each([
    // level, faces, cards before, cards dealt
    [0, 10, 8, 8],
    [9, 10, 8, 8],
    [10, 10, 8, 12],
    [12, 8, 8, 12],
    [12, 5, 8, 8],
    [19, 6, 8, 12],
    [20, 8, 8, 16],
    [25, 7, 8, 8],
    [20, 7, 12, 12],
    [30, 10, 16, 20],
    [45, 9, 16, 16],
  ])('level %i with %i faces after %i cards deals %i', (level, faceCount, before, cards) => {
    expect(cardCountFor(level, 2 * faceCount, before)).toBe(cards);
  });

  it('deals two cards of each face, face down, picked and shuffled by the random source', () => {
    const cards = dealCards(faces(10), 12, seededRandom(4));
    expect(cards).toHaveLength(12);
    expect(cards.every((c) => !c.faceUp)).toBe(true);
    const byFace = new Map<string, number>();
    for (const c of cards) byFace.set(c.imageUrl, (byFace.get(c.imageUrl) ?? 0) + 1);
    expect([...byFace.values()]).toEqual([2, 2, 2, 2, 2, 2]);
    expect(dealCards(faces(10), 12, seededRandom(4))).toEqual(cards);
    expect(dealCards(faces(10), 12, seededRandom(5))).not.toEqual(cards);
  });

  it('two faces with the same address make four cards of one picture', () => {
    // Eight cards use up all four faces, so the result doesn't depend on which are picked first.
    const cards = dealCards(['same.png', 'same.png', 'c.png', 'd.png'], 8, seededRandom(1));
    expect(cards.filter((c) => c.imageUrl === 'same.png')).toHaveLength(4);
  });
});
