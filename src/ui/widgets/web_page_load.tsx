import { createElement, useCallback, useRef, useState } from 'react';

import { locator } from '@/ground/locator';
import { UrlLauncher } from '@/platform/linking/types';
import { WebViewPlatform, type WebContentProps } from '@/platform/web_view/types';
import { finishedPage } from '@/ui/common/web_page_rules';
import { webServerAddress } from '@/ui/common/web_server_address';
import { startInBackground } from '@/utils/errors';

/** The web view start-up registered (the tests register their double); none before start-up. */
export function AppWebView(props: WebContentProps) {
  if (!locator.isRegistered(WebViewPlatform)) return null;
  return createElement(locator.get(WebViewPlatform).View, props);
}

/** A "mailto:" or "tel:" link of a page opens outside the app. */
export function openOutsideLink(url: string): void {
  startInBackground('web page link', () => locator.get(UrlLauncher).openUrl(url));
}

export interface WebPageLoad {
  loaded: boolean;
  error: boolean;
  onPageFinished: (url: string, title: string) => void;
}

/**
 * What an in-app web view has shown so far: loaded once its first page has finished, and whether
 * the latest page was an HTTP error page. `onSignOut` runs once, for the app's own site's
 * account-deleted page.
 */
export function useWebPageLoad(onSignOut?: () => void): WebPageLoad {
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);
  const signedOut = useRef(false);
  const onPageFinished = useCallback(
    (url: string, title: string) => {
      const page = finishedPage(url, title, webServerAddress());
      if (page === null) return;
      setLoaded(true);
      setError(page.error);
      if (page.signOut && onSignOut && !signedOut.current) {
        signedOut.current = true;
        onSignOut();
      }
    },
    [onSignOut],
  );
  return { loaded, error, onPageFinished };
}
