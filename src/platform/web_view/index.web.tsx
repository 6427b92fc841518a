import { createElement, useCallback, useEffect, useLayoutEffect, useRef, type SyntheticEvent } from 'react';

import { siteGivesPage } from '@/platform/web_view/site_check';
import { isWebPage, WebViewPlatform, type WebContentProps } from '@/platform/web_view/types';

export * from '@/platform/web_view/types';
export { MemoryWebView } from '@/platform/web_view/memory';

interface ShownPage {
  url: string;
  title: string;
}

/** What the frame shows: its own address and title when it is of this origin, else the address asked for. */
function frameState(frame: HTMLIFrameElement, requested: string): ShownPage {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    if (doc && href) return { url: href, title: doc.title };
  } catch {
    // Another origin's page keeps its address and title to itself.
  }
  return { url: requested, title: '' };
}

type SiteCheck = { state: 'asking'; held: ShownPage[] } | { state: 'given' } | { state: 'failed' };

/**
 * Reports the frame's finished pages. For a checked site they wait for the site's answer: a page it
 * does not give is reported failed and never finished, so the browser's error page is never shown
 * as the page.
 */
function useFinishedPages({ url, checkSite, onPageFinished, onLoadFailed }: Pick<WebContentProps, 'url' | 'checkSite' | 'onPageFinished' | 'onLoadFailed'>): (page: ShownPage) => void {
  const report = useRef({ onPageFinished, onLoadFailed });
  useEffect(() => {
    report.current = { onPageFinished, onLoadFailed };
  });
  const check = useRef<SiteCheck>({ state: 'given' });
  // Before the frame can fire its load: a layout effect runs in the task that inserted the frame.
  useLayoutEffect(() => {
    if (!checkSite || !isWebPage(url)) {
      check.current = { state: 'given' };
      return undefined;
    }
    const asking: SiteCheck = { state: 'asking', held: [] };
    check.current = asking;
    const stop = new AbortController();
    void siteGivesPage(url, stop.signal).then((given) => {
      if (stop.signal.aborted) return;
      check.current = { state: given ? 'given' : 'failed' };
      if (!given) report.current.onLoadFailed?.();
      else for (const page of asking.held) report.current.onPageFinished?.(page.url, page.title);
    });
    return () => stop.abort();
  }, [url, checkSite]);
  return useCallback((page: ShownPage) => {
    const now = check.current;
    if (now.state === 'asking') now.held.push(page);
    else if (now.state === 'given') report.current.onPageFinished?.(page.url, page.title);
  }, []);
}

/**
 * The page at the address in a frame of the browser page. A frame sends no extra headers and
 * cannot read another origin's title; the sandbox keeps the page out of the app. It loads without
 * credentials, so the app's cross-origin isolation asks nothing of the framed site (in browsers that
 * know such frames; elsewhere the site must send the isolation headers itself).
 */
export function WebContent({ url, title, checkSite, onPageFinished, onLoadFailed, testID }: WebContentProps) {
  const finished = useFinishedPages({ url, checkSite, onPageFinished, onLoadFailed });
  if (!isWebPage(url)) return null;
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => finished(frameState(event.currentTarget, url));
  return createElement('iframe', {
    src: url,
    title,
    'data-testid': testID,
    credentialless: '',
    sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}

class BrowserWebView extends WebViewPlatform {
  readonly View = WebContent;
}

export function platformWebView(): WebViewPlatform {
  return new BrowserWebView();
}

/**
 * An https page embedded in content, in a sandboxed frame of its own origin without credentials: it
 * may run its scripts and play, but cannot reach the app's page, its storage or its window.
 */
export function EmbeddedFrame({ url, title }: { url: string; title: string }) {
  if (!url.startsWith('https://')) return null;
  return createElement('iframe', {
    src: url,
    title,
    credentialless: '',
    sandbox: 'allow-scripts allow-presentation',
    referrerPolicy: 'no-referrer',
    allow: 'fullscreen; picture-in-picture',
    style: { border: 0, width: '100%', height: '100%' },
  });
}
