/*
 * Plays a page's voice, music and ambiance as one mix, remembers the listener's choices and keeps
 * the page's audio on the device on request. The constructor starts the loading of stored choices,
 * and its outcome can be awaited through ready. A start runs from changePlayState to
 * playAudioStreams, which opens new players and subscribes to them; their ready reports lead to
 * playIfAllReady, which starts the sound. From then on the music's status reports set the shown
 * player state and check the sleep timer, which leads to fadeOutAudio and stopAll. Work that waits
 * compares a counter after the wait, so a newer start, a pause or a stop can overtake it.
 */
import { filter, take, type Subscription } from '@/utils/rx';
import { v4 as uuidV4 } from 'uuid';

import { isLiveBuild } from '@/ground/build_type';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import type { AudioInformation, SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { AudioFiles } from '@/platform/audio_files/types';
import { playPauseOnly, type MediaPlayer, type MediaPlayerStatus } from '@/platform/audio_player/media_types';
import { AudioPlayers } from '@/platform/audio_player/types';
import { Preferences } from '@/platform/preferences/types';
import { buildConfig } from '@/services/build_config';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { audioArchiveEntries, audioFolderName } from '@/utils/audio_archive';
import { errorText, startInBackground } from '@/utils/errors';

/** The stored choices of a timed-audio page, as the progress item's JSON value. */
export interface AudioSelections {
  selected_voice?: string | null;
  selected_music?: string | null;
  ambiance_enabled?: boolean | null;
  sleep_timer?: string | null;
}

export type PlayerState = 'play' | 'pause' | 'stop';

export const audioTimerSelectionsType = 'audioTimerSelections';
/**
 * The keys carry no page stub, so timed-audio pages share these volumes, while the choices of
 * voice, music and sleep time are stored per page.
 */
export const volumeKeys = { voice: 'audio_timer_voice_volume', music: 'audio_timer_music_volume', ambiance: 'audio_timer_ambiance_volume' } as const;

interface TimerState {
  selectedVoice: AudioInformation | null;
  selectedMusic: AudioInformation | null;
  ambiance: boolean;
  /**
   * The three volumes run from 0 to 100 and are divided by 100 before they reach a player.
   */
  voiceVolume: number;
  musicVolume: number;
  ambianceVolume: number;
  /**
   * A number held as text, parsed when the timer is checked; text that does not begin with a
   * number means no fade-out.
   */
  autoSleepTime: string;
  /**
   * Decides what the toggle does: true opens new players, false pauses or resumes the ones there
   * are.
   */
  isStopped: boolean;
  playerState: PlayerState | null;
  /**
   * Goes up when a fade-out begins and stays up after it has finished, until the next playback
   * starts; while it is up the sleep timer starts no other fade.
   */
  endFade: boolean;
  buffering: boolean;
  downloaded: boolean;
  downloading: boolean;
  downloadProgress: number;
  /** The last download failed: its files are gone and the page says so. */
  downloadFailed: boolean;
  seriesProgress: SeriesProgress | null;
}

export interface AudioWithTimerDeps {
  players: AudioPlayers;
  files: AudioFiles;
  preferences: Preferences;
  /**
   * Milliseconds, as startTime and the sleep limit are reckoned in them.
   */
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  isLiveBuild: () => boolean;
}

function registryDeps(): AudioWithTimerDeps {
  return {
    players: locator.get(AudioPlayers),
    files: locator.get(AudioFiles),
    preferences: locator.get(Preferences),
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    isLiveBuild,
  };
}

type Track = 'voice' | 'music' | 'ambiance';

const archiveName = 'assets.zip';
// The fetch takes this share of the shown progress, the unpacking the rest.
const fetchShare = 90;

/**
 * Five items give index 2, four items also index 2, and an empty list gives null.
 */
function middle<T>(items: readonly T[]): T | null {
  return items[Math.floor(items.length / 2)] ?? null;
}

/**
 * Throws on malformed JSON as well as on null, an array or a bare value; init catches that and
 * goes on as if nothing were stored. The fields themselves are not checked here, which is why init
 * tests their types before using them.
 */
function readSelections(value: string): AudioSelections {
  const json: unknown = JSON.parse(value);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('the stored selections are not an object');
  return json;
}

/**
 * A timed-audio page's playback: a voice, a looping music bed and a looping ambiance played side by
 * side, started together once all three are ready, faded out after the sleep timer, with the choices
 * stored at each start and the page's audio downloadable for offline play.
 */
export class InterventionAudioWithTimerProvider extends ChangeNotifier<TimerState> {
  /**
   * The share of the starting volume taken off at each step of a fade-out.
   */
  readonly fadeStep = 1 / 300;
  /**
   * The moment the sleep timer counts from; changePlayState moves it forward at a start and at a
   * resume.
   */
  startTime: number;
  cleanedUp = false;
  musicReady = false;
  voiceReady = false;
  ambianceReady = false;
  /**
   * A null slot means that the track has no player, either because nothing was started, the
   * players were released or the ambiance does not take part.
   */
  private players: Record<Track, MediaPlayer | null> = { voice: null, music: null, ambiance: null };
  private subscriptions: Subscription[] = [];
  /** A start is wanted: a ready report after a pause or a stop plays nothing. */
  private startWanted = false;
  /** Counts starts: an opening overtaken by a newer start leaves its players alone. */
  private generation = 0;
  /** Counts fade-outs: a pause, a stop or the clean-up ends the running one. */
  private fadeToken = 0;
  /**
   * Differs from endFade in that it is true just while the steps run, so cancelFadeOut can tell a
   * running fade from a finished one.
   */
  private fading = false;
  /**
   * A status report says whether the music plays but not why it is silent; this tells a pause from
   * a stop. It is therefore set before the players are called.
   */
  private lastCommand: PlayerState | null = null;
  private readonly deps: AudioWithTimerDeps;
  /**
   * Resolves even when loading failed, since the error is caught and logged, so waiting for it
   * does not throw.
   */
  readonly ready: Promise<void>;

  constructor(
    readonly sleepEnabled: boolean,
    readonly page: SeriesPage,
    readonly sectionStub: string | null,
    seriesProgress: SeriesProgress | null,
    readonly seriesProgressProvider: SeriesProgressProvider,
    readonly seriesStub: string | null,
    deps?: AudioWithTimerDeps,
  ) {
    // The volumes, the ambiance switch and the sleep time given here are also what remains when
    // init finds no usable stored value.
    super({
      selectedVoice: null,
      selectedMusic: null,
      ambiance: true,
      voiceVolume: 100,
      musicVolume: 25,
      ambianceVolume: 20,
      autoSleepTime: '30',
      isStopped: true,
      playerState: null,
      endFade: false,
      buffering: false,
      downloaded: false,
      downloading: false,
      downloadProgress: 0,
      downloadFailed: false,
      seriesProgress,
    });
    this.deps = deps ?? registryDeps();
    this.startTime = this.deps.now();
    this.ready = this.init().catch((e: unknown) => logger.d(`timed audio ${page.stub ?? ''} could not start: ${errorText(e)}`));
  }

  get selectedVoice(): AudioInformation | null { return this.state.selectedVoice; }
  get selectedMusic(): AudioInformation | null { return this.state.selectedMusic; }
  get ambiance(): boolean { return this.state.ambiance; }
  set ambiance(on: boolean) { this.update({ ambiance: on }); }
  get voiceVolume(): number { return this.state.voiceVolume; }
  get musicVolume(): number { return this.state.musicVolume; }
  get ambianceVolume(): number { return this.state.ambianceVolume; }
  get autoSleepTime(): string { return this.state.autoSleepTime; }
  set autoSleepTime(value: string) { this.update({ autoSleepTime: value }); }
  get isStopped(): boolean { return this.state.isStopped; }
  get playerState(): PlayerState | null { return this.state.playerState; }
  get endFade(): boolean { return this.state.endFade; }
  set endFade(value: boolean) { this.update({ endFade: value }); }
  get buffering(): boolean { return this.state.buffering; }
  get downloaded(): boolean { return this.state.downloaded; }
  get downloading(): boolean { return this.state.downloading; }
  get downloadProgress(): number { return this.state.downloadProgress; }
  get downloadFailed(): boolean { return this.state.downloadFailed; }
  get seriesProgress(): SeriesProgress | null { return this.state.seriesProgress; }

  private get voices(): readonly AudioInformation[] { return this.page.audioTimer?.voices ?? []; }
  private get music(): readonly AudioInformation[] { return this.page.audioTimer?.music ?? []; }
  private get ambianceItems(): readonly AudioInformation[] { return this.page.audioTimer?.ambiance ?? []; }

  /** The page's audio folder; null when its stub cannot name one. */
  private get folder(): string | null {
    // Turning the error into null lets playback go on by streaming. downloadAssets calls
    // audioFolderName itself, because there the same error has to count as a failed download.
    try {
      return audioFolderName(this.page.stub ?? '');
    } catch {
      return null;
    }
  }

  private async init(): Promise<void> {
    const folder = this.folder;
    const downloaded = folder !== null && (await this.deps.files.folderExists(folder));
    let stored: AudioSelections | null = null;
    const value = this.seriesProgress?.value;
    if (value) {
      try {
        stored = readSelections(value);
      } catch (e: unknown) {
        logger.d(`timed audio ${this.page.stub ?? ''}: stored selections unreadable: ${errorText(e)}`);
      }
    }
    // A stored choice that names no item of the lists takes the middle item, as a first visit does.
    const byStub = (items: readonly AudioInformation[], stub: string | null | undefined) => (stub ? items.find((i) => i.stub === stub) : undefined) ?? middle(items);
    const prefs = this.deps.preferences;
    // A missing or non-numeric entry becomes NaN and yields the fallback; a number is held within
    // 0 to 100, so a stored 150 is read as 100 and -5 as 0.
    const volume = (key: string, fallback: number) => {
      const n = Number(prefs.getString(key) ?? Number.NaN);
      return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : fallback;
    };
    // The ambiance switch and the sleep time are replaced just when the stored value has the right
    // type; a stored null leaves the defaults standing.
    this.update({
      downloaded,
      selectedVoice: byStub(this.voices, stored?.selected_voice),
      selectedMusic: byStub(this.music, stored?.selected_music),
      ...(stored && typeof stored.ambiance_enabled === 'boolean' ? { ambiance: stored.ambiance_enabled } : {}),
      ...(stored && typeof stored.sleep_timer === 'string' ? { autoSleepTime: stored.sleep_timer } : {}),
      voiceVolume: volume(volumeKeys.voice, this.state.voiceVolume),
      musicVolume: volume(volumeKeys.music, this.state.musicVolume),
      ambianceVolume: volume(volumeKeys.ambiance, this.state.ambianceVolume),
    });
  }

  ambianceAvailable(): boolean {
    return this.ambianceItems.length > 0;
  }

  /** The ambiance plays along: there is one and it is switched on. */
  private get ambianceTakesPart(): boolean {
    return this.ambianceAvailable() && this.ambiance;
  }

  getVoices(): string[] { return this.voices.map((v) => v.title ?? ''); }
  getMusic(): string[] { return this.music.map((m) => m.title ?? ''); }

  getSelectedVoiceIndex(): number | null { return indexByTitle(this.voices, this.selectedVoice); }
  getSelectedMusicIndex(): number | null { return indexByTitle(this.music, this.selectedMusic); }

  /**
   * An index outside the list is ignored. The running player is left as it is, and the new voice
   * is heard from the next start, when playAudioStreams looks up the selection.
   */
  changeSelectedVoice(index: number): void {
    const item = this.voices[index];
    if (item) this.update({ selectedVoice: item });
  }

  changeSelectedMusic(index: number): void {
    const item = this.music[index];
    if (item) this.update({ selectedMusic: item });
  }

  /** The downloaded file of the item where there is one, else its address, streamed. */
  private async playable(item: AudioInformation | null): Promise<string | null> {
    if (!item) return null;
    const folder = this.folder;
    // The file looked for is the item's stub with .mp3 added, so an item without a stub is
    // streamed even after a download.
    const local = folder !== null && item.stub ? await this.deps.files.playableFile(folder, `${item.stub}.mp3`) : null;
    return local ?? item.url;
  }

  getSelectedVoicePlayable(): Promise<string | null> { return this.playable(this.selectedVoice); }
  getSelectedMusicPlayable(): Promise<string | null> { return this.playable(this.selectedMusic); }
  /**
   * Just the first ambiance item is ever played; the page offers a switch for it, not a choice.
   */
  getSelectedAmbiancePlayable(): Promise<string | null> { return this.playable(this.ambianceItems[0] ?? null); }

  private unsubscribe(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }

  private setUpSubscriptions(): void {
    // Dropping the earlier subscriptions first keeps a report from being handled twice.
    this.unsubscribe();
    const { music, voice, ambiance } = this.players;
    const readyOnce = (player: MediaPlayer | null, mark: () => void) => {
      if (!player) return;
      this.subscriptions.push(
        player.statuses.pipe(filter((s) => s.processingState === 'ready'), take(1)).subscribe(() => {
          mark();
          this.playIfAllReady();
        }),
      );
    };
    // The music speaks for the whole mix: its reports alone set playerState and drive the sleep
    // timer, so this subscription stays open after the first ready report.
    if (music) this.subscriptions.push(music.statuses.subscribe((s) => this.onMusicStatus(s)));
    readyOnce(music, () => (this.musicReady = true));
    readyOnce(voice, () => (this.voiceReady = true));
    readyOnce(ambiance, () => (this.ambianceReady = true));
  }

  private onMusicStatus(s: MediaPlayerStatus): void {
    // A silent report after pauseAll gives 'pause' and after stopAll 'stop'. With no command yet,
    // or with 'play' as the last one, the former state is kept, so a silent moment while loading
    // does not change what is shown.
    const playerState: PlayerState | null = s.playing ? 'play' : this.lastCommand === 'stop' ? 'stop' : this.lastCommand === 'pause' ? 'pause' : this.state.playerState;
    this.update({ playerState });
    if (s.playing) this.checkSleepTimer();
  }

  /** The sleep timer, at each position report of the playing music. */
  private checkSleepTimer(): void {
    // fadeOutAudio raises endFade before its first wait, so the reports that keep coming during
    // the fade do not begin another one.
    if (!this.sleepEnabled || this.endFade) return;
    const length = Number.parseInt(this.autoSleepTime, 10);
    if (!Number.isFinite(length)) return;
    // The number counts minutes in a live build and seconds otherwise: '30' puts the limit
    // 1,800,000 ms after startTime in the first case and 30,000 ms in the second.
    const limit = this.startTime + length * (this.deps.isLiveBuild() ? 60_000 : 1000);
    if (this.deps.now() > limit) startInBackground('timed audio fade-out', () => this.fadeOutAudio());
  }

  private releasePlayers(): void {
    // Unsubscribing comes before the release, so reports sent by a player on its way out no longer
    // reach the state.
    this.unsubscribe();
    for (const track of ['voice', 'music', 'ambiance'] as const) {
      const player = this.players[track];
      this.players[track] = null;
      if (player) startInBackground('timed audio release', () => player.release());
    }
  }

  /** Opens fresh players for a new playback; they start together through their ready reports. */
  async playAudioStreams(): Promise<void> {
    // Raised before anything else, so an earlier opening still waiting for a file lookup finds
    // itself out of date.
    const generation = ++this.generation;
    this.releasePlayers();
    if (this.cleanedUp) return;
    const { players } = this.deps;
    this.players = { voice: players.createMedia(), music: players.createMedia(), ambiance: this.ambianceTakesPart ? players.createMedia() : null };
    // The flags and startWanted have to be set before the subscriptions are made, because
    // playIfAllReady reads them at each ready report.
    this.musicReady = false;
    this.voiceReady = false;
    this.ambianceReady = false;
    this.startWanted = true;
    this.lastCommand = null;
    this.setUpSubscriptions();
    this.update({ isStopped: false });
    // True while this start is the newest and the page is still open; asked again after waits,
    // since either can change meanwhile.
    const still = () => generation === this.generation && !this.cleanedUp;
    const open = async (track: Track, source: Promise<string | null>, volume: number, loop: boolean) => {
      const url = await source;
      // Looked up after the wait, not before: by then the slot may hold a newer start's player or
      // nothing, and the check below leaves that one alone.
      const player = this.players[track];
      if (!still() || !player) return;
      // Looping and volume are set before the address, so the track has both when it becomes
      // ready.
      await player.setLoop(loop);
      await player.setVolume(volume / 100);
      if (url === null) {
        logger.d(`timed audio ${this.page.stub ?? ''}: no ${track} to play`);
        return;
      }
      // Not waited for: playback begins through the ready reports.
      startInBackground(`timed audio ${track}`, () => player.setUrl(url));
    };
    const music = this.players.music;
    // The mix appears in the media session through its music player alone. A stop command stops
    // the three tracks together, and other commands act as the play/pause toggle.
    music?.showInSession(
      { id: uuidV4(), title: this.page.title ?? '', album: '', artist: '', artUri: buildConfig.defaultArtworkUrl, playable: true },
      (command) => startInBackground('timed audio command', () => (command === 'stop' ? this.stopAll() : this.changePlayState())),
      playPauseOnly,
    );
    await open('music', this.getSelectedMusicPlayable(), this.musicVolume, true);
    if (this.ambianceTakesPart) await open('ambiance', this.getSelectedAmbiancePlayable(), this.ambianceVolume, true);
    await open('voice', this.getSelectedVoicePlayable(), this.voiceVolume, false);
    // A start that was overtaken stores nothing; the newer one saves the choices itself.
    if (!still()) return;
    await this.saveProgress();
  }

  /** Starts the players together once each that takes part is ready. */
  playIfAllReady(): void {
    if (this.cleanedUp || !this.startWanted) return;
    if (!this.musicReady || !this.voiceReady) return;
    if (this.ambianceTakesPart && !this.ambianceReady) return;
    // Cleared before playing, so a further ready report does not start the players a second time.
    this.startWanted = false;
    // Lowering endFade lets the sleep timer work again for this playback.
    this.update({ endFade: false, buffering: false });
    this.lastCommand = 'play';
    const { music, ambiance, voice } = this.players;
    startInBackground('timed audio start', async () => {
      await music?.play();
      // Asked again here because the switch may have been turned off while the music was starting.
      if (this.ambianceTakesPart) await ambiance?.play();
      await voice?.play();
    });
  }

  /** The play/pause toggle of the page and of the notification. */
  async changePlayState(): Promise<void> {
    // Three cases: stopped opens new players, paused resumes, and anything else pauses. A press
    // while the tracks are still loading falls into the last case, where pauseAll withdraws the
    // wanted start.
    if (this.isStopped) {
      this.update({ buffering: true });
      startInBackground('timed audio start', () => this.playAudioStreams());
      // The sleep time counts from the press, so the time spent loading is part of it.
      this.setStartTime();
    } else if (this.playerState === 'pause') {
      // The new start time comes first: the music's first report on resuming already checks it.
      this.setStartTime();
      await this.playAll();
    } else {
      await this.pauseAll();
    }
  }

  private async each(call: (player: MediaPlayer) => Promise<void>): Promise<void> {
    const { music, voice, ambiance } = this.players;
    // The players are called one after the other, the music first, and an ambiance that is
    // switched off is passed over.
    for (const player of [music, voice, this.ambianceTakesPart ? ambiance : null]) if (player) await call(player);
  }

  async playAll(): Promise<void> {
    if (this.cleanedUp) return;
    this.lastCommand = 'play';
    await this.each((p) => p.play());
    this.update({ isStopped: false });
  }

  async pauseAll(): Promise<void> {
    // The fade has to end first, otherwise its next steps would go on lowering the volume of the
    // paused players.
    this.cancelFadeOut();
    this.startWanted = false;
    this.lastCommand = 'pause';
    this.update({ buffering: false });
    await this.each((p) => p.pause());
    this.update({ isStopped: false });
  }

  async stopAll(): Promise<void> {
    // When fadeOutAudio itself calls this, fading is already false, so the volumes stay at zero
    // instead of jumping back up just before the stop.
    this.cancelFadeOut();
    this.startWanted = false;
    this.lastCommand = 'stop';
    this.update({ buffering: false });
    await this.each((p) => p.stop());
    this.players.music?.hideFromSession();
    // A playerState of null means that the music has not reported playing yet, and it stays null
    // rather than turning into 'stop'.
    this.update({ isStopped: true, playerState: this.playerState === null ? null : 'stop' });
  }

  setStartTime(): void {
    this.startTime = this.deps.now();
  }

  /** Ends a running fade-out and gives the players their volumes back, for a later resume. */
  private cancelFadeOut(): void {
    if (!this.fading) return;
    this.fading = false;
    // The waiting loop in fadeOutAudio compares its token after each sleep and returns once this
    // number has moved on.
    this.fadeToken += 1;
    this.update({ endFade: false });
    const { music, voice, ambiance } = this.players;
    // The state still holds the listener's volumes, because a fade lowers the players directly and
    // leaves the state alone.
    startInBackground('timed audio volumes', async () => {
      await music?.setVolume(this.musicVolume / 100);
      await voice?.setVolume(this.voiceVolume / 100);
      await ambiance?.setVolume(this.ambianceVolume / 100);
    });
  }

  /** Lowers all three volumes to nothing over 301 steps of 16 ms, then stops. */
  async fadeOutAudio(): Promise<void> {
    const token = ++this.fadeToken;
    this.fading = true;
    this.update({ endFade: true });
    const faded = [this.players.music, this.players.voice, this.players.ambiance].filter((p): p is MediaPlayer => p !== null);
    // Each player fades from its own volume, between 0 and 1, so the balance between the tracks is
    // kept on the way down.
    const from = faded.map((p) => p.volume);
    // 1 divided by 1/300 gives 300, rounded against floating-point error; counting from 0 to 300
    // inclusive makes 301 steps, about 4.8 seconds.
    const steps = Math.round(1 / this.fadeStep);
    for (let i = 0; i <= steps; i += 1) {
      await this.deps.sleep(16);
      // A pause, a stop or the clean-up ended this fade; their players are not touched again.
      if (token !== this.fadeToken) return;
      const t = i * this.fadeStep;
      // Music that began at 0.25 is at 0.125 at step 150 and at 0 at step 300. The calls are not
      // waited for, so a slow player does not stretch the fade.
      faded.forEach((p, k) => startInBackground('timed audio fade', () => p.setVolume((from[k] ?? 0) * (1 - t))));
    }
    this.fading = false;
    await this.players.music?.setVolume(0);
    await this.players.ambiance?.setVolume(0);
    // Skipping the stored volume leaves the listener's setting in place; without that the next
    // start would open the voice in silence.
    this.setNewVoiceVolume(0, { skipStoredVolume: true });
    await this.stopAll();
    this.update({ endFade: true });
  }

  private setVolume(track: Track, field: 'voiceVolume' | 'musicVolume' | 'ambianceVolume', volume: number, skipStoredVolume: boolean): void {
    // The flag keeps the change out of both the state and the preferences, so just the player
    // hears of it.
    if (!skipStoredVolume) {
      this.update({ [field]: volume });
      const key = volumeKeys[track];
      startInBackground('timed audio volume', () => this.deps.preferences.setString(key, String(volume)));
    }
    const player = this.players[track];
    if (player) startInBackground('timed audio volume', () => player.setVolume(volume / 100));
  }

  setNewVoiceVolume(volume: number, { skipStoredVolume = false }: { skipStoredVolume?: boolean } = {}): void {
    this.setVolume('voice', 'voiceVolume', volume, skipStoredVolume);
  }

  setNewMusicVolume(volume: number, { skipStoredVolume = false }: { skipStoredVolume?: boolean } = {}): void {
    this.setVolume('music', 'musicVolume', volume, skipStoredVolume);
  }

  setNewAmbianceVolume(volume: number, { skipStoredVolume = false }: { skipStoredVolume?: boolean } = {}): void {
    this.setVolume('ambiance', 'ambianceVolume', volume, skipStoredVolume);
  }

  /** Stores the choices played, under the page's stub. */
  async saveProgress(): Promise<void> {
    // The identifiers of an item already held win over the page's own, so the choices update that
    // entry instead of creating another. Its position and audio fields are carried over, since the
    // new item would otherwise lose them.
    const held = this.seriesProgress;
    const selections: AudioSelections = {
      selected_voice: this.selectedVoice?.stub ?? null,
      selected_music: this.selectedMusic?.stub ?? null,
      ambiance_enabled: this.ambiance,
      sleep_timer: this.autoSleepTime,
    };
    const item = new SeriesProgress(held?.sectionStub ?? this.sectionStub, held?.seriesStub ?? this.seriesStub, held?.stub ?? this.page.stub ?? '', {
      ...(held ? { positionStub: held.positionStub, audioProgress: held.audioProgress, audioLength: held.audioLength, additionalData: held.additionalData } : {}),
      progressType: audioTimerSelectionsType,
      value: JSON.stringify(selections),
      updatedAt: updatedAtNowUtc(new Date(this.deps.now())),
    });
    // Set before the save, so the page holds the new choices even when storing them fails.
    this.update({ seriesProgress: item });
    try {
      await this.seriesProgressProvider.saveProgress(item, { uploadNow: true });
    } catch (e: unknown) {
      // Playback goes on; the choices are stored at the next start.
      logger.d(`timed audio ${this.page.stub ?? ''}: selections not stored: ${errorText(e)}`);
    }
  }

  private reportProgress(reported: number): void {
    // Takes the larger of the old and new values, so the shown progress does not run backwards.
    this.update({ downloadProgress: Math.max(this.downloadProgress, Math.round(reported)) });
  }

  /** Fetches the page's archive into its folder and unpacks it there; false when any step failed. */
  async downloadAssets(): Promise<boolean> {
    const { files } = this.deps;
    try {
      const url = this.page.downloadUrl;
      if (!url) throw new Error('the page has no download address');
      const folder = audioFolderName(this.page.stub ?? '');
      await files.makeEmptyFolder(folder);
      // The fetch reports a fraction: 0.5 is shown as 45.
      const archive = await files.fetchBytes(url, (f) => this.reportProgress(f * fetchShare));
      await files.writeFile(folder, archiveName, archive);
      const entries = audioArchiveEntries(archive);
      for (const [i, entry] of entries.entries()) {
        await files.writeFile(folder, entry.path, entry.data);
        // With four entries the first one brings 90 + 10 × 1 / 4 = 92.5, shown as 93, and the last
        // one 100.
        this.reportProgress(fetchShare + ((100 - fetchShare) * (i + 1)) / entries.length);
      }
      await files.deleteFile(folder, archiveName);
      // Set outright because an archive without entries skips the loop and would leave the
      // progress at 90.
      this.update({ downloadProgress: 100 });
      return true;
    } catch (e: unknown) {
      logger.d(`timed audio ${this.page.stub ?? ''}: download failed: ${errorText(e)}`);
      this.update({ downloadProgress: 0 });
      return false;
    }
  }

  async deleteAssets(): Promise<void> {
    const folder = this.folder;
    if (folder !== null) await this.deps.files.deleteFolder(folder);
  }

  /**
   * The download switch: on downloads (one download at a time), off deletes. A failed download
   * deletes what it left, turns the switch back off and says so.
   */
  async switchDownload(on: boolean): Promise<void> {
    // Turning the switch off during a download is ignored as well, so files are not deleted while
    // they are being written.
    if (this.downloading) return;
    if (!on) {
      await this.deleteAssets();
      this.update({ downloadProgress: 0, downloaded: false, downloadFailed: false });
      return;
    }
    // Set before the first wait, so a second call made meanwhile returns at the check above.
    this.update({ downloading: true, downloadFailed: false });
    if (await this.downloadAssets()) {
      this.update({ downloaded: true, downloading: false });
      return;
    }
    // An error while deleting is caught so that the update below still runs; otherwise downloading
    // would stay true and the switch would ignore further presses.
    try {
      await this.deleteAssets();
    } catch (e: unknown) {
      logger.d(`timed audio ${this.page.stub ?? ''}: files of a failed download not deleted: ${errorText(e)}`);
    }
    this.update({ downloaded: false, downloading: false, downloadProgress: 0, downloadFailed: true });
  }

  /** The page is left: the players are released and nothing plays again. A second call does nothing. */
  cleanup(): void {
    if (this.cleanedUp) return;
    this.cancelFadeOut();
    // Raised before the release, so an opening that is still waiting stops at its next check.
    this.cleanedUp = true;
    this.startWanted = false;
    this.releasePlayers();
  }

  override dispose(): void {
    // Comes before the base class is disposed of, because ending a fade still updates the state.
    this.cleanup();
    super.dispose();
  }
}

function indexByTitle(items: readonly AudioInformation[], selected: AudioInformation | null): number | null {
  if (!selected) return null;
  // Compares titles, not stubs, so of two items with the same title the first index is returned.
  const i = items.findIndex((item) => item.title === selected.title);
  return i < 0 ? null : i;
}
