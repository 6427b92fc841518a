// Writes the development server's sounds: soft looping tones of our own for the sound scenes, the
// podcasts and the timed audio, and the silent track. Run with `npx tsx scripts/make_scene_sounds.mts`;
// the files land in devserver/fixtures/audio/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { mp3 } from './mp3_encode.mjs';

const RATE = 22050;

/** A chord of sine tones that loops without a click: each partial completes whole cycles. */
function loop(seconds: number, partials: readonly number[], volume = 0.25, wobble = 0): Int16Array {
  const n = Math.round(RATE * seconds);
  const out = new Int16Array(n);
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    let v = 0;
    for (const f of partials) v += Math.sin(2 * Math.PI * (Math.round(f * seconds) / seconds) * t);
    const swell = 1 + wobble * Math.sin((2 * Math.PI * t) / seconds);
    out[i] = Math.round((v / partials.length) * volume * swell * 32767);
  }
  return out;
}

const sounds: Record<string, Int16Array> = {
  silence: new Int16Array(RATE * 2),
  scene_rain: loop(4, [220, 330], 0.2, 0.3),
  scene_waves: loop(4, [196, 294], 0.25, 0.6),
  scene_birds: loop(4, [880, 1320], 0.1, 0.4),
  scene_fire: loop(4, [110, 165], 0.25, 0.2),
  scene_wind: loop(4, [262, 392], 0.15, 0.7),
  // Podcast episodes and timed voices: longer, so their times visibly move.
  episode_one: loop(12, [247, 370], 0.2, 0.3),
  episode_two: loop(12, [277, 415], 0.2, 0.3),
  episode_three: loop(12, [311, 466], 0.2, 0.3),
  voice_a: loop(8, [349, 523], 0.2, 0.5),
  voice_b: loop(8, [392, 587], 0.2, 0.5),
  voice_c: loop(8, [440, 659], 0.2, 0.5),
  voice_d: loop(8, [494, 740], 0.2, 0.5),
  music_a: loop(8, [131, 196, 262], 0.2),
  music_b: loop(8, [147, 220, 294], 0.2),
  music_c: loop(8, [165, 247, 330], 0.2),
  ambiance: loop(8, [98, 147], 0.15, 0.5),
};

const dir = join(import.meta.dirname, '..', 'devserver', 'fixtures', 'audio');
mkdirSync(dir, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) writeFileSync(join(dir, `${name}.mp3`), mp3(samples, RATE));
console.log(`wrote ${Object.keys(sounds).length} sounds to ${dir}`);
