import type { User } from '@/models/user';
import { isHttpErrorLine } from '@/platform/web_view/types';

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether the address is on the app's own web site (the environment's web server). */
export function isOnWebServer(url: string, webServer: string): boolean {
  const site = originOf(webServer);
  return site !== null && originOf(url) === site;
}

/**
 * Whether the address is on one of the app's own web sites (the environment's, the product's). They
 * answer the app's cross-origin requests, so a browser frame may ask them whether they give a page.
 */
export function isOnOwnSite(url: string, sites: readonly string[]): boolean {
  return sites.some((site) => isOnWebServer(url, site));
}

/**
 * The header that tells the app's own web site who is signed in. Other sites never get the user's
 * id, so an organisation's page or a help site cannot follow the user.
 */
export function userHeaders(url: string, user: User | null, webServer: string): Readonly<Record<string, string>> | undefined {
  const uuid = user?.uuid;
  if (!uuid || !isOnWebServer(url, webServer)) return undefined;
  return { uuid };
}

/** The app's own web site reports that the account was deleted there. */
export function isAccountDeletedPage(url: string, webServer: string): boolean {
  if (!isOnWebServer(url, webServer)) return false;
  const path = new URL(url).pathname.replace(/\/+$/, '');
  return path === '/account/deleted';
}

/** What a finished page means for the view showing it. */
export interface FinishedPage {
  /** The view may show its content: the first finished page counts, so a redirect shows its target. */
  loaded: true;
  error: boolean;
  signOut: boolean;
}

/** Reads a finished main-frame page; about:blank means nothing (null). */
export function finishedPage(url: string, title: string, webServer: string): FinishedPage | null {
  if (url.trim().toLowerCase() === 'about:blank') return null;
  return { loaded: true, error: isHttpErrorLine(title), signOut: isAccountDeletedPage(url, webServer) };
}
