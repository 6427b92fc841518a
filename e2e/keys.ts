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
