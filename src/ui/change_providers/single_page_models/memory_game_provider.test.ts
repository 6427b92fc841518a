/*
 * Plays the memory game through its provider on a hand-driven clock, so each delay is tested to
 * the millisecond. Helpers open a page at a stored level, find matching or differing cards among
 * those still face down, and clear a whole deal. The cases cover deal size, score, tries, the wait
 * after a mismatch, the change of level and closing the page.
 */
import { eventually } from '@/testing/eventually';
import { gameBedForEachTest, type GameBed } from '@/testing/game_bed';
import { MemoryGameProvider } from '@/ui/change_providers/single_page_models/memory_game_provider';

/**
 * Builds the picture map: one hidden image and card_1 up to card_n, so pictures(3) has three faces
 * besides the back.
 */
const pictures = (faces: number): Record<string, unknown> => ({
  hidden: 'https://cards.test/hidden.png',
  ...Object.fromEntries(Array.from({ length: faces }, (_, i) => [`card_${i + 1}`, `https://cards.test/card_${i + 1}.png`])),
});

describe('the memory game', () => {
  const games = gameBedForEachTest();
  const bed = (): GameBed => games.current;

  const open = async (faces: number, level?: number): Promise<MemoryGameProvider> => {
    // The level has to be stored before the provider is created, so that its first deal can use
    // it.
    if (level !== undefined) await bed().preferences.setInt('memory_game_level', level);
    const g = new MemoryGameProvider(null, pictures(faces), { clock: bed().clock, randoms: bed().randoms() });
    games.keep(g);
    await eventually(() => g.ready, 'the first deal');
    return g;
  };
  /** Grid indexes of a matching pair and of two cards that do not match. */
  const pairOf = (g: MemoryGameProvider, url?: string): [number, number] => {
    const face = url ?? g.cards.find((c) => !c.faceUp)!.imageUrl;
    // Cards that do not qualify become -1 and are filtered out, which leaves grid indexes in
    // ascending order; the first two are taken.
    const [a, b] = g.cards.map((c, i) => (c.imageUrl === face && !c.faceUp ? i : -1)).filter((i) => i >= 0);
    return [a!, b!];
  };
  const mismatch = (g: MemoryGameProvider): [number, number] => {
    const a = g.cards.findIndex((c) => !c.faceUp);
    // The picture must differ from the first card's, as the index alone could land on its twin.
    const b = g.cards.findIndex((c, i) => !c.faceUp && i !== a && c.imageUrl !== g.cards[a]!.imageUrl);
    return [a, b];
  };
  const clearDeal = async (g: MemoryGameProvider) => {
    // Each round turns one pair that stays up, so the number of face-down cards falls by two and
    // the loop ends.
    while (g.cards.some((c) => !c.faceUp)) {
      const [a, b] = pairOf(g);
      g.tapCard(a);
      g.tapCard(b);
    }
  };

  // A pair scores 100, so 8 cards win at 4 × 100 = 400 and 12 cards at 6 × 100 = 600. With 10
  // faces the larger deal is there at level 10 but not at 9; with 5 faces it stays at 8 cards even
  // at level 12.
  it.each([
    // faces, level, cards, score that wins
    [10, 0, 8, 400],
    [10, 9, 8, 400],
    [10, 10, 12, 600],
    [8, 12, 12, 600],
    [5, 12, 8, 400],
    [7, 25, 8, 400],
  ])('with %i faces at level %i a fresh page deals %i cards, won at %i', async (faces, level, cards, winning) => {
    const g = await open(faces, level);
    expect([g.cards.length, g.cardCount, g.availableCards, g.hiddenCardUrl]).toEqual([cards, cards, 2 * faces, 'https://cards.test/hidden.png']);
    await clearDeal(g);
    expect([g.score, g.levelUp, g.level]).toEqual([winning, true, level + 1]);
  });

  // A fresh page with 7 faces at level 25 deals 8 cards, yet a page opened at 19 keeps its 12 when
  // the level rises to 20: the size of the first deal carries on.
  it('reaching level 20 on the page with 7 faces keeps the deals at 12 cards', async () => {
    const g = await open(7, 19);
    expect(g.cards).toHaveLength(12);
    await clearDeal(g);
    await bed().clock.advance(300);
    expect([g.level, g.cards.length]).toEqual([20, 12]);
  });

  it('"Tries" reads 0, 1, 1 and 2 after the first four cards; a tap on a face-up card is no flip', async () => {
    const g = await open(10);
    const [a, b] = pairOf(g);
    const tries: number[] = [];
    g.tapCard(a);
    tries.push(g.tries);
    // The repeated tap gives a haptic click but no flip, hence five clicks and four flips at the
    // end.
    g.tapCard(a);
    g.tapCard(b);
    tries.push(g.tries);
    const [c, d] = pairOf(g);
    g.tapCard(c);
    tries.push(g.tries);
    g.tapCard(d);
    tries.push(g.tries);
    // A try counts when its second card is turned: 0 after one card, 1 after the pair, still 1
    // after the third card, 2 after the fourth.
    expect([tries, g.score, g.flips]).toEqual([[0, 1, 1, 2], 200, 4]);
    expect(bed().haptics.calls.filter((h) => h === 'selectionClick')).toHaveLength(5);
  });

  it('a mismatch stays up 800 ms and takes no taps meanwhile', async () => {
    const g = await open(10);
    const [a, b] = mismatch(g);
    g.tapCard(a);
    g.tapCard(b);
    // Looked up after both cards are turned, so it is a face-down card that would flip if the
    // board were not busy.
    const third = g.cards.findIndex((c) => !c.faceUp);
    g.tapCard(third);
    expect([g.busy, g.cards[third]!.faceUp, g.flips]).toEqual([true, false, 2]);
    // One millisecond before the limit the cards are still up; the next step reaches 800 and turns
    // both back.
    await bed().clock.advance(799);
    expect(g.cards[a]!.faceUp).toBe(true);
    await bed().clock.advance(1);
    expect([g.busy, g.cards[a]!.faceUp, g.cards[b]!.faceUp, g.openCards]).toEqual([false, false, false, []]);
  });

  it('two faces with the same address pair with each other', async () => {
    // card_5 repeats the address of card_1, so up to four cards of a deal can look the same.
    const g = new MemoryGameProvider(null, { ...pictures(4), card_5: 'https://cards.test/card_1.png' }, { clock: bed().clock, randoms: bed().randoms() });
    games.keep(g);
    await eventually(() => g.ready, 'the deal');
    const same = g.cards.map((c, i) => (c.imageUrl === 'https://cards.test/card_1.png' ? i : -1)).filter((i) => i >= 0);
    if (same.length < 2) return;
    g.tapCard(same[0]!);
    // First and last of the equal cards may come from different faces, and must still score
    // because the address decides the match.
    g.tapCard(same[same.length - 1]!);
    expect([g.score, g.busy]).toEqual([100, false]);
  });

  it('the last pair shows the raised level and the banner at once, and a fresh deal 300 ms later', async () => {
    const g = await open(10, 3);
    await clearDeal(g);
    const first = g.cards;
    // Level, banner and stored preference have all changed before the clock moves; only the new
    // deal waits.
    expect([g.level, g.levelUp, bed().preferences.getInt('memory_game_level')]).toEqual([4, true, 4]);
    await bed().clock.advance(299);
    // Compared by identity: until 300 ms have passed it is the very same array of cards, not an
    // equal one.
    expect(g.cards).toBe(first);
    await bed().clock.advance(1);
    expect([g.cards === first, g.tries, g.score, g.cards.every((c) => !c.faceUp)]).toEqual([false, 0, 0, true]);
    // The banner is lowered on a delay that starts when the page reports it as shown, not when the
    // level rises.
    g.bannerShown();
    await bed().clock.advance(500);
    expect(g.levelUp).toBe(false);
  });

  it('fewer than four faces make no deal', async () => {
    const g = await open(3);
    expect([g.tooFewFaces, g.cards]).toEqual([true, []]);
  });

  it('closing the page cancels a pending turn-back', async () => {
    const g = await open(10);
    const [a, b] = mismatch(g);
    g.tapCard(a);
    g.tapCard(b);
    g.dispose();
    // The mismatch had its 800 ms timer waiting; none may be left to change a closed page.
    expect(bed().clock.pending).toBe(0);
  });
});
