/**
 * A view as its ref hands it over: an element in the browser, a native view on phones. Keyboard focus
 * is moved and held in the browser; a phone's own focus follows what its screen shows.
 */
export type FocusHost = unknown;

/** Where the keyboard's focus stood, kept so that it can be given back. */
export interface FocusMark {
  readonly kind: 'focus-mark';
}

/** What a view takes focus on: its first control, or its first heading or control, whichever comes first. */
export type FocusTarget = 'control' | 'headingOrControl';

export interface LandOptions {
  target: FocusTarget;
  /** Lands only when focus is nowhere (the page's body) or inside this view; elsewhere it stays. */
  onlyFrom?: FocusHost;
}

/** Puts the view out of reach (nothing in it takes focus) or back in reach. */
export type SetInert = (host: FocusHost, inert: boolean) => void;

/** What has focus now, or null when nothing does (or, given a view, nothing inside it). */
export type MarkFocus = (within?: FocusHost) => FocusMark | null;

/**
 * Moves focus into the view unless it is already there. While what it landed on is replaced before
 * the user moves on (a page still loading, a view built again), it lands again. The answer stops that.
 */
export type LandFocus = (host: FocusHost, options: LandOptions) => () => void;

/** Keeps Tab and Shift+Tab inside the view until the answer is called; the newest hold wins. */
export type HoldFocus = (host: FocusHost) => () => void;

/**
 * Gives focus back where it stood, if that is inside the view (anywhere, with no view). Where that has
 * gone or is out of reach, it goes to the nearest control after it then (else before it) that is still
 * there and usable, as Tab would have taken it; with none, it lands in the view instead.
 */
export type ReturnFocus = (mark: FocusMark | null, host: FocusHost, target: FocusTarget) => () => void;

/** Focuses one control (a field that takes focus at once) without scrolling anything to it. */
export type FocusControl = (host: FocusHost) => void;

/**
 * Whether a view's focus event came from the keyboard (the focus shows its ring), not from a touch or
 * a click, which focus a control in the browser too.
 */
export type FocusFromKeyboard = (event: unknown) => boolean;

/** Follows where the focus goes, so that `focusLost` can tell where it last stood; until the answer is called. */
export type FollowFocus = () => () => void;

/**
 * Whether the focus has been lost with what it stood on: its last control (inside the view, when one is
 * given) has since gone, been put out of reach or turned off, and the focus stands on nothing else.
 * Focus put nowhere on purpose (a click on the page's background) does not count.
 */
export type FocusLost = (from?: FocusHost) => boolean;

/**
 * Tells `told` whether anything inside the view is a Tab stop, now and each time that changes (a list
 * loaded, a page of a pager shown), so a scrolling view can be a stop of its own exactly while it holds
 * none; until the answer is called. What puts the view itself out of reach (a page built ahead, a
 * covered route) does not count: it holds the same once shown. Phones, which have no Tab order, never tell.
 */
export type WatchStops = (host: FocusHost, told: (holds: boolean) => void) => () => void;
