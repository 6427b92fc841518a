// Writes the games' and box breathing's sounds: short tones of our own, each at its own pitch, encoded as MP3.
// Run with `npx tsx scripts/make_game_tones.mts`; the files land in assets/audio/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { mp3 } from './mp3_encode.mjs';

const RATE = 22050;

/** Samples of a sine tone gliding from `from` to `to` Hz, with a soft start and a decaying end. */
interface Tone {
  from: number;
  to?: number;
  seconds: number;
  volume?: number;
  square?: boolean;
}

function tone({ from, to = from, seconds, volume = 0.5, square = false }: Tone): Int16Array {
  const n = Math.round(RATE * seconds);
  const out = new Int16Array(n);
  let phase = 0;
  for (let i = 0; i < n; i += 1) {
    const t = i / n;
    const freq = from + (to - from) * t;
    phase += (2 * Math.PI * freq) / RATE;
    const attack = Math.min(1, i / (RATE * 0.005));
    const decay = Math.pow(1 - t, 1.5);
    const wave = square ? Math.sign(Math.sin(phase)) * 0.6 : Math.sin(phase);
    out[i] = Math.round(wave * attack * decay * volume * 32767);
  }
  return out;
}


const sounds: Record<string, Int16Array> = {
  // Five pops: quick upward chirps, each a little higher.
  pop1: tone({ from: 420, to: 900, seconds: 0.09 }),
  pop2: tone({ from: 500, to: 1050, seconds: 0.09 }),
  pop3: tone({ from: 590, to: 1200, seconds: 0.09 }),
  pop4: tone({ from: 680, to: 1380, seconds: 0.09 }),
  pop5: tone({ from: 780, to: 1560, seconds: 0.09 }),
  // The four buttons of the colour sequence, a major chord apart.
  simon1: tone({ from: 329.63, seconds: 0.45 }),
  simon2: tone({ from: 415.3, seconds: 0.45 }),
  simon3: tone({ from: 493.88, seconds: 0.45 }),
  simon4: tone({ from: 659.25, seconds: 0.45 }),
  // A wrong tap: a low falling buzz.
  simon_wrong: tone({ from: 180, to: 110, seconds: 0.6, volume: 0.35, square: true }),
  // Box breathing's four phases: a soft rise to breathe in, level holds, a fall to breathe out.
  breath1: tone({ from: 392, to: 523.25, seconds: 0.6, volume: 0.35 }),
  breath2: tone({ from: 523.25, seconds: 0.4, volume: 0.3 }),
  breath3: tone({ from: 523.25, to: 392, seconds: 0.6, volume: 0.35 }),
  breath4: tone({ from: 392, seconds: 0.4, volume: 0.3 }),
};

const dir = join(import.meta.dirname, '..', 'assets', 'audio');
mkdirSync(dir, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) writeFileSync(join(dir, `${name}.mp3`), mp3(samples, RATE));
console.log(`wrote ${Object.keys(sounds).length} sounds to ${dir}`);
