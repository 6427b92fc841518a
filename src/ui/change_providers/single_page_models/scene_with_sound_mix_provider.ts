import type { CmsArticles } from '@/models/cms/cms_articles';
import { sceneWithSoundMixFromJson, type AudioMix } from '@/models/scene_with_sound_mix';
import { Haptics } from '@/platform/haptics/types';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { StartedAudioHandler, type MyAudioHandler } from '@/services/my_audio_handler';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { startInBackground } from '@/utils/errors';

interface SceneState {
  /** The play/pause button is shown. */
  buttonVisible: boolean;
  /** The scene could not be read; the page shows its picture without tracks. */
  unreadable: boolean;
}

const hideAfterMs = 3000;
const refreshMs = 1000;

/** The current handler, when the audio service started. */
function currentHandler(): MyAudioHandler | null {
  return locator.isRegistered(StartedAudioHandler) ? locator.get(StartedAudioHandler).handler : null;
}

/**
 * A sound scene's page: forwards to the background audio handler, which holds the players and
 * volumes, and keeps the play/pause button shown until 3 seconds after the last touch.
 */
export class SceneWithSoundMixProvider extends ChangeNotifier<SceneState> {
  /** Null when the audio service did not start: the page shows its picture and a notice. */
  readonly handler: MyAudioHandler | null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The hide timer has been started: from now on the button hides 3 seconds after the last touch. */
  private hiding = false;
  /** The button holds the keyboard's focus: it stays shown. */
  private held = false;
  /** The players and volumes live in the handler: a change of theirs is told without a patch. */
  private readonly onChange = () => this.update({}, true);

  constructor(
    readonly article: CmsArticles,
    handler: MyAudioHandler | null = currentHandler(),
    private readonly haptics: Haptics | null = locator.isRegistered(Haptics) ? locator.get(Haptics) : null,
  ) {
    super({ buttonVisible: true, unreadable: false });
    this.handler = handler;
    startInBackground('sound scene', () => this.init());
    // Until the first touch the page redraws every second; the hide timer then takes the slot.
    this.timer = setInterval(this.onChange, refreshMs);
  }

  get buttonVisible(): boolean {
    return this.state.buttonVisible;
  }

  get unreadable(): boolean {
    return this.state.unreadable;
  }

  /** The tracks to show: none until the scene has loaded. */
  get tracks(): readonly AudioMix[] {
    const h = this.handler;
    if (!h || h.sceneLoading) return [];
    return h.scene?.audioMix ?? [];
  }

  private async init(): Promise<void> {
    const h = this.handler;
    if (!h) return;
    const article = this.article;
    let scene;
    try {
      scene = sceneWithSoundMixFromJson(JSON.stringify(article.jsonData));
    } catch (e: unknown) {
      logger.d(`sound scene ${article.uid ?? ''} cannot be read: ${e instanceof Error ? e.message : String(e)}`);
      this.update({ unreadable: true });
      return;
    }
    await h.init(article.uid ?? '', scene, article.headerImage?.pickUrl('smallFirst') ?? '', article.title ?? '');
    this.onChange();
  }

  isPlayingAnyTrack(): boolean {
    return this.handler?.isPlayingAnyTrack() ?? false;
  }

  isPlaying(stub: string): boolean {
    return this.handler?.getPlayer(stub).player.playing ?? false;
  }

  isLoading(stub: string): boolean {
    return this.handler?.isLoading(stub) ?? false;
  }

  getMixVolume(stub: string): number {
    return this.handler?.getMixVolume(stub) ?? 0.5;
  }

  playPauseToggle(): void {
    this.handler?.playPauseToggle(this.onChange);
  }

  /** The play/pause button: a hidden button only shows itself. */
  pressPlayPause(): void {
    const visible = this.buttonVisible;
    this.hidePlayPauseButton();
    if (!visible) return;
    this.playPauseToggle();
    this.haptics?.selectionClick();
  }

  /** A tap on a track's button: starts it when silent, stops it when playing. */
  tapTrack(stub: string, playing: boolean): void {
    this.haptics?.lightImpact();
    if (playing) this.pauseSingleTrackButton(stub);
    else this.playSingleTrack(stub);
  }

  playSingleTrack(stub: string): void {
    this.handler?.playSingleTrack(stub, this.onChange);
  }

  pauseSingleTrackButton(stub: string): void {
    this.handler?.pauseSingleTrackButton(stub, this.onChange);
  }

  setMixVolume(stub: string, volume: number): void {
    this.handler?.setMixVolume(stub, volume);
    this.onChange();
  }

  setAudioPlayerVolume(stub: string, volume: number): void {
    startInBackground('scene volume', () => this.handler?.setAudioPlayerVolume(stub, volume, `${this.article.uid ?? ''}_mix_${stub}`) ?? Promise.resolve());
  }

  /** A touch anywhere on the page: the button shows, and hides 3 seconds after the last touch. */
  hidePlayPauseButton(): void {
    this.update({ buttonVisible: true });
    this.clearTimer();
    this.hiding = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.held) this.update({ buttonVisible: false });
    }, hideAfterMs);
  }

  /**
   * The play/pause button takes or loses the keyboard's focus. The hide is for touch: a focused button
   * shows and stays shown, so the focus never stands on an invisible control; once the focus has left
   * it hides 3 seconds later, as after a touch.
   */
  holdPlayPauseButton(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    if (held) this.update({ buttonVisible: true });
    else if (this.hiding && this.timer === null) this.hidePlayPauseButton();
  }

  cleanUpAudioStreams(): Promise<void> {
    return this.handler?.cleanUpAudioStreams() ?? Promise.resolve();
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.clearTimer();
    startInBackground('sound scene clean-up', () => this.cleanUpAudioStreams());
    super.dispose();
  }
}
