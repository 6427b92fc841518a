import { MemoryMediaPlayer, type MemoryMediaLibrary } from '@/platform/audio_player/memory_media';
import { AudioPlayers, type SoundAsset, type SoundPlayer } from '@/platform/audio_player/types';

/** What a memory player was asked to do, in order. */
export type SoundEvent = { kind: 'open' | 'play' | 'release'; path: string | null } | { kind: 'volume'; path: string | null; volume: number };

class MemorySoundPlayer implements SoundPlayer {
  private asset: SoundAsset | null = null;
  private released = false;

  constructor(private readonly owner: MemoryAudioPlayers) {}

  open(asset: SoundAsset): Promise<void> {
    this.asset = asset;
    this.owner.events.push({ kind: 'open', path: asset.path });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.owner.events.push({ kind: 'volume', path: this.asset?.path ?? null, volume });
    return Promise.resolve();
  }

  seekToStart(): Promise<void> {
    return Promise.resolve();
  }

  play(): Promise<void> {
    if (this.released) return Promise.reject(new Error('The player has been released'));
    this.owner.events.push({ kind: 'play', path: this.asset?.path ?? null });
    return Promise.resolve();
  }

  release(): void {
    this.released = true;
    this.owner.events.push({ kind: 'release', path: this.asset?.path ?? null });
  }
}

/** Records what was opened, played and released; for tests and targets without sound. */
export class MemoryAudioPlayers extends AudioPlayers {
  readonly events: SoundEvent[] = [];
  /** Every media player made, in order. */
  readonly media: MemoryMediaPlayer[] = [];
  readonly library: MemoryMediaLibrary = { durations: new Map(), failing: new Set(), readyAtOnce: true };

  create(): SoundPlayer {
    return new MemorySoundPlayer(this);
  }

  createMedia(): MemoryMediaPlayer {
    const player = new MemoryMediaPlayer(this.library);
    this.media.push(player);
    return player;
  }

  /** The media players of an address, oldest first. */
  playersOf(url: string): MemoryMediaPlayer[] {
    return this.media.filter((p) => p.url === url);
  }

  /** The paths played, in order. */
  get played(): (string | null)[] {
    return this.events.filter((e) => e.kind === 'play').map((e) => e.path);
  }
}
