/** Keeps the screen on while a page needs it; the class is also its registry key. */
export abstract class KeepAwake {
  /** Each tag holds the screen on until it is let go. */
  abstract activate(tag: string): Promise<void>;
  abstract deactivate(tag: string): Promise<void>;
}
