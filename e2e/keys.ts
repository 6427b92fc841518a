import type { Page } from 'playwright-core';

/** What has the focus: its role, its name (label, else text), whether it shows a focus ring. */
export function focused(page: Page): Promise<{ role: string | null; name: string | null; ring: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { role: null, name: null, ring: false };
    const style = getComputedStyle(el);
    return { role: el.getAttribute('role'), name: el.getAttribute('aria-label') ?? el.textContent, ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 };
  });
}

/** Presses Tab (or Shift+Tab) until the control of that role and name has the focus. */
export async function tabTo(page: Page, role: string, name: string, back?: 'back'): Promise<void> {
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = await focused(page);
    if (at.role === role && at.name === name) return;
  }
  throw new Error(`Tab never reached the ${role} "${name}"`);
}

/** A scrolling area the page shows: whether it is a Tab stop, whether what it holds runs past it, whether it holds a control. */
export interface ScrollArea {
  testId: string | null;
  stop: boolean;
  runsPast: boolean;
  holdsControl: boolean;
}

/** Every scrolling area in reach on the page, as the browser draws it. */
export function scrollAreas(page: Page): Promise<ScrollArea[]> {
  return page.evaluate(() => {
    const controls = 'a[href], button, input, select, textarea, [tabindex]';
    const inReach = (e: Element) => !e.closest('[inert], [aria-hidden="true"]') && e.checkVisibility();
    const usable = (e: HTMLElement) => e.tabIndex >= 0 && inReach(e) && !(e as HTMLButtonElement).disabled && e.getAttribute('aria-disabled') !== 'true';
    const scrolls = (e: HTMLElement) => {
      const style = getComputedStyle(e);
      return /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
    };
    return Array.from(document.querySelectorAll<HTMLElement>('div'))
      .filter((e) => scrolls(e) && inReach(e))
      .map((e) => ({
        testId: e.getAttribute('data-testid'),
        stop: usable(e),
        runsPast: e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1,
        holdsControl: Array.from(e.querySelectorAll<HTMLElement>(controls)).some(usable),
      }));
  });
}

/**
 * From now on, notes how long the focus stands on the page's body at a time; the answer reads the
 * longest stretch so far, in milliseconds, and stops the watch.
 */
export async function watchBodyFocus(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const watch = { longest: 0, since: null as number | null, timer: 0 };
    watch.timer = window.setInterval(() => {
      const now = performance.now();
      if (document.activeElement === document.body || document.activeElement === null) {
        watch.since ??= now;
        watch.longest = Math.max(watch.longest, now - watch.since);
      } else watch.since = null;
    }, 20);
    (window as unknown as { qlyBodyWatch?: typeof watch }).qlyBodyWatch = watch;
  });
  return () =>
    page.evaluate(() => {
      const watch = (window as unknown as { qlyBodyWatch?: { longest: number; timer: number } }).qlyBodyWatch;
      if (watch) window.clearInterval(watch.timer);
      return watch?.longest ?? 0;
    });
}
