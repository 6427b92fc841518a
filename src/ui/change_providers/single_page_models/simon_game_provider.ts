import { sequenceGap, simonButtons, type SimonButton } from '@/models/games/simon_sequence';
import type { User } from '@/models/user';
import type { SoundPlayer } from '@/platform/audio_player/types';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { GameOptions } from '@/ui/change_providers/single_page_models/bubble_pop_game_page_state';
import { GameLevelStore, simonGameLevel } from '@/ui/change_providers/single_page_models/game_level_store';
import { gameHaptics, openGamePlayers, simonSounds } from '@/ui/common/game_sounds';
import { startInBackground } from '@/utils/errors';
import { GameTimers, realGameClock } from '@/utils/game_clock';
import { newGameRandom, nextInt } from '@/utils/game_random';

export const FLASH_MS = 500;
/** The pause before a sequence is played, and after a wrong tap. */
const PAUSE_MS = 1000;

/**
 * The colour sequence: plays a growing sequence of lit buttons and tones, takes the player's taps
 * and ends on the first wrong one. The best score is kept by the game's level store.
 */
export class SimonGameProvider extends ChangeNotifier {
  playing = true;
  waitingToStart = true;
  gameOver = false;
  readonly lit: Record<SimonButton, boolean> = { green: false, red: false, yellow: false, blue: false };
  sequence: number[] = [];
  playerSequence: number[] = [];
  score = -1;
  private label = '';
  /** From a wrong tap to "Play again" no tap is judged. */
  private lost = false;
  readonly levelStore: GameLevelStore;
  private readonly timers: GameTimers;
  private readonly random: () => number;
  private readonly players: SoundPlayer[];

  constructor(
    readonly user: User | null,
    { clock = realGameClock, randoms = newGameRandom }: GameOptions = {},
  ) {
    super();
    this.timers = new GameTimers(clock);
    this.random = randoms();
    this.levelStore = new GameLevelStore(simonGameLevel, () => user, () => this.notifyListeners(), clock);
    startInBackground('colour sequence best', () => this.levelStore.start());
    this.players = openGamePlayers(simonSounds);
  }

  get bestLevel(): number | null {
    return this.levelStore.level;
  }

  get levelLoaded(): boolean {
    return this.levelStore.levelLoaded;
  }

  get gameLabel(): string {
    return this.label;
  }

  set gameLabel(value: string) {
    this.label = value;
    this.notifyListeners();
  }

  /** A tap on the start prompt. */
  startInitial(): void {
    if (!this.waitingToStart) return;
    this.waitingToStart = false;
    startInBackground('colour sequence start', () => this.startGamePressed());
    this.notifyListeners();
  }

  async startGamePressed(): Promise<void> {
    await this.timers.wait(PAUSE_MS);
    this.score += 1;
    this.gameLabel = `Score: ${this.score}`;
    this.playerSequence = [];
    this.sequence.push(nextInt(this.random, 4) + 1);
    startInBackground('play sequence', () => this.playSequence([...this.sequence]));
    this.notifyListeners();
  }

  async playSequence(sequence: readonly number[]): Promise<void> {
    this.playing = true;
    const gap = sequenceGap(this.score);
    for (let i = 0; i < sequence.length; i += 1) {
      await this.timers.wait(gap);
      if (this.isDisposed) return;
      const button = simonButtons[(sequence[i] ?? 1) - 1] ?? 'green';
      this.timers.after(i * FLASH_MS, () => this.simonPlay(button));
    }
    this.playing = false;
  }

  private simonPlay(button: SimonButton): void {
    startInBackground('colour sequence tone', () => this.playAudio(button));
    this.changeOpacity(button);
  }

  /** Lights or darkens the button, and turns it back after a flash. */
  changeOpacity(button: SimonButton): void {
    this.lit[button] = !this.lit[button];
    this.notifyListeners();
    this.timers.after(FLASH_MS, () => {
      this.lit[button] = !this.lit[button];
      this.notifyListeners();
    });
  }

  /** Plays a button's tone, or the wrong tone for none. */
  async playAudio(button: SimonButton | null): Promise<void> {
    const player = this.players[button === null ? 4 : simonButtons.indexOf(button)];
    if (!player) return;
    await player.setVolume(0.5);
    await player.seekToStart();
    await player.play();
  }

  /** A tap on a button. */
  tapButton(button: SimonButton): void {
    gameHaptics()?.heavyImpact();
    this.buttonPressed(button, simonButtons.indexOf(button) + 1);
  }

  buttonPressed(button: SimonButton, number: number): void {
    if (this.playing || this.lost || this.gameOver || this.isDisposed) return;
    this.playerSequence.push(number);
    this.changeOpacity(button);
    if (this.checkSequence()) {
      startInBackground('colour sequence tone', () => this.playAudio(button));
      if (this.playerSequence.length === this.sequence.length && this.sequence.length > 0) this.nextSequence();
    } else {
      this.lost = true;
      startInBackground('colour sequence wrong', async () => {
        // A tone that cannot play does not keep the game from ending.
        await this.playAudio(null).catch(() => undefined);
        await this.timers.wait(PAUSE_MS);
        this.endGame();
      });
    }
    this.notifyListeners();
  }

  checkSequence(): boolean {
    return this.playerSequence.every((n, i) => n === this.sequence[i]);
  }

  private nextSequence(): void {
    this.playerSequence = [];
    this.score += 1;
    this.gameLabel = `Score ${this.score}`;
    startInBackground('colour sequence save best', () => this.levelStore.saveGameLevel(this.score));
    this.sequence.push(nextInt(this.random, 4) + 1);
    this.notifyListeners();
    this.timers.after(PAUSE_MS, () => startInBackground('play sequence', () => this.playSequence([...this.sequence])));
  }

  endGame(): void {
    this.gameOver = true;
    this.score = -1;
    this.gameLabel = '';
    this.sequence = [];
    this.playerSequence = [];
    this.notifyListeners();
  }

  /** "Play again". */
  async reset(): Promise<void> {
    if (!this.gameOver) return;
    this.gameOver = false;
    this.lost = false;
    // As before the first game: the buttons wait for the new sequence.
    this.playing = true;
    this.notifyListeners();
    await this.timers.wait(PAUSE_MS);
    await this.startGamePressed();
  }

  override dispose(): void {
    this.timers.stopAll();
    this.levelStore.close();
    for (const player of this.players) player.release();
    super.dispose();
  }
}
