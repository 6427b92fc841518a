import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { Preferences } from '@/platform/preferences/types';
import type { HttpClientException, HttpInterceptor, HttpRequest, HttpResponse } from '@/services/cms/http_client';

/** One stored answer. */
export interface CachedResponse {
  readonly status: number;
  readonly body: string;
  /** Milliseconds since the epoch. */
  readonly storedAt: number;
}

/** Where stored answers live across runs. */
export abstract class ResponseCacheStore {
  abstract get(key: string): Promise<CachedResponse | null>;
  abstract put(key: string, value: CachedResponse): Promise<void>;
  abstract clear(): Promise<void>;
}

const prefix = 'cms_cache.';

function isCachedResponse(value: unknown): value is CachedResponse {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.status === 'number' && typeof v.body === 'string' && typeof v.storedAt === 'number';
}

/** Stored answers in the app's preference store, one key per request. */
export class PreferencesCacheStore extends ResponseCacheStore {
  constructor(
    private readonly preferences: () => Preferences,
    private readonly log: (line: string) => void = () => undefined,
  ) {
    super();
  }

  get(key: string): Promise<CachedResponse | null> {
    const raw = this.preferences().getString(prefix + key);
    if (raw === null) return Promise.resolve(null);
    try {
      const value: unknown = JSON.parse(raw);
      if (isCachedResponse(value)) return Promise.resolve(value);
    } catch {
      // fall through: an unreadable entry counts as absent
    }
    this.log('content cache: ignored an unreadable stored answer');
    return Promise.resolve(null);
  }

  put(key: string, value: CachedResponse): Promise<void> {
    return this.preferences().setString(prefix + key, JSON.stringify(value));
  }

  async clear(): Promise<void> {
    const prefs = this.preferences();
    for (const key of prefs.keys().filter((k) => k.startsWith(prefix))) await prefs.remove(key);
  }
}

/** Stored answers in memory only, for a process that has no preference store. */
export class MemoryCacheStore extends ResponseCacheStore {
  private readonly entries = new Map<string, CachedResponse>();

  get(key: string): Promise<CachedResponse | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  put(key: string, value: CachedResponse): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}

/** The cache key: method, full address with its query, and body. */
export function cacheKey(request: HttpRequest): string {
  return bytesToHex(sha256(utf8ToBytes(`${request.method} ${request.url} ${request.body ?? ''}`)));
}

/**
 * Serves a fresh stored answer without asking the network, stores an answer once it has been read
 * as what was asked for, and serves a stored answer within its stale limit when the network fails.
 */
export class CacheInterceptor implements HttpInterceptor {
  constructor(
    readonly store: ResponseCacheStore,
    private readonly now: () => number = Date.now,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpResponse | undefined> {
    if (!request.cache) return undefined;
    const stored = await this.store.get(cacheKey(request));
    if (stored && this.now() - stored.storedAt < request.cache.maxAgeSeconds * 1000) return this.answer(stored);
    return undefined;
  }

  async onRead(request: HttpRequest, response: HttpResponse): Promise<void> {
    if (!request.cache || response.fromCache) return;
    await this.store.put(cacheKey(request), { status: response.status, body: response.body, storedAt: this.now() });
  }

  async onError(error: HttpClientException): Promise<HttpResponse | undefined> {
    const { request } = error;
    if (!request.cache) return undefined;
    const stored = await this.store.get(cacheKey(request));
    if (stored && this.now() - stored.storedAt < request.cache.maxStaleSeconds * 1000) return this.answer(stored);
    return undefined;
  }

  /** Removes every stored answer; false when the store could not be emptied. */
  async clean(): Promise<boolean> {
    try {
      await this.store.clear();
      return true;
    } catch {
      return false;
    }
  }

  private answer(stored: CachedResponse): HttpResponse {
    return { status: stored.status, body: stored.body, fromCache: true };
  }
}
