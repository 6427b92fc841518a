/*
 * Plays a timed audio page, with a voice, music and optional ambiance, on in-memory players, files
 * and preferences, so that starts, fades and downloads run without real sound or waiting. One
 * helper builds the provider with a clock moved by hand and a sleep that only records its calls; a
 * second one also starts playback. Tests then finish loading, move the clock or let the music
 * advance, and settle pending promises before they read the players. Players are looked up anew
 * after a restart, since the newest ones are the ones that count.
 */
import { strToU8, zipSync } from 'fflate';

import { SeriesPage } from '@/models/series_page';
import type { SeriesProgress } from '@/models/series_progress';
import { MemoryAudioFiles } from '@/platform/audio_files/memory';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import type { MemoryMediaPlayer } from '@/platform/audio_player/memory_media';
import { MemoryPreferences } from '@/platform/preferences/memory';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionAudioWithTimerProvider, volumeKeys } from '@/ui/change_providers/single_page_models/intervention_audio_with_timer_provider';

const item = (stub: string) => ({ stub, title: `Title ${stub}`, url: `https://cdn/${stub}.mp3` });
/**
 * Stubs are numbered from 0, so a stub's number is its index in the list, and the prefix lets a
 * player be recognised by its address.
 */
const list = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => item(`${prefix}${i}`));

/**
 * Three voices and three music items make index 1 the middle of both lists. A `download` of null
 * stays null, because the default only replaces undefined.
 */
function timedPage({ voices = 3, music = 3, ambiance = 1, download = 'https://cdn/calm.zip' }: { voices?: number; music?: number; ambiance?: number; download?: string | null } = {}): SeriesPage {
  return SeriesPage.fromJson({
    stub: 'calm_evening',
    title: 'Calm evening',
    template: 'audio_with_timer',
    audio_timer: { voices: list('v', voices), music: list('m', music), ambiance: list('a', ambiance) },
    download_url: download,
    download_size: '12 MB',
  });
}

interface SetUpOptions {
  page?: SeriesPage;
  /**
   * Becomes the JSON value of a progress record; null means that the page has no record at all.
   */
  stored?: Record<string, unknown> | null;
  prefs?: Record<string, string>;
  live?: boolean;
  sleepEnabled?: boolean;
  /** Each wait of the fade-out, given its step (1 upwards). */
  sleep?: (step: number) => Promise<void>;
}

function setUp({ page = timedPage(), stored = null, prefs = {}, live = false, sleepEnabled = true, sleep = () => Promise.resolve() }: SetUpOptions = {}) {
  const players = new MemoryAudioPlayers();
  const files = new MemoryAudioFiles();
  const preferences = new MemoryPreferences(prefs);
  // Kept in an object so that a test can move the time after the provider has been built; the
  // `now` function reads the field at each call.
  const clock = { now: Date.UTC(2026, 0, 10, 20, 0, 0) };
  const sleeps: number[] = [];
  const saved: SeriesProgress[] = [];
  // Only `saveProgress` exists here. The cast hides that from the compiler, so a provider that
  // calls another method of the store fails at run time.
  const store = { saveProgress: (p: SeriesProgress) => (saved.push(p), Promise.resolve()) } as unknown as SeriesProgressProvider;
  const progress = stored ? ({ stub: 'calm_evening', seriesStub: 'sleep', sectionStub: 's1', value: JSON.stringify(stored) } as SeriesProgress) : null;
  const audio = new InterventionAudioWithTimerProvider(sleepEnabled, page, 's1', progress, store, 'sleep', {
    players,
    files,
    preferences,
    now: () => clock.now,
    // The wait is recorded before its number is taken, so the first wait is step 1. The length is
    // only noted; how long it really takes is up to the test's own `sleep`.
    sleep: (ms) => (sleeps.push(ms), sleep(sleeps.length)),
    isLiveBuild: () => live,
  });
  const settle = async () => {
    // Each round lets the queued promise callbacks run before the next; several rounds are needed
    // because a finished step may queue further work.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
  };
  /** The players of the latest start: voice, music and (when it takes part) ambiance. */
  const latest = () => {
    const made = players.media;
    // Searching a reversed copy finds the newest player first, whether it streams or plays a file,
    // as both addresses end in a slash and the stub. The cast hides a missing player: with
    // ambiance left out, `ambiance` is undefined.
    const byUrl = (prefix: string) => [...made].reverse().find((p) => (p.url ?? '').includes(`/${prefix}`)) as MemoryMediaPlayer;
    return { voice: byUrl('v'), music: byUrl('m'), ambiance: byUrl('a') };
  };
  return { audio, players, files, preferences, clock, sleeps, saved, settle, latest };
}

async function started(options: SetUpOptions = {}) {
  const bed = setUp(options);
  // The stored choices and volumes are read only after `ready`, so playback starts from known
  // values.
  await bed.audio.ready;
  await bed.audio.changePlayState();
  await bed.settle();
  return bed;
}

describe('InterventionAudioWithTimerProvider: choices', () => {
  // The middle is half the count rounded down: 4 / 2 and 5 / 2 both give index 2, and a single
  // voice gives 0.
  it.each([
    [4, 2],
    [5, 2],
    [1, 0],
  ])('with %i voices and nothing stored it selects the middle voice, index %i', async (voices, index) => {
    const { audio } = setUp({ page: timedPage({ voices }) });
    await audio.ready;
    expect(audio.getSelectedVoiceIndex()).toBe(index);
    expect(audio.selectedVoice?.stub).toBe(`v${index}`);
  });

  it('takes the stored choices, and the middle item for a stored stub that matches nothing', async () => {
    // Only the music falls back: "gone" matches none of m0, m1 and m2, so index 1 is taken, while
    // v0, the switched-off ambiance and "90" are kept as stored.
    const { audio } = setUp({ stored: { selected_voice: 'v0', selected_music: 'gone', ambiance_enabled: false, sleep_timer: '90' } });
    await audio.ready;
    expect([audio.getSelectedVoiceIndex(), audio.getSelectedMusicIndex(), audio.ambiance, audio.autoSleepTime]).toEqual([0, 1, false, '90']);
  });

  it('starts at 100, 25 and 20 and takes stored volumes shared by every page of this kind', async () => {
    const fresh = setUp();
    await fresh.audio.ready;
    expect([fresh.audio.voiceVolume, fresh.audio.musicVolume, fresh.audio.ambianceVolume]).toEqual([100, 25, 20]);
    fresh.audio.setNewVoiceVolume(80);
    await fresh.settle();
    expect(fresh.preferences.getString(volumeKeys.voice)).toBe('80');
    // This page differs from the first in its stub alone and has its own preferences, so finding
    // 80 here shows that the key does not depend on the page.
    const other = setUp({ page: SeriesPage.fromJson({ ...timedPage().toJson(), stub: 'other' }), prefs: { [volumeKeys.voice]: '80' } });
    await other.audio.ready;
    expect(other.audio.voiceVolume).toBe(80);
  });

  it('stores a changed voice only when playback next starts', async () => {
    const { audio, saved, settle } = await started();
    // With nothing stored, the first start already saves the defaults: the middle items, ambiance
    // on and a timer of "30".
    expect(JSON.parse(saved[0]?.value ?? '{}')).toEqual({ selected_voice: 'v1', selected_music: 'm1', ambiance_enabled: true, sleep_timer: '30' });
    expect(saved[0]).toMatchObject({ stub: 'calm_evening', seriesStub: 'sleep', sectionStub: 's1', progressType: 'audioTimerSelections', updatedAt: '2026-01-10 20:00:00' });
    audio.changeSelectedVoice(2);
    await audio.stopAll();
    // Still one record: neither choosing v2 nor stopping saves anything, and the start below adds
    // the second.
    expect(saved).toHaveLength(1);
    await audio.changePlayState();
    await settle();
    expect(JSON.parse(saved[1]?.value ?? '{}')).toMatchObject({ selected_voice: 'v2' });
  });
});

describe('InterventionAudioWithTimerProvider: playback', () => {
  it('opens the three players, then plays them together once all are ready', async () => {
    const { audio, players, latest, settle } = setUp();
    // Has to be set before the start; the players then stay loading until the test calls
    // `finishLoading` on each.
    players.library.readyAtOnce = false;
    await audio.ready;
    await audio.changePlayState();
    await settle();
    expect(audio.buffering).toBe(true);
    const { voice, music, ambiance } = latest();
    expect([voice.loop, music.loop, ambiance.loop]).toEqual([false, true, true]);
    // Volumes are percentages in the provider and fractions on the player: 100, 25 and 20 become
    // 1, 0.25 and 0.2.
    expect([voice.volume, music.volume, ambiance.volume]).toEqual([1, 0.25, 0.2]);
    expect(music.sessionItem?.title).toBe('Calm evening');
    // Play, pause and stop only: the lock screen offers no skips for a timed session.
    expect(music.sessionSeek).toBe(false);
    music.finishLoading();
    voice.finishLoading();
    await settle();
    // Music and voice are ready by now, yet the missing ambiance holds both back.
    expect(music.playing).toBe(false);
    ambiance.finishLoading();
    await settle();
    expect([music.playing, ambiance.playing, voice.playing, audio.buffering, audio.playerState]).toEqual([true, true, true, false, 'play']);
  });

  it.each([
    ['switched off', { stored: { ambiance_enabled: false } }],
    ['with no ambiance items', { page: timedPage({ ambiance: 0 }) }],
  ])('with the ambiance %s it waits for music and voice only and never opens an ambiance player', async (_name, options) => {
    const { players, latest } = await started(options);
    // Had the provider still counted the ambiance as a track to wait for, the music below would
    // never start, as no third player exists to report ready.
    expect(players.media).toHaveLength(2);
    expect(latest().music.playing).toBe(true);
  });

  it('a toggle pauses, the next resumes, and a stop ends it all', async () => {
    const { audio, latest, settle } = await started();
    const { music, voice } = latest();
    await audio.changePlayState();
    // A pause is not a stop: `isStopped` stays false, which lets the next toggle resume the same
    // players.
    expect([music.playing, voice.playing, audio.playerState, audio.isStopped]).toEqual([false, false, 'pause', false]);
    await audio.changePlayState();
    expect([music.playing, audio.playerState]).toEqual([true, 'play']);
    await audio.stopAll();
    expect([music.playing, audio.isStopped, audio.playerState]).toEqual([false, true, 'stop']);
    // The media notification goes with the stop; the next start shows it again.
    expect(music.sessionItem).toBeNull();
    await audio.changePlayState();
    await settle();
    expect(latest().music.sessionItem?.title).toBe('Calm evening');
  });

  it('a ready report that comes while paused or stopped plays nothing', async () => {
    const { audio, players, latest, settle } = setUp();
    players.library.readyAtOnce = false;
    await audio.ready;
    await audio.changePlayState();
    await settle();
    await audio.changePlayState(); // still starting: this pauses
    const { music, voice, ambiance } = latest();
    // The reports arrive after the pause. They must end the buffering without starting playback,
    // since the user's last word was to pause.
    for (const p of [music, voice, ambiance]) p.finishLoading();
    await settle();
    expect([music.playing, voice.playing, ambiance.playing, audio.buffering]).toEqual([false, false, false, false]);
  });

  it('resets readiness at each start: a fresh start waits for its own players', async () => {
    const { audio, players, latest, settle } = await started();
    await audio.stopAll();
    players.library.readyAtOnce = false;
    await audio.changePlayState();
    await settle();
    const fresh = latest();
    fresh.music.finishLoading();
    await settle();
    // Voice and ambiance were ready in the earlier start. If that were remembered, the music would
    // begin here without them.
    expect(fresh.music.playing).toBe(false);
    fresh.voice.finishLoading();
    fresh.ambiance.finishLoading();
    await settle();
    expect(fresh.music.playing).toBe(true);
  });

  it('after clean-up nothing plays and released players are not touched', async () => {
    const { audio, players, latest, settle } = setUp();
    players.library.readyAtOnce = false;
    await audio.ready;
    await audio.changePlayState();
    await settle();
    const { music, voice, ambiance } = latest();
    audio.cleanup();
    // The second call is deliberate: cleaning up twice must do no harm.
    audio.cleanup();
    await settle();
    expect([music.released, voice.released, ambiance.released]).toEqual([true, true, true]);
    // Each of these would throw on a released memory player.
    await audio.stopAll();
    await audio.pauseAll();
    await audio.playAll();
    audio.setNewMusicVolume(50);
    await audio.changePlayState();
    await settle();
    // Also covers the toggle above, which must not open new players after the clean-up.
    expect(players.media.filter((p) => !p.released)).toHaveLength(0);
  });
});

describe('InterventionAudioWithTimerProvider: sleep timer and fade-out', () => {
  // The same "90" means 90,000 ms in one build and 5,400,000 ms in the other.
  it.each([
    ['an internal build, in seconds', false, 90_000],
    ['a live build, in minutes', true, 90 * 60_000],
  ])('"90" fades out in %s after the last start', async (_name, live, limit) => {
    const { audio, clock, latest, sleeps, settle } = await started({ stored: { sleep_timer: '90' }, live });
    const { music } = latest();
    // Exactly at the limit nothing fades yet; the one extra millisecond further down starts it.
    // The clock is moved before the music advances, so that the provider sees the new time.
    clock.now += limit;
    music.elapse(1);
    await settle();
    expect(audio.endFade).toBe(false);
    clock.now += 1;
    music.elapse(1);
    await settle();
    // The fade takes 301 waits of 16 ms, about 4.8 seconds in real use.
    expect(sleeps).toHaveLength(301);
    expect(new Set(sleeps)).toEqual(new Set([16]));
    expect([audio.isStopped, audio.endFade, music.volume]).toEqual([true, true, 0]);
  });

  it('a resume starts the full length again', async () => {
    const { audio, clock, latest, sleeps, settle } = await started({ stored: { sleep_timer: '30' } });
    clock.now += 20_000;
    await audio.changePlayState();
    clock.now += 60_000;
    await audio.changePlayState();
    // By now 109 seconds have passed since the first start, but only 29 since the resume, so the
    // 30-second timer has not run out. Two more seconds make it 31 and the fade begins.
    clock.now += 29_000;
    latest().music.elapse(1);
    await settle();
    expect(sleeps).toHaveLength(0);
    clock.now += 2_000;
    latest().music.elapse(1);
    await settle();
    expect(sleeps).toHaveLength(301);
  });

  it('keeps the stored volumes through a fade-out, so the next start plays at them', async () => {
    const { audio, clock, latest, settle, preferences } = await started({ prefs: { [volumeKeys.voice]: '80' } });
    clock.now += 31_000;
    latest().music.elapse(1);
    await settle();
    expect(audio.isStopped).toBe(true);
    // The fade lowers the volume of the players only. If it went through the volume setters, the
    // zeros would be stored and the next start would be silent.
    expect([preferences.getString(volumeKeys.voice), audio.voiceVolume, audio.musicVolume, audio.ambianceVolume]).toEqual(['80', 80, 25, 20]);
    await audio.changePlayState();
    await settle();
    const { voice, music, ambiance } = latest();
    expect([voice.volume, music.volume, ambiance.volume]).toEqual([0.8, 0.25, 0.2]);
  });

  it.each([
    ['a pause', (a: InterventionAudioWithTimerProvider) => a.pauseAll()],
    ['a stop', (a: InterventionAudioWithTimerProvider) => a.stopAll()],
    ['the clean-up', (a: InterventionAudioWithTimerProvider) => (a.cleanup(), Promise.resolve())],
  ])('%s ends a running fade-out', async (_name, act) => {
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is the real resolver before anything can
    // call it.
    const gate = new Promise<void>((r) => (release = r));
    // The fade waits at its tenth step until the action has run.
    const bed = setUp({ sleep: (step) => (step === 10 ? gate : Promise.resolve()) });
    await bed.audio.ready;
    await bed.audio.changePlayState();
    await bed.settle();
    const { music } = bed.latest();
    // Not awaited here, because the fade is held at its tenth wait until `release` is called
    // further down.
    const fade = bed.audio.fadeOutAudio();
    await bed.settle();
    await act(bed.audio);
    release();
    await fade;
    await bed.settle();
    // Ten waits and no eleventh: once released, the fade notices the action and gives up instead
    // of going on to 301.
    expect(bed.sleeps).toHaveLength(10);
    // Pause and stop put the music back to its 25 per cent. After the clean-up the player is
    // released, so its volume is left out of the check.
    if (!music.released) expect(music.volume).toBe(0.25);
    // `endFade` stands for a fade that ran its full course, so a broken-off one must leave it
    // false.
    expect(bed.audio.endFade).toBe(false);
  });
});

describe('InterventionAudioWithTimerProvider: download', () => {
  const archive = (entries: Record<string, string>) => zipSync(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, strToU8(v)])));

  it('unpacks the archive into the page folder; a downloaded voice plays from its file while music without one streams', async () => {
    const { audio, files, latest, settle } = setUp();
    // The archive holds the selected voice v1 but no m1, which is why the music has to fall back
    // to its web address.
    files.remote.set('https://cdn/calm.zip', archive({ 'v1.mp3': 'voice', 'a0.mp3': 'rain' }));
    await audio.ready;
    await audio.switchDownload(true);
    expect([audio.downloaded, audio.downloading, audio.downloadProgress]).toEqual([true, false, 100]);
    expect([...(files.folders.get('calm_evening')?.keys() ?? [])].sort()).toEqual(['a0.mp3', 'v1.mp3']);
    await audio.changePlayState();
    await settle();
    expect(latest().voice.url).toBe('file:///documents/calm_evening/v1.mp3');
    expect(latest().music.url).toBe('https://cdn/m1.mp3');
    await audio.switchDownload(false);
    expect([files.folders.has('calm_evening'), audio.downloaded, audio.downloadProgress]).toEqual([false, false, 0]);
  });

  it('shows progress that never moves back: 10, 5 and 30 show 10, 10 and 30', async () => {
    const { audio, files } = setUp();
    files.remote.set('https://cdn/calm.zip', archive({ 'v1.mp3': 'voice' }));
    // The fetched share is shown on a scale of 90, so 10 / 90 appears as 10. The second step is
    // smaller than the first on purpose.
    files.progressSteps = [10 / 90, 5 / 90, 30 / 90];
    const shown: number[] = [];
    files.beforeStep = () => void shown.push(audio.downloadProgress);
    await audio.ready;
    await audio.switchDownload(true);
    // Each value is taken before a step, so the first one precedes any progress and is dropped.
    // The next two show 10 after the first step and still 10 after the step back to 5.
    expect(shown.slice(1)).toEqual([10, 10]);
    expect(audio.downloadProgress).toBe(100);
  });

  it.each([
    ['an archive with a "../" entry', () => archive({ '../escape.mp3': 'x' }), 'https://cdn/calm.zip'],
    ['a fetch that fails part-way', () => null, 'https://cdn/calm.zip'],
    ['a page without a download address', () => null, null],
  ])('%s: the switch goes back off, the folder is deleted and the page says so', async (_name, bytes, download) => {
    const { audio, files } = setUp({ page: timedPage({ download }) });
    const body = bytes();
    // With no bytes the address is left unknown to the file store, so the fetch has nothing to
    // deliver.
    if (body) files.remote.set('https://cdn/calm.zip', body);
    await audio.ready;
    await audio.switchDownload(true);
    // The three causes must look the same afterwards: everything back to the start, with only
    // `downloadFailed` telling that something was tried.
    expect([audio.downloaded, audio.downloading, audio.downloadProgress, audio.downloadFailed]).toEqual([false, false, 0, true]);
    expect(files.folders.has('calm_evening')).toBe(false);
  });

  it('ignores the switch while a download runs', async () => {
    const { audio, files } = setUp();
    files.remote.set('https://cdn/calm.zip', archive({ 'v1.mp3': 'voice' }));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    files.beforeStep = () => gate;
    await audio.ready;
    // Left running while the gate holds it. The call below has to return at once, for if it waited
    // for this download the test would hang.
    const first = audio.switchDownload(true);
    await audio.switchDownload(false);
    expect(audio.downloading).toBe(true);
    release();
    await first;
    // The ignored switch is not made up for later: the download that was running still counts.
    expect(audio.downloaded).toBe(true);
  });
});
