import { ApiException, ServerMaintenanceException } from '@/exceptions/api_exception';
import { DataStore } from '@/models/data_store';
import { formatLocalDateTime } from '@/models/date_forms';
import type { User } from '@/models/user';
import { Preferences } from '@/platform/preferences/types';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { realGameClock, type GameClock } from '@/utils/game_clock';
import { errorText, startInBackground } from '@/utils/errors';

/** What sets one game's stored number apart from the others'. */
export interface GameLevelParameters {
  /** The integer preference. */
  preferenceKey: string;
  /** The data-store type; the record key is this type, "_" and the user's id. */
  recordType: string;
  /** A server value replaces the held one only when greater, or always. */
  serverValueReplaces: 'whenGreater' | 'always';
  /** A save is made only when it beats the held value (a best score). */
  saveOnlyWhenBeaten: boolean;
}

export const bubblePopLevel: GameLevelParameters = { preferenceKey: 'level', recordType: 'bubble_pop_game', serverValueReplaces: 'whenGreater', saveOnlyWhenBeaten: false };
export const memoryGameLevel: GameLevelParameters = { preferenceKey: 'memory_game_level', recordType: 'memory_game', serverValueReplaces: 'whenGreater', saveOnlyWhenBeaten: false };
export const simonGameLevel: GameLevelParameters = { preferenceKey: 'simon_game_level', recordType: 'simon_game', serverValueReplaces: 'always', saveOnlyWhenBeaten: true };

/** Waits before a load is tried again after maintenance, and after a 429 without a usable "retry-after". */
const MAINTENANCE_RETRY_S = 60;
const OTHER_ERROR_RETRY_S = 10;

const wholeNumber = (text: string | null | undefined): number | null => (text != null && /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null);

/**
 * One game's number (a level or a best score), kept in a preference and as the game's data-store
 * record on the account server. The load runs once when the game opens and again on a timer after
 * a server error, until the page closes; `onChange` runs whenever what the app bar shows changes.
 */
export class GameLevelStore {
  /** Null until the first load has read the preference. */
  level: number | null = null;
  /** A load has had an answer from the server; never false again. */
  levelLoaded = false;
  loadLevelFuture: Promise<void> | null = null;
  private retryCancel: (() => void) | null = null;
  private closed = false;

  constructor(
    readonly parameters: GameLevelParameters,
    private readonly userOf: () => User | null,
    private readonly onChange: () => void,
    private readonly clock: GameClock = realGameClock,
  ) {}

  /** The record key for the user. */
  recordKey(user: User): string {
    return `${this.parameters.recordType}_${String(user.id)}`;
  }

  /** Starts the first load; `afterFirstLoad` runs when it has ended, whether it reached the server or not. */
  start(afterFirstLoad?: () => void): Promise<void> {
    this.loadLevelFuture ??= this.loadLevel().then(() => afterFirstLoad?.());
    return this.loadLevelFuture;
  }

  /** Whether a retry is pending. */
  get retryPending(): boolean {
    return this.retryCancel !== null;
  }

  async loadLevel(): Promise<void> {
    this.retryCancel = null;
    const preferences = locator.get(Preferences);
    this.level = preferences.getInt(this.parameters.preferenceKey) ?? 0;
    try {
      const user = this.userOf();
      if (!user) throw new Error('no signed-in user');
      const records = await locator.get(ApiInterface).getDataStore(user, this.parameters.recordType, { lastEntries: 1 });
      const first = records[0];
      if (first) {
        const value = wholeNumber(first.json);
        // One malformed record is skipped: the load counts as one without a record.
        if (value === null) logger.d(`${this.parameters.recordType}: the stored value "${first.json ?? ''}" is no whole number; skipped`);
        else if (this.parameters.serverValueReplaces === 'always' || value > this.level) {
          await preferences.setInt(this.parameters.preferenceKey, value);
          this.level = value;
        }
      }
      this.levelLoaded = true;
    } catch (e: unknown) {
      this.scheduleRetry(e);
    }
    if (!this.closed) this.onChange();
  }

  private scheduleRetry(e: unknown): void {
    let seconds: number;
    if (e instanceof ServerMaintenanceException) seconds = MAINTENANCE_RETRY_S;
    else if (e instanceof ApiException && e.code === 429) {
      const after = e.data?.['retry-after'];
      seconds = wholeNumber(typeof after === 'string' ? after : typeof after === 'number' ? String(after) : null) ?? MAINTENANCE_RETRY_S;
      logger.d(`failed to load level due to a 429 error, retry in ${seconds} seconds`);
    } else if (e instanceof ApiException) {
      seconds = OTHER_ERROR_RETRY_S;
      logger.d(`failed to load level due to a ${e.code ?? 0} error, retry in ${OTHER_ERROR_RETRY_S} seconds`);
    } else {
      // Not a server answer (no connection, no user): the number lives in the preference for now.
      logger.d(`${this.parameters.recordType}: level not loaded: ${errorText(e)}`);
      return;
    }
    if (this.closed) return;
    this.retryCancel = this.clock.after(seconds * 1000, () => startInBackground(`${this.parameters.recordType} level retry`, () => this.loadLevel()));
  }

  /**
   * Keeps `value` in the preference and, once a load has reached the server, as the game's record
   * here and on the server. A best score that does not beat the held one is not saved.
   */
  async saveGameLevel(value: number): Promise<void> {
    if (this.parameters.saveOnlyWhenBeaten) {
      if (value <= (this.level ?? 0)) return;
      this.level = value;
      this.onChange();
    }
    await locator.get(Preferences).setInt(this.parameters.preferenceKey, value);
    const user = this.userOf();
    if (!this.levelLoaded || !user) return;
    const record = new DataStore({
      postUid: this.recordKey(user),
      type: this.parameters.recordType,
      json: JSON.stringify(value),
      isDeleted: false,
      appCreatedAt: formatLocalDateTime(new Date(this.clock.now())),
      createdAt: '',
    });
    await locator.get(ApiInterface).uploadDataStore(user, record, (db) => db.insertDataStore(record));
  }

  /** The page has closed: no more retries. */
  close(): void {
    this.closed = true;
    this.retryCancel?.();
    this.retryCancel = null;
  }
}
