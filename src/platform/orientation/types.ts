/** Locks the screen to portrait (upright, then upside down). */
export type SetPortraitOrientation = () => Promise<void>;

/** Full screen for a video: landscape on phones, the whole screen in a browser; the class is also its registry key. */
export abstract class FullScreen {
  abstract enter(): Promise<void>;
  /** Back to the page, upright. */
  abstract exit(): Promise<void>;
}
