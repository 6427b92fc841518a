import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryPreferences } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';

export { Preferences } from '@/platform/preferences/types';
export { MemoryPreferences } from '@/platform/preferences/memory';

const prefix = 'qly.';

/**
 * Preferences kept in the platform's async storage (local storage in the browser). Reads are
 * served from memory after `openPreferences`; writes go through at once.
 */
class StoredPreferences extends MemoryPreferences {
  protected override async persist(keys: string[]): Promise<void> {
    const present = keys.filter((k) => this.values.has(k));
    const gone = keys.filter((k) => !this.values.has(k));
    if (present.length) await AsyncStorage.multiSet(present.map((k) => [prefix + k, JSON.stringify(this.values.get(k))]));
    if (gone.length) await AsyncStorage.multiRemove(gone.map((k) => prefix + k));
  }

  async load(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      if (raw === null) continue;
      try {
        const value: unknown = JSON.parse(raw);
        if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
          this.values.set(key.slice(prefix.length), value);
        }
      } catch {
        // A value another writer left unreadable is ignored rather than failing start-up.
      }
    }
  }
}

/** Opens the persistent preference store. */
export async function openPreferences(): Promise<Preferences> {
  const prefs = new StoredPreferences();
  await prefs.load();
  return prefs;
}
