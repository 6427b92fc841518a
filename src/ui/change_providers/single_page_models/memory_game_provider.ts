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

/**
 * The pairs game: deals face-down cards from the item's pictures once the level has loaded, turns
 * two at a time, scores 100 a pair, and deals again with the level raised when all pairs are found.
 */
export class MemoryGameProvider extends ChangeNotifier {
  flips = 0;
  score = 0;
  availableCards = 0;
  hiddenCardUrl = '';
  cards: GameCard[] = [];
  /** The cards turned in this try, with their grid index. */
  openCards: { index: number; card: GameCard }[] = [];
  cardCount = 8;
  /** A mismatch is on show: taps are ignored. */
  busy = false;
  /** The first deal has been made. */
  ready = false;
  levelUp = false;
  /** Counts the deals, so that each deal's cards are new views. */
  dealCount = 0;
  /** The item gives fewer faces than the smallest deal needs. */
  tooFewFaces = false;
  readonly levelStore: GameLevelStore;
  private readonly timers: GameTimers;
  private readonly randoms: () => () => number;

  constructor(
    readonly user: User | null,
    readonly jsonData: Readonly<Record<string, unknown>> | null,
    { clock = realGameClock, randoms = newGameRandom }: GameOptions = {},
  ) {
    super();
    this.timers = new GameTimers(clock);
    this.randoms = randoms;
    this.levelStore = new GameLevelStore(memoryGameLevel, () => user, () => this.notifyListeners(), clock);
    // The cards are dealt once, when the first load has ended, whether it reached the server or not.
    startInBackground('memory game level', () => this.levelStore.start(() => this.loadGame()));
  }

  get level(): number | null {
    return this.levelStore.level;
  }

  get levelLoaded(): boolean {
    return this.levelStore.levelLoaded;
  }

  /** "Tries": pairs of cards turned on this deal. */
  get tries(): number {
    return Math.trunc(this.flips / 2);
  }

  loadGame(): void {
    this.dealCount += 1;
    this.flips = 0;
    this.score = 0;
    this.cards = [];
    this.openCards = [];
    const { hiddenCardUrl, faces } = memoryPictures(this.jsonData);
    this.hiddenCardUrl = hiddenCardUrl;
    this.availableCards = 2 * faces.length;
    this.tooFewFaces = faces.length < MEMORY_FEWEST_FACES;
    if (!this.tooFewFaces) {
      this.cardCount = cardCountFor(this.level ?? 0, this.availableCards, this.cardCount);
      this.cards = dealCards(faces, this.cardCount, this.randoms());
    }
    this.ready = true;
    this.notifyListeners();
  }

  /** A tap on the card at `index`. */
  tapCard(index: number): void {
    gameHaptics()?.selectionClick();
    this.revealCard(index);
  }

  revealCard(index: number): void {
    const card = this.cards[index];
    if (!card || this.busy || card.faceUp) return;
    this.flips += 1;
    card.faceUp = true;
    this.openCards.push({ index, card });
    const [first, second] = this.openCards;
    if (first && second) {
      if (first.card.imageUrl === second.card.imageUrl) {
        this.score += 100;
        this.openCards = [];
        if (this.score === (this.cardCount / 2) * 100) this.gameWon();
      } else {
        this.busy = true;
        this.timers.after(MISMATCH_MS, () => {
          first.card.faceUp = false;
          second.card.faceUp = false;
          this.openCards = [];
          this.busy = false;
          this.notifyListeners();
        });
      }
    }
    this.notifyListeners();
  }

  private gameWon(): void {
    const level = (this.levelStore.level ?? 0) + 1;
    this.levelStore.level = level;
    startInBackground('memory game save level', () => this.levelStore.saveGameLevel(level));
    this.levelUp = true;
    this.timers.after(NEXT_BOARD_MS, () => this.loadGame());
  }

  /** The banner has come fully in: it rests, then leaves. */
  bannerShown(): void {
    this.timers.after(BANNER_REST_MS, () => {
      this.levelUp = false;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.timers.stopAll();
    this.levelStore.close();
    super.dispose();
  }
}
