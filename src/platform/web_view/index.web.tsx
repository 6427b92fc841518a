import { createElement, type SyntheticEvent } from 'react';

import { isWebPage, WebViewPlatform, type WebContentProps } from '@/platform/web_view/types';

export * from '@/platform/web_view/types';
export { MemoryWebView } from '@/platform/web_view/memory';

/** What the frame shows: its own address and title when it is of this origin, else the address asked for. */
function frameState(frame: HTMLIFrameElement, requested: string): { url: string; title: string } {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    if (doc && href) return { url: href, title: doc.title };
  } catch {
    // Another origin's page keeps its address and title to itself.
  }
  return { url: requested, title: '' };
}

/**
 * The page at the address in a frame of the browser page. A frame sends no extra headers and
 * cannot read another origin's title; the sandbox keeps the page out of the app.
 */
export function WebContent({ url, title, onPageFinished, testID }: WebContentProps) {
  if (!isWebPage(url)) return null;
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const state = frameState(event.currentTarget, url);
    onPageFinished?.(state.url, state.title);
  };
  return createElement('iframe', {
    src: url,
    title,
    'data-testid': testID,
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
 * An https page embedded in content, in a sandboxed frame of its own origin: it may run its
 * scripts and play, but cannot reach the app's page, its storage or its window.
 */
export function EmbeddedFrame({ url, title }: { url: string; title: string }) {
  if (!url.startsWith('https://')) return null;
  return createElement('iframe', {
    src: url,
    title,
    sandbox: 'allow-scripts allow-presentation',
    referrerPolicy: 'no-referrer',
    allow: 'fullscreen; picture-in-picture',
    style: { border: 0, width: '100%', height: '100%' },
  });
}
