import type { Page } from 'playwright-core';

import AxeBuilder from '@axe-core/playwright';

/**
 * The only elements a rule is set aside for: one rule, one element (a CSS selector that matches it
 * alone), and why. Keep it short; every line here is something a screen reader user may meet.
 */
export const AXE_ALLOWANCES: readonly { rule: string; selector: string; reason: string }[] = [];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

function allowed(rule: string, target: string): boolean {
  return AXE_ALLOWANCES.some((a) => a.rule === rule && a.selector === target);
}

/**
 * Waits until the document stays the same over five frames and `quietMs`, styles included: axe judges
 * colours as drawn, so a fill or a fade still easing would be judged half-way. The time matters where
 * an entrance fades its parts in turn with pauses between them, and frames come slowly. A page that
 * keeps changing (a playing video) is checked as it is after `timeoutMs`.
 */
function drawn(page: Page, timeoutMs = 5_000, quietMs = 400): Promise<void> {
  return page.evaluate(
    ([limit, quiet]) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        let since = Date.now();
        const end = Date.now() + limit;
        const frame = () => {
          const now = document.body.innerHTML;
          if (now === last) same += 1;
          else {
            same = 0;
            since = Date.now();
          }
          last = now;
          if ((same >= 5 && Date.now() - since >= quiet) || Date.now() > end) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [timeoutMs, quietMs] as const,
  );
}

/**
 * A node's selector, with the colours axe judged when they are what failed and the text the element
 * shows, so a report says what to mend. axe cuts a large element's html short, so the text is read
 * from the page.
 */
async function described(page: Page, node: { target: unknown[]; any: { data?: unknown }[] }): Promise<string> {
  const target = node.target.join(' ');
  const data = node.any.map((c) => c.data).find((d): d is { fgColor: string; bgColor: string; contrastRatio: number } => typeof d === 'object' && d !== null && 'fgColor' in d);
  const text = await page.evaluate((selector) => (document.querySelector(selector)?.textContent ?? '').trim().slice(0, 40), target).catch(() => '');
  const quoted = text ? ` "${text}"` : '';
  if (data) return `${target} [${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1${quoted}]`;
  return text ? `${target} [${quoted.trim()}]` : target;
}

/**
 * The serious and critical axe findings on what the page shows once drawn, less the allowances. A
 * control whose name leaves out what it shows fails too: speech users say what they see.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await drawn(page);
  // axe keeps the names rule among its trial ones, off unless asked for.
  const results = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  const findings: AxeFinding[] = [];
  for (const v of results.violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    const targets = await Promise.all(v.nodes.filter((n) => !allowed(v.id, n.target.join(' '))).map((n) => described(page, n)));
    if (targets.length > 0) findings.push({ rule: v.id, impact: v.impact ?? '', help: v.help, targets });
  }
  return findings;
}

/** Fails when the page shows a serious or critical accessibility violation; `where` names the moment. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length === 0) return;
  const lines = findings.map((f) => `  ${f.impact} ${f.rule} (${f.help}): ${f.targets.slice(0, 8).join(' | ')}${f.targets.length > 8 ? ` and ${f.targets.length - 8} more` : ''}`);
  throw new Error(`accessibility violations on ${where}:\n${lines.join('\n')}`);
}

export interface SegmentContrast {
  text: string;
  selected: boolean;
  ratio: number;
}

/**
 * The contrast of each segment's label of a segmented control against what is drawn behind it: the
 * thumb where it stands under the label, else the track and the views under it. axe misses the
 * thumb, a sibling layer rather than an ancestor of the label.
 */
export function segmentContrasts(page: Page, testId: string): Promise<SegmentContrast[]> {
  return page.evaluate((id) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const n = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const opacityOf = (el: Element | null, stop: Element | null) => {
      let o = 1;
      for (let e = el; e && e !== stop; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    /** What the ancestors of `el` paint, composed from the page up. */
    const behind = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const fill = parse(getComputedStyle(e).backgroundColor);
        fill[3] *= opacityOf(e, e.parentElement);
        if (fill[3] > 0) layers.push(fill);
        if (fill[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) throw new Error(`no segmented control ${id}`);
    const thumb = document.querySelector(`[data-testid="${id}-thumb"]`);
    const thumbBox = thumb?.getBoundingClientRect();
    return Array.from(root.querySelectorAll('[role="tab"]')).map((tab) => {
      const label = Array.from(tab.querySelectorAll('*')).find((e) => Array.from(e.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '')) ?? tab;
      const box = label.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      let fill = behind(root);
      if (thumb && thumbBox && x >= thumbBox.left && x <= thumbBox.right && y >= thumbBox.top && y <= thumbBox.bottom) {
        const thumbFill = parse(getComputedStyle(thumb).backgroundColor);
        thumbFill[3] *= opacityOf(thumb, root);
        fill = over(thumbFill, fill);
      }
      const ink = parse(getComputedStyle(label).color);
      ink[3] *= opacityOf(label, root);
      const [a, b] = [luminance(over(ink, fill)), luminance(fill)];
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return { text: (label.textContent ?? '').trim(), selected: tab.getAttribute('aria-selected') === 'true', ratio: Math.round(ratio * 100) / 100 };
    });
  }, testId);
}

/** Fails when a segment's label reads at less than 4.5:1 against what is behind it. */
export async function expectSegmentsReadable(page: Page, testId: string): Promise<void> {
  const low = (await segmentContrasts(page, testId)).filter((s) => s.ratio < 4.5);
  if (low.length > 0) throw new Error(`segments of ${testId} hard to read: ${low.map((s) => `"${s.text}"${s.selected ? ' (selected)' : ''} ${s.ratio}:1`).join(', ')}`);
}
