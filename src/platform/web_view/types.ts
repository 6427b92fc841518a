import type { ComponentType } from 'react';

/**
 * What the in-app web view is given. It loads only web pages (and about:blank); links to the
 * dialler or e-mail go to `onOutsideLink`; the pages get no bridge into the app.
 */
export interface WebContentProps {
  url: string;
  /** Sent with the first request only. */
  headers?: Readonly<Record<string, string>>;
  /** The frame's accessible name. */
  title: string;
  /** A main-frame page has finished loading: its address and its title (empty when it has none). */
  onPageFinished?: (url: string, title: string) => void;
  /**
   * The address is on a site that answers the app's cross-origin requests (the app's own web
   * site). A browser frame, which cannot read another site's page, then asks the site for the
   * page itself and holds the page's finish until the site has answered.
   */
  checkSite?: boolean;
  /** The checked site could not be reached in time, or answered the page with an HTTP error status. */
  onLoadFailed?: () => void;
  /** A "mailto:" or "tel:" link the page asked to open. */
  onOutsideLink?: (url: string) => void;
  testID?: string;
}

/** Which web-view view this build shows: the platform's, or the tests' double. */
export abstract class WebViewPlatform {
  abstract readonly View: ComponentType<WebContentProps>;
}

/** Only web pages load in the in-app web view. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** What the view itself may show: web pages and the empty page. */
export function loadsInView(url: string): boolean {
  return isWebPage(url) || url.trim().toLowerCase() === 'about:blank';
}

/** Links that leave the view for the phone's dialler or mail app. */
export function isOutsideLink(url: string): boolean {
  return /^(mailto|tel):/i.test(url.trim());
}

/** A status line or title that starts with a 40x or 50x status and a blank ("503 Service Unavailable"). */
export function isHttpErrorLine(line: string): boolean {
  return /^([45]0[0-9] )/.test(line);
}
