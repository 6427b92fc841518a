import { isHttpErrorLine } from '@/platform/web_view/types';

/** As long as the app waits for any answer. */
const checkTimeoutMs = 30_000;

/**
 * Whether the site gives the page: it answers the address across origins in time, and not with a
 * 40x or 50x status (the statuses whose error page the views replace). A browser tells a page
 * nothing of a frame's failed load, so this asks the site itself, without credentials, as the frame
 * does; a refused cross-origin answer counts as no answer. `stop` ends the wait early.
 */
export async function siteGivesPage(url: string, stop?: AbortSignal, timeoutMs = checkTimeoutMs): Promise<boolean> {
  const ask = new AbortController();
  const timer = setTimeout(() => ask.abort(), timeoutMs);
  const cancel = () => ask.abort();
  stop?.addEventListener('abort', cancel);
  try {
    const answer = await fetch(url, { mode: 'cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', signal: ask.signal });
    // The status is all it needs; the frame fetches the page for itself.
    void answer.body?.cancel().catch(() => undefined);
    return !isHttpErrorLine(`${answer.status} `);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    stop?.removeEventListener('abort', cancel);
  }
}
