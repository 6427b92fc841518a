import { bubbleColourNames, dealBubbleBoard, fitsRule, type BubbleBoard } from '@/models/games/bubble_board';
import type { User } from '@/models/user';
import type { SoundPlayer } from '@/platform/audio_player/types';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { bubblePopLevel, GameLevelStore } from '@/ui/change_providers/single_page_models/game_level_store';
import { gameHaptics, openGamePlayers, popSounds } from '@/ui/common/game_sounds';
import { startInBackground } from '@/utils/errors';
import { GameTimers, realGameClock, type GameClock } from '@/utils/game_clock';
import { newGameRandom, nextInt } from '@/utils/game_random';

/** The pop animation's length: a bubble reports its pop when it has shrunk away. */
export const POP_MS = 500;
/** From the winning pop to the next board. */
export const NEXT_BOARD_MS = 300;
/** How long the "Level up!" banner rests once it has come in. */
export const BANNER_REST_MS = 500;

/** One bubble's pop, as its view reports it. */
export interface Move {
  colourName: string;
  index: number;
  correct: boolean;
  /** The board it was made on. */
  boardStamp: number;
}

export interface GameOptions {
  clock?: GameClock;
  /** Makes a fresh random source; seeded in browser tests. */
  randoms?: () => () => number;
}

/**
 * Bubble pop: deals boards under a rule, judges each pop, raises the level on a won board and ends
 * the game on a wrong pop. The level is kept by the game's level store for the signed-in user.
 */
export class BubblePopGamePageState extends ChangeNotifier {
  board: BubbleBoard;
  /** Per grid cell: still shown (false once its pop has been reported). */
  visible: boolean[] = [];
  /** Per grid cell: tapped, shrinking away. */
  popped: boolean[] = [];
  counts: number[] = [];
  lastMoveCorrect = true;
  gameOver = false;
  levelUp = false;
  poppedCount = 0;
  readonly levelStore: GameLevelStore;
  /** False once a wrong or the winning pop has been made: the board takes no more taps. */
  private boardOpen = true;
  private random: () => number;
  private readonly randoms: () => () => number;
  private readonly timers: GameTimers;
  private readonly popPlayers: SoundPlayer[];

  constructor(userOf: () => User | null, { clock = realGameClock, randoms = newGameRandom }: GameOptions = {}) {
    super();
    this.randoms = randoms;
    this.timers = new GameTimers(clock);
    this.popPlayers = openGamePlayers(popSounds);
    this.levelStore = new GameLevelStore(bubblePopLevel, userOf, () => this.notifyListeners(), clock);
    startInBackground('bubble pop level', () => this.levelStore.start());
    this.random = randoms();
    this.board = this.loadGame();
  }

  get level(): number | null {
    return this.levelStore.level;
  }

  get levelLoaded(): boolean {
    return this.levelStore.levelLoaded;
  }

  private loadGame(): BubbleBoard {
    // Strictly increasing, so two boards dealt within one millisecond still tell apart.
    const stamp = Math.max(this.timers.clock.now(), (this.board as BubbleBoard | undefined) ? this.board.boardStamp + 1 : 0);
    const board = dealBubbleBoard(this.random, stamp);
    this.board = board;
    this.visible = board.bubbles.map(() => true);
    this.popped = board.bubbles.map(() => false);
    this.counts = [...board.counts];
    return board;
  }

  /** Whether bubble `index` can be tapped now. */
  tappable(index: number): boolean {
    return this.boardOpen && !this.gameOver && this.visible[index] === true && this.popped[index] === false;
  }

  /** A tap on a bubble: feedback and a pop sound at once, the judgement reported when it has shrunk away. */
  tapBubble(index: number): void {
    if (!this.tappable(index)) return;
    gameHaptics()?.mediumImpact();
    this.playSound();
    const bubble = this.board.bubbles[index];
    if (!bubble) return;
    const move: Move = { colourName: bubbleColourNames[bubble.colourIndex] ?? '', index, correct: fitsRule(this.board, index), boardStamp: this.board.boardStamp };
    this.popped[index] = true;
    this.notifyListeners();
    this.timers.after(POP_MS, () => this.updateMove(move));
  }

  private playSound(): void {
    const player = this.popPlayers[nextInt(this.randoms(), this.popPlayers.length)];
    if (player) startInBackground('pop sound', () => player.play());
  }

  /** Takes a reported pop; one of an earlier board, or of a board already decided, is dropped. */
  updateMove(move: Move): void {
    if (this.isDisposed || move.boardStamp !== this.board.boardStamp || !this.boardOpen) return;
    this.lastMoveCorrect = move.correct;
    this.poppedCount += 1;
    this.visible[move.index] = false;
    const colour = bubbleColourNames.indexOf(move.colourName as (typeof bubbleColourNames)[number]);
    if (colour >= 0) this.counts[colour] = (this.counts[colour] ?? 0) - 1;
    if (!move.correct) {
      this.boardOpen = false;
      this.notifyListeners();
      startInBackground('wrong pop', () => this.wrongPop());
      return;
    }
    if (this.poppedCount === this.board.targetCount) {
      this.boardOpen = false;
      this.gameWon();
    }
    this.notifyListeners();
  }

  private async wrongPop(): Promise<void> {
    await this.timers.wait(100);
    gameHaptics()?.mediumImpact();
    await this.timers.wait(150);
    gameHaptics()?.heavyImpact();
    this.setGameOver();
  }

  /** "There isn't any": right only when no bubble fits and none has been popped. */
  noneFits(): void {
    if (!this.boardOpen || this.gameOver) return;
    this.boardOpen = false;
    if (this.board.targetCount !== 0 || this.poppedCount !== 0) this.setGameOver();
    else this.gameWon();
  }

  private gameWon(): void {
    const level = (this.levelStore.level ?? 0) + 1;
    this.levelStore.level = level;
    startInBackground('bubble pop save level', () => this.levelStore.saveGameLevel(level));
    this.levelUp = true;
    this.notifyListeners();
    this.timers.after(NEXT_BOARD_MS, () => this.reset());
  }

  private setGameOver(): void {
    this.gameOver = true;
    this.notifyListeners();
  }

  /** The banner has come fully in: it rests, then leaves. */
  bannerShown(): void {
    this.timers.after(BANNER_REST_MS, () => {
      this.levelUp = false;
      this.notifyListeners();
    });
  }

  /** A new board after a win, a new game after a game over ("Play again"). */
  reset(): void {
    this.gameOver = false;
    this.lastMoveCorrect = true;
    this.random = this.randoms();
    this.poppedCount = 0;
    this.boardOpen = true;
    this.loadGame();
    this.notifyListeners();
  }

  override dispose(): void {
    this.timers.stopAll();
    this.levelStore.close();
    for (const player of this.popPlayers) player.release();
    super.dispose();
  }
}
