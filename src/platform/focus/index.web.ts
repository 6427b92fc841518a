import type { FocusControl, FocusHost, FocusMark, FocusTarget, HoldFocus, LandFocus, MarkFocus, ReturnFocus, SetInert, StopWhenEmpty } from '@/platform/focus/types';

interface WebMark extends FocusMark {
  element: HTMLElement;
}

const controls = 'a[href], button, input, select, textarea, [tabindex]';
const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function elementOf(host: FocusHost): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && host instanceof HTMLElement ? host : null;
}

/** Focus stands nowhere in particular: on the page's body, where a removed or blurred control leaves it. */
function nowhere(active: Element | null): boolean {
  return active === null || active === document.body || active === document.documentElement;
}

function reachable(element: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  // Layout engines without the check (Node's DOM) count everything as shown.
  return element.checkVisibility?.() ?? true;
}

function isHeading(element: HTMLElement): boolean {
  return element.matches(headings);
}

function tabbable(element: HTMLElement): boolean {
  return element.tabIndex >= 0 && !(element as HTMLElement & { disabled?: boolean }).disabled && element.getAttribute('aria-disabled') !== 'true' && reachable(element);
}

/** The view's stops in order: its controls, with its headings among them when they may take focus. */
function stops(root: HTMLElement, target: FocusTarget): HTMLElement[] {
  const selector = target === 'control' ? controls : `${controls}, ${headings}`;
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).filter((e) => (target === 'headingOrControl' && isHeading(e) ? reachable(e) : tabbable(e)));
}

function focusElement(element: HTMLElement): void {
  // A heading takes focus from a script only; Tab still passes it by.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // Pages and dialogs slide and grow into place: scrolling to a control mid-way would shift them.
  element.focus({ preventScroll: true });
}

export const setInert: SetInert = (host, inert) => {
  elementOf(host)?.toggleAttribute('inert', inert);
};

export const markFocus: MarkFocus = (within) => {
  const active = document.activeElement;
  if (nowhere(active) || !(active instanceof HTMLElement)) return null;
  if (within !== undefined && !elementOf(within)?.contains(active)) return null;
  const mark: WebMark = { kind: 'focus-mark', element: active };
  return mark;
};

export const landFocus: LandFocus = (host, { target, onlyFrom }) => {
  const root = elementOf(host);
  if (!root) return () => undefined;
  const from = elementOf(onlyFrom);
  let landed: HTMLElement | null = null;
  const land = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && root.contains(active)) {
      landed = active;
      return;
    }
    if (from && !nowhere(active) && !from.contains(active)) return;
    if (root.closest('[inert]')) return;
    const first = stops(root, target)[0];
    if (!first) return;
    landed = first;
    focusElement(first);
  };
  land();
  const watch = new MutationObserver(() => {
    if (landed?.isConnected || !nowhere(document.activeElement)) return;
    landed = null;
    land();
  });
  watch.observe(root, { childList: true, subtree: true });
  // Once the user moves on, focus is theirs.
  const moved = (e: FocusEvent) => {
    if (landed !== null && e.target !== landed) stop();
  };
  document.addEventListener('focusin', moved, true);
  const stop = () => {
    watch.disconnect();
    document.removeEventListener('focusin', moved, true);
  };
  return stop;
};

const holds: HTMLElement[] = [];

function onTab(e: KeyboardEvent): void {
  const root = holds.at(-1);
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey || !root?.isConnected) return;
  e.preventDefault();
  const items = stops(root, 'control');
  if (items.length === 0) return;
  const at = items.indexOf(document.activeElement as HTMLElement);
  const step = e.shiftKey ? -1 : 1;
  const next = at < 0 ? (e.shiftKey ? items.length - 1 : 0) : (at + step + items.length) % items.length;
  const chosen = items[next];
  if (chosen) focusElement(chosen);
}

export const holdFocus: HoldFocus = (host) => {
  const root = elementOf(host);
  if (!root) return () => undefined;
  holds.push(root);
  if (holds.length === 1) document.addEventListener('keydown', onTab, true);
  return () => {
    const at = holds.lastIndexOf(root);
    if (at >= 0) holds.splice(at, 1);
    if (holds.length === 0) document.removeEventListener('keydown', onTab, true);
  };
};

export const returnFocus: ReturnFocus = (mark, host, target) => {
  const element = (mark as WebMark | null)?.element;
  const root = elementOf(host);
  if (element?.isConnected && (host === undefined || root?.contains(element)) && reachable(element)) {
    element.focus({ preventScroll: true });
    return () => undefined;
  }
  return landFocus(host, { target });
};

export const focusControl: FocusControl = (host) => {
  elementOf(host)?.focus({ preventScroll: true });
};

export const stopWhenEmpty: StopWhenEmpty = (host) => {
  const root = elementOf(host);
  if (!root) return () => undefined;
  const update = () => {
    const empty = !stops(root, 'control').some((e) => e !== root);
    // Changed only when it must: the change is itself seen below.
    if (empty && root.getAttribute('tabindex') !== '0') root.setAttribute('tabindex', '0');
    else if (!empty && root.hasAttribute('tabindex')) root.removeAttribute('tabindex');
  };
  update();
  const watch = new MutationObserver(update);
  watch.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert', 'aria-hidden', 'tabindex', 'disabled', 'aria-disabled'] });
  return () => watch.disconnect();
};
