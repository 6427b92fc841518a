import type { MediaPlaylistPlayer } from '@/platform/audio_player/media_playlist_player';
import { Preferences } from '@/platform/preferences/types';
import type { StreamPlayer } from '@/platform/video_player/types';
import { locator } from '@/ground/locator';
import { startInBackground } from '@/utils/errors';
import type { Subtitle } from '@/models/subtitle';

const pad = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "MM:SS", with "HH:" in front only when there are hours. */
export function formatVideoTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const text = `${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
  return h > 0 ? `${pad(h)}:${text}` : text;
}

export interface VideoControlsOptions {
  player: StreamPlayer;
  /** The playlist's audio, steered by the controls instead of the video's own sound. */
  audioPlayer?: MediaPlaylistPlayer | null;
  hasOverlay: boolean;
  subtitles: readonly Subtitle[];
  autoPlay: boolean;
  showControlsOnStart: boolean;
  /** Enters or leaves full screen; the page owns the change. */
  toggleFullScreen?: () => void;
  onChange: () => void;
}

/**
 * What the controls over a video show and when: hidden until 200 ms after start, hidden again 3 s
 * (5 s with an overlay) after the last tap while playing, kept while paused; the subtitle switch.
 */
export class VideoControlsState {
  hidden = true;
  displayTapped = false;
  subtitlesOn: boolean;
  dragging = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private initialShowTimer: ReturnType<typeof setTimeout> | null = null;
  private afterExpandTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: VideoControlsOptions) {
    this.subtitlesOn = options.subtitles.length > 0;
    if (options.player.isPlaying || options.autoPlay) this.startHideTimer();
    if (options.showControlsOnStart) {
      this.initialShowTimer = setTimeout(() => {
        this.hidden = false;
        this.changed();
      }, 200);
    }
  }

  private changed(): void {
    this.options.onChange();
  }

  /** The content that the controls steer is playing: the audio when there is one. */
  get contentPlaying(): boolean {
    return this.options.audioPlayer ? this.options.audioPlayer.playing : this.options.player.isPlaying;
  }

  startHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(
      () => {
        this.hidden = true;
        this.changed();
      },
      this.options.hasOverlay ? 5000 : 3000,
    );
  }

  private cancelHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** A tap or hover: the controls show and hide again later. */
  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.startHideTimer();
    this.hidden = false;
    this.displayTapped = true;
    this.changed();
  }

  get finished(): boolean {
    const audio = this.options.audioPlayer;
    const item = audio?.item;
    if (audio && item) {
      const duration = audio.status.duration;
      return duration !== null && audio.status.position >= duration;
    }
    const status = this.options.player.status;
    return status.duration > 0 && status.position >= status.duration;
  }

  playPause(): void {
    const { player, audioPlayer } = this.options;
    if (player.isPlaying) {
      this.hidden = false;
      this.cancelHideTimer();
      startInBackground('pause video', () => player.pause());
      if (audioPlayer) startInBackground('pause audio', () => audioPlayer.pause());
      this.changed();
      return;
    }
    this.cancelAndRestartTimer();
    const play = () => {
      player.play();
      if (audioPlayer) startInBackground('play audio', () => audioPlayer.play());
    };
    if (player.status.initialised) {
      if (this.finished) {
        player.seek(0);
        if (audioPlayer) startInBackground('seek audio', () => audioPlayer.seek(0));
      }
      play();
    } else {
      startInBackground('initialise video', async () => {
        await player.initialise();
        play();
      });
    }
  }

  /** A tap in the middle while the controls show. */
  tapHitArea(): void {
    if (this.contentPlaying) {
      if (this.displayTapped) {
        this.hidden = true;
        this.changed();
      } else {
        this.cancelAndRestartTimer();
      }
      return;
    }
    this.playPause();
    this.hidden = true;
    this.changed();
  }

  toggleSubtitles(): void {
    this.subtitlesOn = !this.subtitlesOn;
    this.changed();
    const on = this.subtitlesOn;
    startInBackground('show_subtitles', () => locator.get(Preferences).setBool('show_subtitles', on));
  }

  setDragging(dragging: boolean): void {
    this.dragging = dragging;
    if (dragging) this.cancelHideTimer();
    else this.startHideTimer();
    this.changed();
  }

  expandCollapse(): void {
    this.hidden = true;
    this.changed();
    this.options.toggleFullScreen?.();
    if (this.afterExpandTimer) clearTimeout(this.afterExpandTimer);
    this.afterExpandTimer = setTimeout(() => this.cancelAndRestartTimer(), 300);
  }

  dispose(): void {
    for (const t of [this.hideTimer, this.initialShowTimer, this.afterExpandTimer]) if (t) clearTimeout(t);
    this.hideTimer = this.initialShowTimer = this.afterExpandTimer = null;
  }
}
