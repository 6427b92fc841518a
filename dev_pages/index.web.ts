import { createElement, lazy, Suspense, type ReactElement, type ReactNode } from 'react';

import { pageTableLoaded } from '@/ui/router/page_names';

import { seriesToolsPreviewPage } from './series_tools_preview_page';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/**
 * The browser tests' hooks reach much of the app: their code is fetched when a test first calls
 * one, never with the start. Until it is here each hook waits for it.
 */
function installTestHooksSoon(): void {
  const global = globalThis as { qlyTestHooks?: Hooks };
  let loaded: Promise<Hooks> | null = null;
  const hooks = () =>
    // With the whole route table: a hook may open any page, also after a test has cut the connection.
    (loaded ??= Promise.all([import('./test_hooks'), pageTableLoaded()]).then(([m]) => {
      m.installTestHooks();
      return global.qlyTestHooks!;
    }));
  global.qlyTestHooks = new Proxy<Hooks>({}, { get: (_, name) => (...args: unknown[]) => hooks().then((h) => h[String(name)]!(...args)) });
}

// The crisis previews hold the whole crisis page: fetched only when an address asks for one.
const crisisPages = new Set(['crisis', 'crisis-card']);

// The kit gallery is fetched only when an address asks for it, so it stays out of the first load.
const KitPreview = lazy(async () => {
  const { KitPreviewPage, kitPreviewThemeFromQuery } = await import('./kit_preview_page');
  return { default: ({ search }: { search: string }) => createElement(KitPreviewPage, { themeStyle: kitPreviewThemeFromQuery(search) }) };
});

// Every bundled picture ("?page=pictures"), fetched the same way.
const PicturesPreview = lazy(async () => {
  const [{ PicturesPreviewPage }, { kitPreviewThemeFromQuery }] = await Promise.all([import('./pictures_preview_page'), import('./kit_preview_page')]);
  return { default: ({ search }: { search: string }) => createElement(PicturesPreviewPage, { themeStyle: kitPreviewThemeFromQuery(search) }) };
});

/**
 * For builds that are not live (start-up calls it only there): installs the browser tests' hooks
 * and gives the kit gallery when the address asks for it with "?page=kit".
 */
export function devPages(): (() => ReactElement) | null {
  installTestHooksSoon();
  const shown = devPage();
  return shown && (() => createElement(Suspense, { fallback: null }, createElement(TableAtHand, null, shown())));
}

// A preview's controls open the app's pages by name, and most are in the later half of the route table.
const TableAtHand = lazy(async () => {
  await pageTableLoaded();
  return { default: ({ children }: { children?: ReactNode }) => children };
});

function devPage(): (() => ReactElement) | null {
  const search = typeof location === 'undefined' ? '' : location.search;
  const page = new URLSearchParams(search).get('page');
  // Crisis previews: the standard crisis page and the crisis card, signed out.
  if (page !== null && crisisPages.has(page)) {
    const CrisisPreview = lazy(async () => ({ default: (await import('./crisis_preview_page')).crisisPreviewPage(page, search)! }));
    return () => createElement(Suspense, { fallback: null }, createElement(CrisisPreview));
  }
  // The series' help pages and tools on fixture pages and the fixture report.
  const seriesTool = seriesToolsPreviewPage(page);
  if (seriesTool) return seriesTool;
  if (page === 'pictures') return () => createElement(Suspense, { fallback: null }, createElement(PicturesPreview, { search }));
  if (page !== 'kit') return null;
  return () => createElement(Suspense, { fallback: null }, createElement(KitPreview, { search }));
}
