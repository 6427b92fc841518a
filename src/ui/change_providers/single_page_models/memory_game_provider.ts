import { cardCountFor, dealCards, MEMORY_FEWEST_FACES, memoryPictures, type GameCard } from '@/models/games/memory_deal';
import type { User } from '@/models/user';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { GameLevelStore, memoryGameLevel } from '@/ui/change_providers/single_page_models/game_level_store';
import type { GameOptions } from '@/ui/change_providers/single_page_models/bubble_pop_game_page_state';
import { BANNER_REST_MS, NEXT_BOARD_MS } from '@/ui/change_providers/single_page_models/bubble_pop_game_page_state';
import { gameHaptics } from '@/ui/common/game_sounds';
import { startInBackground } from '@/utils/errors';
import { GameTimers, realGameClock } from '@/utils/game_clock';
import { newGameRandom } from '@/utils/game_random';

/** How long a mismatched pair stays face up. */
export const MISMATCH_MS = 800;

interface MemoryGameState {
  flips: number;
  score: number;
  availableCards: number;
  hiddenCardUrl: string;
  cards: readonly GameCard[];
  /** The cards turned in this try, with their grid index. */
  openCards: readonly { index: number; card: GameCard }[];
  cardCount: number;
  /** A mismatch is on show: taps are ignored. */
  busy: boolean;
  /** The first deal has been made. */
  ready: boolean;
  levelUp: boolean;
  /** Counts the deals, so that each deal's cards are new views. */
  dealCount: number;
  /** The item gives fewer faces than the smallest deal needs. */
  tooFewFaces: boolean;
}

/** The cards with those at `indexes` turned to `faceUp`. */
function turned(cards: readonly GameCard[], indexes: readonly number[], faceUp: boolean): GameCard[] {
  return cards.map((card, i) => (indexes.includes(i) ? { ...card, faceUp } : card));
}

/**
 * The pairs game: deals face-down cards from the item's pictures once the level has loaded, turns
 * two at a time, scores 100 a pair, and deals again with the level raised when all pairs are found.
 */
export class MemoryGameProvider extends ChangeNotifier<MemoryGameState> {
  readonly levelStore: GameLevelStore;
  private readonly timers: GameTimers;
  private readonly randoms: () => () => number;

  constructor(
    readonly user: User | null,
    readonly jsonData: Readonly<Record<string, unknown>> | null,
    { clock = realGameClock, randoms = newGameRandom }: GameOptions = {},
  ) {
    super({
      flips: 0,
      score: 0,
      availableCards: 0,
      hiddenCardUrl: '',
      cards: [],
      openCards: [],
      cardCount: 8,
      busy: false,
      ready: false,
      levelUp: false,
      dealCount: 0,
      tooFewFaces: false,
    });
    this.timers = new GameTimers(clock);
    this.randoms = randoms;
    // The level lives in the level store.
    this.levelStore = new GameLevelStore(memoryGameLevel, () => user, () => this.update({}, true), clock);
    // The cards are dealt once, when the first load has ended, whether it reached the server or not.
    startInBackground('memory game level', () => this.levelStore.start(() => this.loadGame()));
  }

  get flips(): number {
    return this.state.flips;
  }
  get score(): number {
    return this.state.score;
  }
  get availableCards(): number {
    return this.state.availableCards;
  }
  get hiddenCardUrl(): string {
    return this.state.hiddenCardUrl;
  }
  get cards(): readonly GameCard[] {
    return this.state.cards;
  }
  get openCards(): readonly { index: number; card: GameCard }[] {
    return this.state.openCards;
  }
  get cardCount(): number {
    return this.state.cardCount;
  }
  get busy(): boolean {
    return this.state.busy;
  }
  get ready(): boolean {
    return this.state.ready;
  }
  get levelUp(): boolean {
    return this.state.levelUp;
  }
  get dealCount(): number {
    return this.state.dealCount;
  }
  get tooFewFaces(): boolean {
    return this.state.tooFewFaces;
  }

  get level(): number | null {
    return this.levelStore.level;
  }

  get levelLoaded(): boolean {
    return this.levelStore.levelLoaded;
  }

  /** "Tries": pairs of cards turned on this deal. */
  get tries(): number {
    return Math.trunc(this.state.flips / 2);
  }

  loadGame(): void {
    const { hiddenCardUrl, faces } = memoryPictures(this.jsonData);
    const availableCards = 2 * faces.length;
    const tooFewFaces = faces.length < MEMORY_FEWEST_FACES;
    const cardCount = tooFewFaces ? this.state.cardCount : cardCountFor(this.level ?? 0, availableCards, this.state.cardCount);
    this.update(
      {
        dealCount: this.state.dealCount + 1,
        flips: 0,
        score: 0,
        openCards: [],
        hiddenCardUrl,
        availableCards,
        tooFewFaces,
        cardCount,
        cards: tooFewFaces ? [] : dealCards(faces, cardCount, this.randoms()),
        ready: true,
      },
      true,
    );
  }

  /** The picture a card shows, by its place among the item's faces from 1: the two cards of a pair share it. */
  pictureOf(card: GameCard): number {
    return memoryPictures(this.jsonData).faces.indexOf(card.imageUrl) + 1;
  }

  /** A tap on the card at `index`. */
  tapCard(index: number): void {
    gameHaptics()?.selectionClick();
    this.revealCard(index);
  }

  revealCard(index: number): void {
    const card = this.state.cards[index];
    if (!card || this.state.busy || card.faceUp) return;
    const cards = turned(this.state.cards, [index], true);
    const openCards = [...this.state.openCards, { index, card: cards[index]! }];
    this.updateQuietly({ flips: this.state.flips + 1, cards, openCards });
    const [first, second] = openCards;
    if (first && second) {
      if (first.card.imageUrl === second.card.imageUrl) {
        const score = this.state.score + 100;
        this.updateQuietly({ score, openCards: [] });
        if (score === (this.state.cardCount / 2) * 100) this.gameWon();
      } else {
        this.updateQuietly({ busy: true });
        this.timers.after(MISMATCH_MS, () => {
          this.update({ cards: turned(this.state.cards, [first.index, second.index], false), openCards: [], busy: false }, true);
        });
      }
    }
    this.update({}, true);
  }

  private gameWon(): void {
    const level = (this.levelStore.level ?? 0) + 1;
    this.levelStore.level = level;
    startInBackground('memory game save level', () => this.levelStore.saveGameLevel(level));
    this.updateQuietly({ levelUp: true });
    this.timers.after(NEXT_BOARD_MS, () => this.loadGame());
  }

  /** The banner has come fully in: it rests, then leaves. */
  bannerShown(): void {
    this.timers.after(BANNER_REST_MS, () => {
      this.update({ levelUp: false }, true);
    });
  }

  override dispose(): void {
    this.timers.stopAll();
    this.levelStore.close();
    super.dispose();
  }
}
