import { createElement, useCallback, useRef, useState } from 'react';

import { locator } from '@/ground/locator';
import { UrlLauncher } from '@/platform/linking/types';
import { WebViewPlatform, type WebContentProps } from '@/platform/web_view/types';
import { appAddresses } from '@/ui/common/app_addresses';
import { finishedPage, isOnOwnSite } from '@/ui/common/web_page_rules';
import { webServerAddress } from '@/ui/common/web_server_address';
import { startInBackground } from '@/utils/errors';

/**
 * The web view start-up registered (the tests register their double); none before start-up. In a
 * view that shows a failed load, pages of the app's own web sites are checked with their site
 * where the view cannot read them.
 */
export function AppWebView(props: Omit<WebContentProps, 'checkSite'>) {
  if (!locator.isRegistered(WebViewPlatform)) return null;
  const checkSite = props.onLoadFailed !== undefined && isOnOwnSite(props.url, [webServerAddress(), appAddresses.sciencePageUrl]);
  return createElement(locator.get(WebViewPlatform).View, { ...props, checkSite });
}

/** A "mailto:" or "tel:" link of a page opens outside the app. */
export function openOutsideLink(url: string): void {
  startInBackground('web page link', () => locator.get(UrlLauncher).openUrl(url));
}

export interface WebPageLoad {
  loaded: boolean;
  error: boolean;
  onPageFinished: (url: string, title: string) => void;
  onLoadFailed: () => void;
}

/**
 * What an in-app web view has shown so far: loaded once its first page has finished, and whether
 * the latest page was an HTTP error page or a page that could not load. `onSignOut` runs once, for
 * the app's own site's account-deleted page.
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
  const onLoadFailed = useCallback(() => setError(true), []);
  return { loaded, error, onPageFinished, onLoadFailed };
}
