import type { User } from '@/models/user';

/** A title that starts with a 40x or 50x status and a blank ("503 Service Unavailable"). */
const httpErrorTitle = /^([45]0[0-9] )/;

export function isHttpErrorTitle(title: string): boolean {
  return httpErrorTitle.test(title);
}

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
  return { loaded: true, error: isHttpErrorTitle(title), signOut: isAccountDeletedPage(url, webServer) };
}
