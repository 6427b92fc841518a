/** Short touch feedback; the class is also its registry key. */
export abstract class Haptics {
  /** The light click of a selection changing. */
  abstract selectionClick(): void;
  /** The feedback of a long press. */
  abstract longPress(): void;
  /** A light knock, as a button that opens something gives. */
  abstract lightImpact(): void;
  /** A firmer knock, as a bubble popping gives. */
  abstract mediumImpact(): void;
  /** The strongest knock, as a game ending gives. */
  abstract heavyImpact(): void;
  /** The phone's plain buzz, as for a wrong answer. */
  abstract vibrate(): void;
}
