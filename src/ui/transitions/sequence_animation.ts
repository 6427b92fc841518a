import type { Curve } from '@/ui/transitions/curves';

/** One named track: its value holds `from` before `startMs`, runs along `curve` and holds `to` after `endMs`. */
export interface SequenceTrack<T> {
  readonly tag: string;
  readonly from: T;
  readonly to: T;
  readonly startMs: number;
  readonly endMs: number;
  readonly curve: Curve;
}

/** How a track's value moves between its two ends. */
export type Lerp<T> = (from: T, to: T, t: number) => T;

export const lerpNumber: Lerp<number> = (from, to, t) => from + (to - from) * t;

interface AnyTrack {
  readonly track: SequenceTrack<unknown>;
  readonly lerp: Lerp<unknown>;
}

/** Named tracks over one timeline; a value is read by its tag at a time in milliseconds. */
export class SequenceAnimation {
  constructor(
    private readonly tracks: ReadonlyMap<string, AnyTrack>,
    readonly durationMs: number,
  ) {}

  has(tag: string): boolean {
    return this.tracks.has(tag);
  }

  value<T>(tag: string, timeMs: number): T {
    const entry = this.tracks.get(tag);
    if (!entry) throw new Error(`No track "${tag}" in the sequence`);
    const { track, lerp } = entry;
    if (timeMs <= track.startMs) return track.from as T;
    if (timeMs >= track.endMs) return track.to as T;
    const t = (timeMs - track.startMs) / (track.endMs - track.startMs);
    return lerp(track.from, track.to, track.curve(t)) as T;
  }
}

/** Collects named tracks into one timeline. */
export class SequenceAnimationBuilder {
  private readonly tracks = new Map<string, AnyTrack>();

  add<T>(track: SequenceTrack<T>, lerp: Lerp<T>): this {
    if (track.endMs < track.startMs) throw new Error(`Track "${track.tag}" ends before it starts`);
    this.tracks.set(track.tag, { track, lerp: lerp as Lerp<unknown> });
    return this;
  }

  addNumber(tag: string, from: number, to: number, startMs: number, endMs: number, curve: Curve): this {
    return this.add({ tag, from, to, startMs, endMs, curve }, lerpNumber);
  }

  /** The timeline lasts `durationMs`, or as long as its longest track. */
  build(durationMs?: number): SequenceAnimation {
    const longest = Math.max(0, ...[...this.tracks.values()].map((e) => e.track.endMs));
    return new SequenceAnimation(new Map(this.tracks), durationMs ?? longest);
  }
}
