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

interface SimonState {
  playing: boolean;
  waitingToStart: boolean;
  gameOver: boolean;
  lit: Readonly<Record<SimonButton, boolean>>;
  sequence: readonly number[];
  playerSequence: readonly number[];
  score: number;
  gameLabel: string;
}

/**
 * The colour sequence: plays a growing sequence of lit buttons and tones, takes the player's taps
 * and ends on the first wrong one. The best score is kept by the game's level store.
 */
export class SimonGameProvider extends ChangeNotifier<SimonState> {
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
    super({
      playing: true,
      waitingToStart: true,
      gameOver: false,
      lit: { green: false, red: false, yellow: false, blue: false },
      sequence: [],
      playerSequence: [],
      score: -1,
      gameLabel: '',
    });
    this.timers = new GameTimers(clock);
    this.random = randoms();
    // The best score lives in the level store.
    this.levelStore = new GameLevelStore(simonGameLevel, () => user, () => this.update({}, true), clock);
    startInBackground('colour sequence best', () => this.levelStore.start());
    this.players = openGamePlayers(simonSounds);
  }

  get playing(): boolean {
    return this.state.playing;
  }

  get waitingToStart(): boolean {
    return this.state.waitingToStart;
  }

  get gameOver(): boolean {
    return this.state.gameOver;
  }

  get lit(): Readonly<Record<SimonButton, boolean>> {
    return this.state.lit;
  }

  get sequence(): readonly number[] {
    return this.state.sequence;
  }

  get playerSequence(): readonly number[] {
    return this.state.playerSequence;
  }

  get score(): number {
    return this.state.score;
  }

  get bestLevel(): number | null {
    return this.levelStore.level;
  }

  get levelLoaded(): boolean {
    return this.levelStore.levelLoaded;
  }

  get gameLabel(): string {
    return this.state.gameLabel;
  }

  /** A tap on the start prompt. */
  startInitial(): void {
    if (!this.state.waitingToStart) return;
    this.updateQuietly({ waitingToStart: false });
    startInBackground('colour sequence start', () => this.startGamePressed());
    this.update({}, true);
  }

  async startGamePressed(): Promise<void> {
    await this.timers.wait(PAUSE_MS);
    const score = this.state.score + 1;
    this.update({ score, gameLabel: `Score: ${score}` }, true);
    const sequence = [...this.state.sequence, nextInt(this.random, 4) + 1];
    this.updateQuietly({ playerSequence: [], sequence });
    startInBackground('play sequence', () => this.playSequence(sequence));
    this.update({}, true);
  }

  async playSequence(sequence: readonly number[]): Promise<void> {
    this.updateQuietly({ playing: true });
    const gap = sequenceGap(this.state.score);
    for (let i = 0; i < sequence.length; i += 1) {
      await this.timers.wait(gap);
      if (this.isDisposed) return;
      const button = simonButtons[(sequence[i] ?? 1) - 1] ?? 'green';
      this.timers.after(i * FLASH_MS, () => this.simonPlay(button));
    }
    this.updateQuietly({ playing: false });
  }

  private simonPlay(button: SimonButton): void {
    startInBackground('colour sequence tone', () => this.playAudio(button));
    this.changeOpacity(button);
  }

  /** Lights or darkens the button, and turns it back after a flash. */
  changeOpacity(button: SimonButton): void {
    const flip = () => this.update({ lit: { ...this.state.lit, [button]: !this.state.lit[button] } }, true);
    flip();
    this.timers.after(FLASH_MS, flip);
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
    if (this.state.playing || this.lost || this.state.gameOver || this.isDisposed) return;
    this.updateQuietly({ playerSequence: [...this.state.playerSequence, number] });
    this.changeOpacity(button);
    if (this.checkSequence()) {
      startInBackground('colour sequence tone', () => this.playAudio(button));
      if (this.state.playerSequence.length === this.state.sequence.length && this.state.sequence.length > 0) this.nextSequence();
    } else {
      this.lost = true;
      startInBackground('colour sequence wrong', async () => {
        // A tone that cannot play does not keep the game from ending.
        await this.playAudio(null).catch(() => undefined);
        await this.timers.wait(PAUSE_MS);
        this.endGame();
      });
    }
    this.update({}, true);
  }

  checkSequence(): boolean {
    return this.state.playerSequence.every((n, i) => n === this.state.sequence[i]);
  }

  private nextSequence(): void {
    const score = this.state.score + 1;
    this.update({ playerSequence: [], score, gameLabel: `Score ${score}` }, true);
    startInBackground('colour sequence save best', () => this.levelStore.saveGameLevel(score));
    const sequence = [...this.state.sequence, nextInt(this.random, 4) + 1];
    this.update({ sequence }, true);
    this.timers.after(PAUSE_MS, () => startInBackground('play sequence', () => this.playSequence(sequence)));
  }

  endGame(): void {
    this.update({ gameOver: true, score: -1, gameLabel: '' }, true);
    this.update({ sequence: [], playerSequence: [] }, true);
  }

  /** "Play again". */
  async reset(): Promise<void> {
    if (!this.state.gameOver) return;
    this.lost = false;
    // As before the first game: the buttons wait for the new sequence.
    this.update({ gameOver: false, playing: true }, true);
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
