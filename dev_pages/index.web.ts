import { createElement, type ReactElement } from 'react';

import { installTestHooks } from './test_hooks';
import { crisisPreviewPage } from './crisis_preview_page';
import { KitPreviewPage, kitPreviewThemeFromQuery } from './kit_preview_page';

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
  if (page !== 'kit') return null;
  const themeStyle = kitPreviewThemeFromQuery(search);
  return () => createElement(KitPreviewPage, { themeStyle });
}
