import { PlatformStreamPlayers } from '@/platform/video_player';

// The browser's player as it behaves: a start or stop of the element is told to listeners first,
// and its own `playing` follows only after they have run.
class MockBrowserVideoPlayer {
  playing = false;
  private listeners: ((e: { isPlaying: boolean }) => void)[] = [];

  addListener(_event: 'playingChange', listener: (e: { isPlaying: boolean }) => void) {
    this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  play(): void {
    this.change(true);
  }
  pause(): void {
    this.change(false);
  }
  private change(isPlaying: boolean): void {
    for (const l of [...this.listeners]) l({ isPlaying });
    this.playing = isPlaying;
  }
}

// Set to make the next fetch of the library fail, as an offline browser's would.
let mockFetchFails = false;
jest.mock('expo-video', () => {
  if (mockFetchFails) throw new Error('the video script could not be fetched');
  return { createVideoPlayer: () => new MockBrowserVideoPlayer(), VideoView: () => null };
});

describe('the stream player over the video module', () => {
  it('tells a listener the state it has just changed to, tap after tap', async () => {
    const player = new PlatformStreamPlayers().create('https://media.example/clip.m3u8');
    const seen: boolean[] = [];
    player.onPlayingChange(() => seen.push(player.isPlaying));
    player.play();
    await player.pause();
    player.play();
    expect(seen).toEqual([true, false, true]);
    expect(player.isPlaying).toBe(true);
  });

  it("reports a library it could not fetch as the stream's error, and its controls do nothing", async () => {
    mockFetchFails = true;
    jest.resetModules();
    try {
      const player = new PlatformStreamPlayers().create('https://media.example/clip.m3u8');
      await expect(player.initialise()).rejects.toThrow('could not be fetched');
      expect(player.status.error).toBe('The video could not be played');
      player.play();
      await expect(player.pause()).resolves.toBeUndefined();
      await expect(player.release()).resolves.toBeUndefined();
    } finally {
      mockFetchFails = false;
      jest.resetModules();
    }
  });
});
