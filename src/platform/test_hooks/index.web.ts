import { createElement, type ReactElement } from 'react';

import { probeDatabase } from '@/models/database/web_probe';
import { isLiveBuild } from '@/ui/common/build_info';
import { SandpitPage } from '@/ui/pages/sandpit_page';
import { rootNavigator } from '@/ui/router/root_navigator';
import { KitPreviewPage, kitPreviewThemeFromQuery } from '@/ui/pages/kit_preview_page';
import { RemindersPreviewPage } from '@/ui/pages/reminders_preview_page';
import { CrisisPreviewPage } from '@/ui/pages/crisis_preview_page';

/**
 * Handles the browser tests reach through the page. They refuse to work in a live build; the
 * build type is only known once start-up has read the manifest, so the check runs at each call.
 */
export function installTestHooks(): void {
  const guard =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    (...args: A): R => {
      if (isLiveBuild()) throw new Error('Not available in a live build');
      return fn(...args);
    };
  (globalThis as { qlyTestHooks?: unknown }).qlyTestHooks = {
    probeDatabase: guard(probeDatabase),
    openSandpit: guard(() => void rootNavigator()?.push(SandpitPage.route())),
  };
}

/** The component preview the browser tests open with "?page=kit"; it shows no user data. */
export function testPageFromLocation(): (() => ReactElement) | null {
  const search = typeof location === 'undefined' ? '' : location.search;
  const page = new URLSearchParams(search).get('page');
  if (page === 'reminders') return () => createElement(RemindersPreviewPage);
  // Crisis previews: the standard crisis page ("crisis") and the crisis card ("crisis-card").
  if (page === 'crisis' || page === 'crisis-card') {
    const params = new URLSearchParams(search);
    const props = { card: page === 'crisis-card', themeStyle: kitPreviewThemeFromQuery(search), partner: params.get('partner') !== 'none' };
    return () => createElement(CrisisPreviewPage, props);
  }
  if (page !== 'kit') return null;
  const themeStyle = kitPreviewThemeFromQuery(search);
  return () => createElement(KitPreviewPage, { themeStyle });
}
