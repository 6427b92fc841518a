/*
 * Drives playback for one sound scene at a time, from buttons in the app and from session
 * commands. init builds a player and a volume per track; the first start of a track loads its
 * sound in openPlayer, and once it is ready later starts only fade it in. Starting, pausing and
 * toggling share wasPlayingList, which decides what a resume brings back. The fade helpers receive
 * the handler itself so that they can call back into it. Call init before playing, and
 * cleanUpAudioStreams before the next init.
 */
import { BehaviorSubject, type Subscription } from '@/utils/rx';

import { pauseFadeOut, playFadeIn } from '@/extensions/audio_play_extensions';
import { AudioPlayers } from '@/platform/audio_player/types';
import type { MediaCommand, MediaItem, MediaPlayer, ProcessingState } from '@/platform/audio_player/media_types';
import { Preferences } from '@/platform/preferences/types';
import type { SceneWithSoundMix } from '@/models/scene_with_sound_mix';
import { buildConfig } from '@/services/build_config';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { startInBackground } from '@/utils/errors';

/** One scene track's looping player and the track's stub. */
export interface AudioPlayerWithId {
  readonly player: MediaPlayer;
  readonly id: string;
}

/** What the lock screen and the notification show of the main player. */
export interface AudioPlaybackState {
  readonly controls: readonly ('play' | 'pause')[];
  readonly systemActions: readonly ('seek' | 'seekForward' | 'seekBackward')[];
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly speed: number;
  readonly queueIndex: number;
}

export interface AudioHandlerDeps {
  players: AudioPlayers;
  preferences: Preferences;
  silentTrackUrl: string;
  defaultArtworkUrl: string;
}

const fadeMs = 500;
/**
 * Volumes below this floor are replaced with 0.2 when a track is set up or restarted: 0.005
 * becomes 0.2, while 0.01 itself is kept.
 */
const quietest = 0.01;
const quietReplacement = 0.2;

function registryDeps(): AudioHandlerDeps {
  return { players: locator.get(AudioPlayers), preferences: locator.get(Preferences), silentTrackUrl: buildConfig.silentTrackUrl, defaultArtworkUrl: buildConfig.defaultArtworkUrl };
}

/** The handler the background audio session started with, kept in the registry; null when it did not start. */
export abstract class StartedAudioHandler {
  abstract readonly handler: MyAudioHandler | null;
}

/**
 * The app's one handler of the background audio session: a silent main player keeps the lock
 * screen's session alive while a sound scene's looping tracks play and fade in and out.
 */
export class MyAudioHandler {
  readonly mainPlayer: MediaPlayer;
  players: AudioPlayerWithId[] = [];
  /**
   * A missing key means the track was never opened, false means it is loading or failed to load,
   * and true means its player reported ready.
   */
  readonly playerReady = new Map<string, boolean>();
  readonly mixVolumes = new Map<string, number>();
  /**
   * Stubs to bring back on resume. Starting a track adds it, the track's own pause button removes
   * it, and a pause from the session keeps the list.
   */
  wasPlayingList: string[] = [];
  sceneLoading = true;
  scene: SceneWithSoundMix | null = null;
  sessionItem: MediaItem;
  readonly playbackState: BehaviorSubject<AudioPlaybackState>;
  private subscriptions: Subscription[] = [];
  private readonly deps: AudioHandlerDeps;

  constructor(deps?: AudioHandlerDeps) {
    this.deps = deps ?? registryDeps();
    this.mainPlayer = this.deps.players.createMedia();
    this.sessionItem = this.item('Sound mix - sleep, focus, relax', this.deps.defaultArtworkUrl);
    this.playbackState = new BehaviorSubject(this.transformEvent());
    // This subscription is not kept in subscriptions, so it outlasts a scene's clean-up and goes
    // on reporting the main player, which the next scene reuses.
    this.mainPlayer.statuses.subscribe(() => this.playbackState.next(this.transformEvent()));
    this.updateMediaItem(this.sessionItem);
  }

  private silentTrack: Promise<void> | null = null;

  /** Plays the silent main player, loading its track the first time: a start asks no server for it. */
  private playMain(): void {
    startInBackground('main player', async () => {
      // Overlapping starts share one pending load, because ??= keeps the first promise. A failure
      // resets the field before rethrowing, so a later start tries again instead of awaiting the
      // old rejection.
      this.silentTrack ??= this.mainPlayer.setUrl(this.deps.silentTrackUrl).catch((e: unknown) => {
        this.silentTrack = null;
        throw e;
      });
      await this.silentTrack;
      await this.mainPlayer.play();
    });
  }

  // Session commands: the lock screen, the notification and headset buttons.

  play(): Promise<void> {
    this.playMain();
    this.resumeAllPausedTracks(() => {});
    return Promise.resolve();
  }

  pause(): Promise<void> {
    startInBackground('main player', () => this.mainPlayer.pause());
    // wasPlayingList is left as it is, so a following play resumes the same tracks.
    this.pauseAllTracks(() => {});
    return Promise.resolve();
  }

  stop(): Promise<void> {
    return this.mainPlayer.stop();
  }

  // What the scene provider calls.

  async init(sceneUid: string, scene: SceneWithSoundMix, artworkUrl: string, title: string): Promise<void> {
    this.scene = scene;
    for (const track of scene.audioMix) {
      const player = this.deps.players.createMedia();
      // The key joins scene and track, for example ocean_mix_rain, so a track can have a different
      // volume in another scene. setAudioPlayerVolume must be given a key of this form for its
      // value to be found here.
      const stored = this.storedVolume(`${sceneUid}_mix_${track.stub}`);
      let volume = stored ?? track.defaultVolume;
      if (volume < quietest) volume = quietReplacement;
      this.mixVolumes.set(track.stub, volume);
      // Entries are appended, so an earlier scene must have been cleaned up: getPlayer returns the
      // first match and would find the old player of a repeated stub.
      this.players.push({ player, id: track.stub });
    }
    this.sessionItem = this.item(title, artworkUrl);
    this.updateMediaItem(this.sessionItem);
    await Promise.resolve();
    this.sceneLoading = false;
  }

  playSingleTrack(stub: string, onChange: () => void): void {
    if (this.playerReady.get(stub) === true) {
      const { player } = this.getPlayer(stub);
      if (!player.playing) {
        let volume = this.mixVolumes.get(stub) ?? 0.5;
        if (volume < quietest) {
          volume = quietReplacement;
          this.mixVolumes.set(stub, volume);
        }
        startInBackground('fade in', () => playFadeIn(player, fadeMs, onChange, volume, this));
      }
    } else {
      const track = this.scene?.audioMix.find((t) => t.stub === stub);
      // An unopened track fades in to its default volume; the mix volume applies from a later
      // start, once the track is ready.
      if (track) startInBackground('open track', () => this.openPlayer(this.getPlayer(stub), track.soundUri, track.defaultVolume, onChange));
    }
    this.playMain();
    if (!this.wasPlayingList.includes(stub)) this.wasPlayingList.push(stub);
  }

  pauseSingleTrackButton(stub: string, onChange: () => void): void {
    // Removed before the fade, so a resume does not bring back a track that was stopped singly. If
    // the list ends up empty, the next resume falls back to the default tracks.
    this.wasPlayingList = this.wasPlayingList.filter((s) => s !== stub);
    this.pauseSingleTrack(stub, () => {
      onChange();
      if (!this.isPlayingAnyTrack()) startInBackground('stop', () => this.stop());
    });
  }

  playPauseToggle(onChange: () => void): void {
    if (!this.isPlayingAnyTrack() && this.wasPlayingList.length === 0) this.wasPlayingList = this.defaultStubs();
    onChange();
    if (!this.isPlayingAnyTrack()) {
      this.resumeAllPausedTracks(onChange);
      // Cleared only after the resume loop has read it; the next toggle collects whatever is
      // playing by then.
      this.wasPlayingList = [];
      return;
    }
    for (const p of this.players) if (p.player.playing && !this.wasPlayingList.includes(p.id)) this.wasPlayingList.push(p.id);
    if (this.wasPlayingList.length > 0) {
      this.pauseAllTracks(() => {
        // The callback can run while other tracks are still playing, so the main player is stopped
        // only once none is left.
        if (!this.isPlayingAnyTrack()) startInBackground('stop', () => this.stop());
        onChange();
      });
    }
  }

  setMixVolume(stub: string, volume: number): void {
    this.mixVolumes.set(stub, volume);
  }

  /**
   * Changes the sounding volume and the stored one but not mixVolumes; setMixVolume does that, and
   * a later start in this scene reads from there.
   */
  setAudioPlayerVolume(stub: string, volume: number, key: string): Promise<void> {
    startInBackground('track volume', () => this.getPlayer(stub).player.setVolume(volume));
    startInBackground('store volume', () => this.deps.preferences.setString(key, String(volume)));
    return Promise.resolve();
  }

  getMixVolume(stub: string): number {
    return this.mixVolumes.get(stub) ?? 0.5;
  }

  isLoading(stub: string): boolean {
    const ready = this.playerReady.get(stub);
    return ready === undefined ? false : !ready;
  }

  getPlayer(stub: string): AudioPlayerWithId {
    const found = this.players.find((p) => p.id === stub);
    if (!found) throw new Error(`No track "${stub}" in the current scene`);
    return found;
  }

  isPlayingAnyTrack(): boolean {
    return this.players.some((p) => p.player.playing);
  }

  async cleanUpAudioStreams(): Promise<void> {
    // The scene's listeners end with the scene, so a closed page is never asked to redraw.
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    for (const { player } of this.players) {
      await player.stop();
      await player.release();
    }
    this.players = [];
    this.playerReady.clear();
    this.mixVolumes.clear();
    this.wasPlayingList = [];
    this.sceneLoading = true;
    this.scene = null;
    // The main player is stopped but not released, because the handler keeps it for later scenes.
    await this.stop();
  }

  // What the fades call back.

  playThis(): void {
    this.playMain();
  }

  pauseThis(): Promise<void> {
    // A fade that ends on one track must not end the session's playback: while another track is
    // playing, the main player is kept running.
    return this.isPlayingAnyTrack() ? this.mainPlayer.play() : this.mainPlayer.pause();
  }

  // Inside the handler.

  private resumeAllPausedTracks(onChange: () => void): void {
    if (this.wasPlayingList.length === 0) this.wasPlayingList = this.defaultStubs();
    for (const p of this.players) if (this.wasPlayingList.includes(p.id)) this.playSingleTrack(p.id, onChange);
  }

  private pauseAllTracks(onChange: () => void): void {
    for (const p of this.players) if (p.player.playing) pauseFadeOut(p.player, fadeMs, onChange, this);
  }

  private pauseSingleTrack(stub: string, onChange: () => void): void {
    const { player } = this.getPlayer(stub);
    if (player.playing) pauseFadeOut(player, fadeMs, onChange, this);
  }

  private async openPlayer(track: AudioPlayerWithId, soundUri: string, defaultVolume: number, onChange: () => void): Promise<void> {
    // Set before the first await, so isLoading is already true when onChange runs.
    this.playerReady.set(track.id, false);
    onChange();
    await track.player.setLoop(true);
    try {
      await track.player.setUrl(soundUri);
    } catch (e: unknown) {
      // The track keeps its loading state; pressing it again opens it again.
      logger.d(`scene track ${track.id} could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // Reached only after a successful load; a failed one has returned above, without a fade or
    // subscriptions.
    startInBackground('fade in', () => playFadeIn(track.player, fadeMs, onChange, defaultVolume, this));
    this.subscriptions.push(
      track.player.statuses.subscribe((status) => {
        // Other states leave the flag alone; only ready ends the loading state.
        if (status.processingState !== 'ready') return;
        this.playerReady.set(track.id, true);
        onChange();
      }),
      this.mainPlayer.statuses.subscribe(() => onChange()),
    );
  }

  private defaultStubs(): string[] {
    return (this.scene?.audioMix ?? []).filter((t) => t.defaultPlay).map((t) => t.stub);
  }

  private storedVolume(key: string): number | null {
    const text = this.deps.preferences.getString(key);
    if (text === null) return null;
    // Text that is not a finite number counts as not stored: '0.7' gives 0.7, while 'abc' gives
    // NaN and therefore null, and init then takes the default volume.
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  }

  private item(title: string, artUri: string): MediaItem {
    return { id: this.deps.silentTrackUrl, title, album: '', artist: 'Quellory', artUri, playable: true };
  }

  private updateMediaItem(item: MediaItem): void {
    this.mainPlayer.showInSession(item, (command: MediaCommand) => {
      // A command other than play or pause is handled as stop.
      startInBackground('session command', () => (command === 'play' ? this.play() : command === 'pause' ? this.pause() : this.stop()));
    });
  }

  private transformEvent(): AudioPlaybackState {
    const s = this.mainPlayer.status;
    // The single control flips with the playing state, and compact index 0 points at that one
    // control.
    return {
      controls: [s.playing ? 'pause' : 'play'],
      systemActions: ['seek', 'seekForward', 'seekBackward'],
      androidCompactActionIndices: [0],
      processingState: s.processingState,
      playing: s.playing,
      updatePosition: s.position,
      speed: s.speed,
      queueIndex: 0,
    };
  }
}
