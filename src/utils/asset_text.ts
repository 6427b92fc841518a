/** A bundled file could not be fetched (the web build fetches each one when first opened); another try may work. */
export class AssetFetchError extends Error {
  constructor(what: string, cause: unknown) {
    super(`${what} not fetched`, { cause });
    this.name = 'AssetFetchError';
  }
}

/** Why a page's content did not load: its file could not be fetched, or what came cannot be read. */
export type LoadFailure = 'network' | 'content';

export function loadFailureOf(error: unknown): LoadFailure {
  return error instanceof AssetFetchError ? 'network' : 'content';
}

/** A bundled JSON file as text, its module's default taken where the bundler gives one. */
export async function bundledJsonText(what: string, load: () => Promise<unknown>): Promise<string> {
  const loaded = await load().catch((e: unknown) => {
    throw new AssetFetchError(what, e);
  });
  const json = typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;
  return JSON.stringify(json);
}
