import { Mp3Encoder } from '@breezystack/lamejs';

/** Mono 16-bit samples as an MP3 file at 64 kbit/s. */
export function mp3(samples: Int16Array, rate: number): Buffer {
  const encoder = new Mp3Encoder(1, rate, 64);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += 1152) chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c)));
}
