import { AudioPlayers, type SoundAsset, type SoundPlayer } from '@/platform/audio_player/types';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { Haptics } from '@/platform/haptics/types';
import { locator } from '@/ground/locator';
import { startInBackground } from '@/utils/errors';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds assets only through literal requires */
const asset = (path: string, module: number): SoundAsset => ({ path, module });

/** The pop sounds of bubble pop, in order. */
export const popSounds: readonly SoundAsset[] = [
  asset('assets/audio/pop1.mp3', require('../../../assets/audio/pop1.mp3') as number),
  asset('assets/audio/pop2.mp3', require('../../../assets/audio/pop2.mp3') as number),
  asset('assets/audio/pop3.mp3', require('../../../assets/audio/pop3.mp3') as number),
  asset('assets/audio/pop4.mp3', require('../../../assets/audio/pop4.mp3') as number),
  asset('assets/audio/pop5.mp3', require('../../../assets/audio/pop5.mp3') as number),
];

/** The colour sequence's tones: the four buttons in order, then the wrong tap. */
export const simonSounds: readonly SoundAsset[] = [
  asset('assets/audio/simon1.mp3', require('../../../assets/audio/simon1.mp3') as number),
  asset('assets/audio/simon2.mp3', require('../../../assets/audio/simon2.mp3') as number),
  asset('assets/audio/simon3.mp3', require('../../../assets/audio/simon3.mp3') as number),
  asset('assets/audio/simon4.mp3', require('../../../assets/audio/simon4.mp3') as number),
  asset('assets/audio/simon_wrong.mp3', require('../../../assets/audio/simon_wrong.mp3') as number),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Players for the sounds, opened without starting; a target without sound gets silent ones. */
export function openGamePlayers(sounds: readonly SoundAsset[]): SoundPlayer[] {
  const players = locator.isRegistered(AudioPlayers) ? locator.get(AudioPlayers) : new MemoryAudioPlayers();
  return sounds.map((sound) => {
    const player = players.create();
    startInBackground(`open ${sound.path}`, () => player.open(sound));
    return player;
  });
}

/** The phone's touch feedback, where it has any. */
export function gameHaptics(): Haptics | null {
  return locator.isRegistered(Haptics) ? locator.get(Haptics) : null;
}
