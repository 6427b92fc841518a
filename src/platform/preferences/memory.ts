import { Preferences } from '@/platform/preferences/types';

type Stored = string | boolean | number;

/** Preferences held in memory; the persistent store loads into one of these. */
export class MemoryPreferences extends Preferences {
  protected readonly values = new Map<string, Stored>();

  constructor(initial: Record<string, Stored> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.put(key, Math.trunc(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist([key]);
  }

  clear(keep: readonly string[] = []): Promise<void> {
    const gone = [...this.values.keys()].filter((k) => !keep.includes(k));
    for (const k of gone) this.values.delete(k);
    return this.persist(gone);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  protected put(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    return this.persist([key]);
  }

  /** Writes the named keys through to durable storage; memory only has nothing to do. */
  protected persist(_keys: string[]): Promise<void> {
    return Promise.resolve();
  }
}
