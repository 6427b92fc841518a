import { downloadsQuiet } from '@/platform/downloads_quiet';
import type { LaterScripts } from '@/platform/later_scripts/types';

/** The page's head names the held-back scripts here; the post-export step writes it. */
export const laterScriptsMeta = 'qly-later-scripts';

type LoadBundle = (path: string) => Promise<void>;

const loaderKey = () => `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let pending: Promise<void> | null = null;
let load: (() => Promise<void>) | null = null;

/**
 * A page chunk's modules may use the shared ones: it is fetched beside them and run once both are
 * in. A failed fetch is forgotten, so the next page asks again.
 */
export const holdLaterScripts: LaterScripts['holdLaterScripts'] = () => {
  const paths = (document.querySelector(`meta[name="${laterScriptsMeta}"]`)?.getAttribute('content') ?? '').split(' ').filter(Boolean);
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const original = loaders[loaderKey()];
  if (!original || paths.length === 0 || load) return;
  load = () =>
    (pending ??= Promise.all(paths.map((path) => original(path))).then(
      () => undefined,
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  const held = load;
  loaders[loaderKey()] = (path) => Promise.all([held(), original(path)]).then(() => undefined);
};

/** Once the app is usable and the page's downloads are quiet, so they never compete with the start. */
export const loadLaterScripts: LaterScripts['loadLaterScripts'] = (shown, onError) => {
  const held = load;
  if (!held) return;
  shown
    .catch(() => undefined)
    .then(downloadsQuiet)
    .then(held)
    .catch(onError);
};
