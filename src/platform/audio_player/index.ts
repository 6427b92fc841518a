/*
 * Supplies the app's players on top of expo-audio: a small one for short sounds, defined here, and
 * the streaming one from expo_media. Each method of the short-sound player runs its work as a
 * callback on one library object, so the player field is read when that callback runs, not when
 * the method is called.
 */
import type { AudioPlayer } from 'expo-audio';

import { ExpoMediaPlayer } from '@/platform/audio_player/expo_media';
import type { MediaPlayer } from '@/platform/audio_player/media_types';
import { AudioPlayers, type SoundAsset, type SoundPlayer } from '@/platform/audio_player/types';
import { LibraryObject } from '@/platform/library_object';

export { AudioPlayers } from '@/platform/audio_player/types';
export type { SoundAsset, SoundPlayer } from '@/platform/audio_player/types';
export { MemoryAudioPlayers } from '@/platform/audio_player/memory';
export type { MediaCommand, MediaItem, MediaPlayer, MediaPlayerStatus, ProcessingState } from '@/platform/audio_player/media_types';

/** A short sound; the library comes with the first `open`, and what is asked before it waits in order. */
class ExpoSoundPlayer implements SoundPlayer {
  private readonly library = new LibraryObject(() => import('expo-audio'));
  private player: AudioPlayer | null = null;

  open(asset: SoundAsset): Promise<void> {
    return this.library.use(({ createAudioPlayer }) => {
      // The earlier player goes first, so opening a second sound never leaves two players held by
      // one object.
      this.player?.remove();
      this.player = createAudioPlayer(asset.module);
      this.player.loop = false;
    });
  }

  setVolume(volume: number): Promise<void> {
    return this.library.use(() => {
      // The volume is kept nowhere else: set before a sound is open it has no effect, and another
      // `open` needs it set again.
      if (this.player) this.player.volume = volume;
    });
  }

  seekToStart(): Promise<void> {
    return this.library.use(() => this.player?.seekTo(0));
  }

  play(): Promise<void> {
    return this.library.use(() => this.player?.play());
  }

  release(): void {
    void this.library.useIfStarted(() => {
      this.player?.remove();
      // Cleared so that a later `play` or `seekToStart` finds no player and does nothing.
      this.player = null;
    });
  }
}

/** Short sounds and streamed ones through expo-audio, on phones and in the browser. */
export class PlatformAudioPlayers extends AudioPlayers {
  create(): SoundPlayer {
    return new ExpoSoundPlayer();
  }

  createMedia(): MediaPlayer {
    return new ExpoMediaPlayer();
  }
}
