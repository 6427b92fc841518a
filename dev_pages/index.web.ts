import { createElement, lazy, Suspense, type ReactElement } from 'react';

import { installTestHooks } from './test_hooks';
import { crisisPreviewPage } from './crisis_preview_page';
import { seriesToolsPreviewPage } from './series_tools_preview_page';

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
  installTestHooks();
  const search = typeof location === 'undefined' ? '' : location.search;
  const page = new URLSearchParams(search).get('page');
  // Crisis previews: the standard crisis page and the crisis card, signed out.
  const crisis = crisisPreviewPage(page, search);
  if (crisis) return crisis;
  // The series' help pages and tools on fixture pages and the fixture report.
  const seriesTool = seriesToolsPreviewPage(page);
  if (seriesTool) return seriesTool;
  if (page === 'pictures') return () => createElement(Suspense, { fallback: null }, createElement(PicturesPreview, { search }));
  if (page !== 'kit') return null;
  return () => createElement(Suspense, { fallback: null }, createElement(KitPreview, { search }));
}
