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

interface BubblePopState {
  board: BubbleBoard;
  /** Per grid cell: still shown (false once its pop has been reported). */
  visible: readonly boolean[];
  /** Per grid cell: tapped, shrinking away. */
  popped: readonly boolean[];
  counts: readonly number[];
  lastMoveCorrect: boolean;
  gameOver: boolean;
  levelUp: boolean;
  poppedCount: number;
}

/** A fresh board's fields: every bubble shown, none popped. */
function boardFields(board: BubbleBoard): Pick<BubblePopState, 'board' | 'visible' | 'popped' | 'counts'> {
  return { board, visible: board.bubbles.map(() => true), popped: board.bubbles.map(() => false), counts: [...board.counts] };
}

/**
 * Bubble pop: deals boards under a rule, judges each pop, raises the level on a won board and ends
 * the game on a wrong pop. The level is kept by the game's level store for the signed-in user.
 */
export class BubblePopGamePageState extends ChangeNotifier<BubblePopState> {
  readonly levelStore: GameLevelStore;
  /** False once a wrong or the winning pop has been made: the board takes no more taps. */
  private boardOpen = true;
  private random: () => number;
  private readonly randoms: () => () => number;
  private readonly timers: GameTimers;
  private readonly popPlayers: SoundPlayer[];

  constructor(userOf: () => User | null, { clock = realGameClock, randoms = newGameRandom }: GameOptions = {}) {
    const timers = new GameTimers(clock);
    const random = randoms();
    super({ ...boardFields(dealBubbleBoard(random, Math.max(timers.clock.now(), 0))), lastMoveCorrect: true, gameOver: false, levelUp: false, poppedCount: 0 });
    this.randoms = randoms;
    this.timers = timers;
    this.popPlayers = openGamePlayers(popSounds);
    // The level lives in the level store.
    this.levelStore = new GameLevelStore(bubblePopLevel, userOf, () => this.update({}, true), clock);
    startInBackground('bubble pop level', () => this.levelStore.start());
    this.random = random;
  }

  get board(): BubbleBoard {
    return this.state.board;
  }

  get visible(): readonly boolean[] {
    return this.state.visible;
  }

  get popped(): readonly boolean[] {
    return this.state.popped;
  }

  get counts(): readonly number[] {
    return this.state.counts;
  }

  get lastMoveCorrect(): boolean {
    return this.state.lastMoveCorrect;
  }

  get gameOver(): boolean {
    return this.state.gameOver;
  }

  get levelUp(): boolean {
    return this.state.levelUp;
  }

  get poppedCount(): number {
    return this.state.poppedCount;
  }

  get level(): number | null {
    return this.levelStore.level;
  }

  get levelLoaded(): boolean {
    return this.levelStore.levelLoaded;
  }

  /** A new board, its stamp strictly increasing, so two boards dealt within one millisecond still tell apart. */
  private loadGame(): Pick<BubblePopState, 'board' | 'visible' | 'popped' | 'counts'> {
    const stamp = Math.max(this.timers.clock.now(), this.state.board.boardStamp + 1);
    return boardFields(dealBubbleBoard(this.random, stamp));
  }

  /** Whether bubble `index` can be tapped now. */
  tappable(index: number): boolean {
    return this.boardOpen && !this.state.gameOver && this.state.visible[index] === true && this.state.popped[index] === false;
  }

  /** A tap on a bubble: feedback and a pop sound at once, the judgement reported when it has shrunk away. */
  tapBubble(index: number): void {
    if (!this.tappable(index)) return;
    gameHaptics()?.mediumImpact();
    this.playSound();
    const board = this.state.board;
    const bubble = board.bubbles[index];
    if (!bubble) return;
    const move: Move = { colourName: bubbleColourNames[bubble.colourIndex] ?? '', index, correct: fitsRule(board, index), boardStamp: board.boardStamp };
    this.update({ popped: this.state.popped.map((p, i) => (i === index ? true : p)) }, true);
    this.timers.after(POP_MS, () => this.updateMove(move));
  }

  private playSound(): void {
    const player = this.popPlayers[nextInt(this.randoms(), this.popPlayers.length)];
    if (player) startInBackground('pop sound', () => player.play());
  }

  /** Takes a reported pop; one of an earlier board, or of a board already decided, is dropped. */
  updateMove(move: Move): void {
    if (this.isDisposed || move.boardStamp !== this.state.board.boardStamp || !this.boardOpen) return;
    const colour = bubbleColourNames.indexOf(move.colourName as (typeof bubbleColourNames)[number]);
    const poppedCount = this.state.poppedCount + 1;
    this.updateQuietly({
      lastMoveCorrect: move.correct,
      poppedCount,
      visible: this.state.visible.map((v, i) => (i === move.index ? false : v)),
      counts: this.state.counts.map((c, i) => (i === colour ? c - 1 : c)),
    });
    if (!move.correct) {
      this.boardOpen = false;
      this.update({}, true);
      startInBackground('wrong pop', () => this.wrongPop());
      return;
    }
    if (poppedCount === this.state.board.targetCount) {
      this.boardOpen = false;
      this.gameWon();
    }
    this.update({}, true);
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
    if (!this.boardOpen || this.state.gameOver) return;
    this.boardOpen = false;
    if (this.state.board.targetCount !== 0 || this.state.poppedCount !== 0) this.setGameOver();
    else this.gameWon();
  }

  private gameWon(): void {
    const level = (this.levelStore.level ?? 0) + 1;
    this.levelStore.level = level;
    startInBackground('bubble pop save level', () => this.levelStore.saveGameLevel(level));
    this.update({ levelUp: true }, true);
    this.timers.after(NEXT_BOARD_MS, () => this.reset());
  }

  private setGameOver(): void {
    this.update({ gameOver: true }, true);
  }

  /** The banner has come fully in: it rests, then leaves. */
  bannerShown(): void {
    this.timers.after(BANNER_REST_MS, () => {
      this.update({ levelUp: false }, true);
    });
  }

  /** A new board after a win, a new game after a game over ("Play again"). */
  reset(): void {
    this.random = this.randoms();
    this.boardOpen = true;
    this.update({ gameOver: false, lastMoveCorrect: true, poppedCount: 0, ...this.loadGame() }, true);
  }

  override dispose(): void {
    this.timers.stopAll();
    this.levelStore.close();
    for (const player of this.popPlayers) player.release();
    super.dispose();
  }
}
