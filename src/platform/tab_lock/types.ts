/**
 * Takes this copy of the app's hold on its local storage for as long as it runs. Resolves true when
 * this copy holds it, false when another copy (another browser tab or window) does.
 */
export type HoldAppStorage = () => Promise<boolean>;

/** Starts this copy of the app afresh (a reload of the page in the browser). */
export type RestartApp = () => void;
