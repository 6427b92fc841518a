import type { FocusControl, FocusFromKeyboard, FocusHost, FocusLost, FocusMark, FocusTarget, FollowFocus, HoldFocus, LandFocus, MarkFocus, ReturnFocus, SetInert, WatchStops } from '@/platform/focus/types';

interface WebMark extends FocusMark {
  element: HTMLElement;
  /** The controls after it and before it then, nearest first: where it goes, the focus goes to them. */
  after: HTMLElement[];
  before: HTMLElement[];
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

/** Focus stands on nothing the user can use: nowhere, or on a control put out of reach (the browser may leave it there). */
function adrift(active: Element | null): boolean {
  return nowhere(active) || (active instanceof HTMLElement && !reachable(active));
}

function isHeading(element: HTMLElement): boolean {
  return element.matches(headings);
}

function turnedOff(element: HTMLElement): boolean {
  return Boolean((element as HTMLElement & { disabled?: boolean }).disabled) || element.getAttribute('aria-disabled') === 'true';
}

function tabbable(element: HTMLElement): boolean {
  return element.tabIndex >= 0 && !turnedOff(element) && reachable(element);
}

/**
 * The view's stops in order: the view itself when it is one (a single control named as the place to
 * land), then its controls, with its headings among them when they may take focus.
 */
function stops(root: HTMLElement, target: FocusTarget): HTMLElement[] {
  const selector = target === 'control' ? controls : `${controls}, ${headings}`;
  const all = [...(root.matches(selector) ? [root] : []), ...Array.from(root.querySelectorAll<HTMLElement>(selector))];
  return all.filter((e) => (target === 'headingOrControl' && isHeading(e) ? reachable(e) : tabbable(e)));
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
  const root = within === undefined ? document.body : elementOf(within);
  if (!root?.contains(active)) return null;
  const order = stops(root, 'control');
  const at = order.indexOf(active);
  const mark: WebMark = { kind: 'focus-mark', element: active, after: at < 0 ? [] : order.slice(at + 1), before: at < 0 ? [] : order.slice(0, at).reverse() };
  return mark;
};

export const landFocus: LandFocus = (host, { target, onlyFrom }) => {
  const root = elementOf(host);
  if (!root) return () => undefined;
  const from = elementOf(onlyFrom);
  let landed: HTMLElement | null = null;
  const land = () => {
    const active = document.activeElement;
    // Focus on a control put out of reach (a pager page moved away from) is lost, not there.
    if (active instanceof HTMLElement && root.contains(active) && reachable(active)) {
      landed = active;
      return;
    }
    if (from && !adrift(active) && !from.contains(active)) return;
    if (root.closest('[inert]')) return;
    const first = stops(root, target)[0];
    if (!first) return;
    landed = first;
    focusElement(first);
  };
  land();
  const watch = new MutationObserver(() => {
    if ((landed?.isConnected && reachable(landed)) || !adrift(document.activeElement)) return;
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
  const web = mark as WebMark | null;
  const root = elementOf(host);
  const inside = (element: HTMLElement) => element.isConnected && (host === undefined || root?.contains(element) === true);
  if (web && inside(web.element) && reachable(web.element)) {
    web.element.focus({ preventScroll: true });
    return () => undefined;
  }
  // The control has gone while it was covered (a play button gone as playback started): the focus
  // goes where Tab would have taken it from there, the next control still usable, else the one before.
  const standIn = web ? [...web.after, ...web.before].find((e) => inside(e) && tabbable(e)) : undefined;
  if (standIn) {
    standIn.focus({ preventScroll: true });
    return () => undefined;
  }
  return landFocus(host, { target });
};

export const focusControl: FocusControl = (host) => {
  elementOf(host)?.focus({ preventScroll: true });
};

export const focusFromKeyboard: FocusFromKeyboard = (event) => {
  const target = (event as { target?: unknown } | null)?.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.matches(':focus-visible');
};

/** Where the focus last stood, with the views it stood inside then: a control that goes takes its place with it. */
let trail: { element: HTMLElement; within: Element[] } | null = null;
let followers = 0;

function remember(element: Element | null): void {
  if (!(element instanceof HTMLElement) || nowhere(element)) return;
  const within: Element[] = [];
  for (let up: Element | null = element; up; up = up.parentElement) within.push(up);
  trail = { element, within };
}

function gone(element: HTMLElement): boolean {
  return !element.isConnected || !reachable(element) || turnedOff(element);
}

const onFocusIn = (e: FocusEvent) => remember(e.target as Element | null);

const onFocusOut = (e: FocusEvent) => {
  const left = e.target;
  // Focus going to another control is remembered as it arrives.
  if (e.relatedTarget instanceof HTMLElement || !(left instanceof HTMLElement)) return;
  // Looked at once the change that caused it is done: a control still there and usable, with the
  // focus nowhere, was left on purpose (a click beside it), and is forgotten.
  queueMicrotask(() => {
    if (trail?.element === left && !gone(left) && nowhere(document.activeElement)) trail = null;
  });
};

export const followFocus: FollowFocus = () => {
  followers += 1;
  if (followers === 1) {
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('focusout', onFocusOut, true);
    remember(document.activeElement);
  }
  return () => {
    followers -= 1;
    if (followers > 0) return;
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', onFocusOut, true);
    trail = null;
  };
};

export const focusLost: FocusLost = (from) => {
  if (!trail) return false;
  if (from !== undefined) {
    const root = elementOf(from);
    if (!root || !trail.within.includes(root)) return false;
  }
  const active = document.activeElement;
  return gone(trail.element) && (nowhere(active) || active === trail.element);
};

/**
 * Whether anything inside the view is a stop of its own, judged inside it alone: the view may be out
 * of reach itself for now (a page built ahead, a covered route), and holds the same once it is shown.
 */
function holdsStop(root: HTMLElement): boolean {
  const judged = root.checkVisibility?.() ?? true;
  return Array.from(root.querySelectorAll<HTMLElement>(controls)).some((e) => {
    if (e.tabIndex < 0 || turnedOff(e)) return false;
    const hidden = e.closest('[inert], [aria-hidden="true"]');
    if (hidden && hidden !== root && root.contains(hidden)) return false;
    // Where the view itself is not drawn, nothing inside it is either: its controls count as shown.
    return !judged || (e.checkVisibility?.() ?? true);
  });
}

export const watchStops: WatchStops = (host, told) => {
  const root = elementOf(host);
  if (!root) return () => undefined;
  let holds: boolean | null = null;
  const update = () => {
    const now = holdsStop(root);
    if (now === holds) return;
    holds = now;
    told(now);
  };
  update();
  const watch = new MutationObserver(update);
  watch.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert', 'aria-hidden', 'tabindex', 'disabled', 'aria-disabled'] });
  return () => watch.disconnect();
};
