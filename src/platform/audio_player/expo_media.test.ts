import type { AudioStatus } from 'expo-audio';

import { ExpoMediaPlayer } from '@/platform/audio_player/expo_media';
import { eventually } from '@/testing/eventually';

// A stand-in for expo-audio's player: the test says when its status reports arrive.
class MockAudioPlayer {
  paused = true;
  playing = false;
  volume = 1;
  loop = false;
  listener: ((status: Partial<AudioStatus>) => void) | null = null;
  addListener(_: string, listener: (status: Partial<AudioStatus>) => void) {
    this.listener = listener;
  }
  play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  setActiveForLockScreen() {}
  source: string | null = null;
  // As in the browser: a new source comes in a fresh audio element.
  replace({ uri }: { uri: string }) {
    this.source = uri;
    this.loop = false;
    this.volume = 1;
  }
  report(playing: boolean) {
    this.listener?.({ playing, isLoaded: true, didJustFinish: false, currentTime: 0, duration: 10, playbackRate: 1 });
  }
}

// The player the library made last (a blank one till it makes any).
let mockPlayer = new MockAudioPlayer();
// Set to make the next fetch of the library fail, as an offline browser's would.
let mockFetchFails = false;
jest.mock('expo-audio', () => {
  if (mockFetchFails) throw new Error('the audio script could not be fetched');
  return {
    createAudioPlayer: () => {
      mockPlayer = new MockAudioPlayer();
      return mockPlayer;
    },
  };
});

function playerWithSession() {
  const player = new ExpoMediaPlayer();
  const commands: string[] = [];
  player.showInSession({ id: 'silent', title: 'Evening shore', album: '', artist: 'Quellory', artUri: '', playable: true }, (c) => commands.push(c));
  return { player, commands };
}

describe('ExpoMediaPlayer and the lock screen', () => {
  it('takes a pause it did not ask for as a command', async () => {
    const { player, commands } = playerWithSession();
    await player.play();
    mockPlayer.report(true);
    mockPlayer.pause();
    mockPlayer.report(false);
    expect(commands).toEqual(['pause']);
  });

  it('takes no command from a late report of a pause the app has since played over', async () => {
    const { player, commands } = playerWithSession();
    await player.play();
    await player.pause();
    await player.play();
    // The pause is reported after the second play.
    mockPlayer.report(false);
    mockPlayer.report(true);
    expect(commands).toEqual([]);
    expect(player.status.playing).toBe(true);
  });
});

describe('ExpoMediaPlayer and a new source', () => {
  it('keeps looping and its volume when it loads a source', async () => {
    const player = new ExpoMediaPlayer();
    await player.setLoop(true);
    await player.setVolume(0.4);
    const loaded = player.setUrl('http://127.0.0.1/rain.mp3');
    // The library and its player come with the first load.
    await eventually(() => mockPlayer.source !== null, 'the source handed to the player');
    expect([mockPlayer.loop, mockPlayer.volume]).toEqual([true, 0.4]);
    mockPlayer.report(false);
    await loaded;
  });
});

describe('ExpoMediaPlayer without its library', () => {
  it('fails a load and a play while the library cannot be fetched, and loads once it can', async () => {
    mockFetchFails = true;
    jest.resetModules();
    const player = new ExpoMediaPlayer();
    try {
      await expect(player.setUrl('http://127.0.0.1/rain.mp3')).rejects.toThrow('could not be fetched');
      await expect(player.play()).rejects.toThrow('could not be fetched');
      await expect(player.pause()).resolves.toBeUndefined();
    } finally {
      mockFetchFails = false;
      jest.resetModules();
    }
    mockPlayer = new MockAudioPlayer();
    const loaded = player.setUrl('http://127.0.0.1/rain.mp3');
    await eventually(() => mockPlayer.source !== null, 'the source handed to the player');
    mockPlayer.report(false);
    await loaded;
  });
});
