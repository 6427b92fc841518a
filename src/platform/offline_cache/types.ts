/**
 * Keeps the app's own files for use without a network, where the platform can. Resolves true when
 * a newer version of the app was waiting and this start hands over to it (the page starts again,
 * so the caller starts nothing); false when the app starts as it is. `onError` hears of a failure
 * that does not keep the app from starting.
 */
export type StartOfflineCache = (onError: (e: unknown) => void) => Promise<boolean>;

/**
 * Once the app is usable (`shown` has settled) and the page's own downloads have gone quiet, starts
 * keeping the app's files, so that doing so never competes with the start for the network.
 */
export type KeepAppFiles = (shown: Promise<unknown>, onError: (e: unknown) => void) => void;
