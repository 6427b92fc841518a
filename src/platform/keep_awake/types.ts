/** Keeps the screen on while a page needs it; the class is also its registry key. */
export abstract class KeepAwake {
  /** Keeps the screen on under the tag until `release` with the same tag. */
  abstract activate(tag: string): void;
  /** Lets the screen sleep again; a tag never held is no fault. */
  abstract release(tag: string): void;
}
