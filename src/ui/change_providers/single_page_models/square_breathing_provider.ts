import { locator } from '@/ground/locator';
import type { SeriesProgress } from '@/models/series_progress';
import { AudioPlayers, type SoundAsset, type SoundPlayer } from '@/platform/audio_player/types';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { Haptics } from '@/platform/haptics/types';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { saveToolProgress } from '@/ui/change_providers/save_tool_progress';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';
import type { KeptPage } from '@/ui/widgets/kept_pages';
import { startInBackground } from '@/utils/errors';

export enum SquareBreathingPages {
  intro = 'intro',
  activity = 'activity',
}

export enum SquareBreathingState {
  stopped = 'stopped',
  breathIn = 'breathIn',
  hold1 = 'hold1',
  breathOut = 'breathOut',
  hold2 = 'hold2',
}

const S = SquareBreathingState;

export const squareBreathingProgressStubs = { seriesStub: 'generic', sectionStub: 'generic', stub: 'box_breathing' } as const;

/** One phase's length, and so one side's. */
export const breathingPhaseMs = 4000;

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves each sound at build time */
export const breathingSounds: readonly SoundAsset[] = [
  { path: 'assets/audio/breath1.mp3', module: require('../../../../assets/audio/breath1.mp3') as number },
  { path: 'assets/audio/breath2.mp3', module: require('../../../../assets/audio/breath2.mp3') as number },
  { path: 'assets/audio/breath3.mp3', module: require('../../../../assets/audio/breath3.mp3') as number },
  { path: 'assets/audio/breath4.mp3', module: require('../../../../assets/audio/breath4.mp3') as number },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The side each running phase traces. */
export const sideOfState: Readonly<Partial<Record<SquareBreathingState, number>>> = { [S.breathIn]: 0, [S.hold1]: 1, [S.breathOut]: 2, [S.hold2]: 3 };

/** What follows each phase: the next phase, the sound (index into the sounds) and the haptic. */
const transitions: Readonly<Partial<Record<SquareBreathingState, [SquareBreathingState, number, 'selectionClick' | 'lightImpact']>>> = {
  [S.breathIn]: [S.hold1, 1, 'selectionClick'],
  [S.hold1]: [S.breathOut, 2, 'lightImpact'],
  [S.breathOut]: [S.hold2, 3, 'selectionClick'],
  [S.hold2]: [S.breathIn, 0, 'lightImpact'],
};

export interface SquareBreathingDeps {
  players?: AudioPlayers;
  haptics?: Haptics | null;
  now?: () => number;
}

/**
 * One opening of box breathing: its phases every 4 seconds with a sound and a haptic at each
 * change, the four traced sides and the first visit recorded.
 */
export class SquareBreathingProvider extends ChangeNotifier {
  // The phase is named `state`, as the page reads it, which takes the place of the base's state
  // object: so this provider keeps plain fields and tells its listeners itself.
  state = S.stopped;
  pages: SquareBreathingPages[] = [];
  introFirst = true;
  largeSide = 250;
  smallSide = 150;
  /** The introduction's card ("short_info_card_list"), kept while the page is open; nothing redraws for it. */
  readonly introCard: KeptPage = { current: 0 };
  /** A set flag tells that side's line to clear itself. */
  readonly resetFlags = [false, false, false, false];
  readonly ready: Promise<void>;
  private readonly players: SoundPlayer[];
  private readonly haptics: Haptics | null;
  private readonly now: () => number;
  /** When each side's trace began this cycle; null while it is clear. */
  private readonly sideStartedAt: (number | null)[] = [null, null, null, null];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private progress: SeriesProgress | null,
    private readonly seriesProgress: SeriesProgressProvider,
    deps: SquareBreathingDeps = {},
  ) {
    super();
    const players = deps.players ?? (locator.isRegistered(AudioPlayers) ? locator.get(AudioPlayers) : new MemoryAudioPlayers());
    this.haptics = deps.haptics !== undefined ? deps.haptics : locator.isRegistered(Haptics) ? locator.get(Haptics) : null;
    this.now = deps.now ?? (() => Date.now());
    this.players = breathingSounds.map(() => players.create());
    this.ready = this.startUp();
  }

  private async startUp(): Promise<void> {
    this.players.forEach((player, i) => startInBackground(`open ${breathingSounds[i]!.path}`, () => player.open(breathingSounds[i]!)));
    if (!this.progress) {
      this.progress = await saveToolProgress(this.seriesProgress, null, squareBreathingProgressStubs, { progressType: 'boxBreathing', value: 'visited' }, new Date(this.now()));
      this.pages = [SquareBreathingPages.intro, SquareBreathingPages.activity];
      this.introFirst = true;
    } else {
      this.pages = [SquareBreathingPages.activity, SquareBreathingPages.intro];
      this.introFirst = false;
    }
    if (!this.closed) this.notifyListeners();
  }

  /** The index of the exercise among the pages. */
  get activityPage(): number {
    return this.introFirst ? 1 : 0;
  }

  private play(index: number): void {
    const player = this.players[index];
    if (player) startInBackground(`breathing sound ${index + 1}`, () => player.play());
  }

  private enter(state: SquareBreathingState): void {
    this.state = state;
    const side = sideOfState[state];
    if (side !== undefined) this.sideStartedAt[side] = this.now();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.nextState();
    }, breathingPhaseMs);
  }

  start(): void {
    if (this.closed) return;
    this.play(0);
    this.enter(S.breathIn);
    this.notifyListeners();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.state = S.stopped;
    this.clearSides();
    this.notifyListeners();
  }

  nextState(): void {
    if (this.closed) return;
    const step = transitions[this.state];
    if (step) {
      const [next, sound, haptic] = step;
      this.play(sound);
      this.haptics?.[haptic]();
      if (next === S.breathIn) this.resetAnimation();
      this.enter(next);
    }
    this.notifyListeners();
  }

  resetAnimation(): void {
    this.resetFlags.fill(true);
    this.clearSides();
  }

  private clearSides(): void {
    this.sideStartedAt.fill(null);
  }

  /** A tap on the square: a tick, then start when stopped, else stop. */
  tap(): void {
    this.haptics?.selectionClick();
    if (this.state === S.stopped) this.start();
    else this.stop();
  }

  /** How much of a side is still to trace, 1 to 0; null while the side is clear. */
  remainingOf(side: number): number | null {
    const started = this.sideStartedAt[side];
    if (started === null || started === undefined) return null;
    return Math.max(0, 1 - (this.now() - started) / breathingPhaseMs);
  }

  /** A line reads and clears its flag. */
  takeReset(side: number): boolean {
    const was = this.resetFlags[side] ?? false;
    this.resetFlags[side] = false;
    return was;
  }

  /** The square sizes follow the shorter of the page's sides; no notification. */
  setSizes(width: number, height: number): void {
    const base = width > height ? height : width;
    this.largeSide = 0.6 * base;
    this.smallSide = 0.3 * base;
  }

  get squareSide(): number {
    return this.state === S.breathIn || this.state === S.hold1 ? this.largeSide : this.smallSide;
  }

  getCurrentColor(theme: AppTheme): Color {
    return this.state === S.breathIn || this.state === S.hold1 ? theme.oldColourBreathingColor2 : theme.oldColourBreathingColor1;
  }

  /** Closing the page: no more phases, sounds or haptics; the players are freed. */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const player of this.players) player.release();
  }
}
