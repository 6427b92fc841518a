/** The key-value preference store; the class is also its registry key. */
export abstract class Preferences {
  abstract getString(key: string): string | null;
  abstract getBool(key: string): boolean | null;
  abstract getInt(key: string): number | null;
  abstract setString(key: string, value: string): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract setInt(key: string, value: number): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every key except those listed. */
  abstract clear(keep?: readonly string[]): Promise<void>;
  abstract keys(): string[];
}
