/** One subtitle line with its time span, in milliseconds from the start of the video. */
export interface Subtitle {
  readonly index: number;
  readonly startMs: number;
  readonly endMs: number;
  readonly text: string;
}

const TIMING = /(\d{2}):(\d{2}):(\d{2}).(\d{3}) --> (\d{2}):(\d{2}):(\d{2}).(\d{3})/;

const ms = (h: string, m: string, s: string, f: string): number => ((Number(h) * 60 + Number(m)) * 60 + Number(s)) * 1000 + Number(f);

/**
 * Reads WebVTT (or SRT) text, with or without its header: a cue counts only after a numbered
 * identifier line, and only its first text line is kept. The header, like any line that cannot be
 * used, is skipped by what it holds, not by where it stands; it never fails.
 */
export function parseVttSubtitle(text: string): Subtitle[] {
  const entries: Subtitle[] = [];
  let index: number | null = null;
  let start: number | null = null;
  let end: number | null = null;
  for (const raw of text.replace(/^\uFEFF/, '').split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    if (/^\d/.test(line) && index === null) {
      index = /^\d+$/.test(line) ? Number(line) : null;
    } else if (line.includes('-->')) {
      const m = TIMING.exec(line);
      if (m) {
        start = ms(m[1]!, m[2]!, m[3]!, m[4]!);
        end = ms(m[5]!, m[6]!, m[7]!, m[8]!);
      }
    } else if (start !== null && end !== null) {
      entries.push({ index: index ?? 0, startMs: start, endMs: end, text: line });
      index = null;
      start = null;
      end = null;
    }
  }
  return entries;
}

/** The first line showing at a position, if any. */
export function subtitleAt(subtitles: readonly Subtitle[], positionMs: number): Subtitle | null {
  return subtitles.find((s) => s.startMs <= positionMs && positionMs <= s.endMs) ?? null;
}
