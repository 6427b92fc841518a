import { SystemBack, type BackTarget } from '@/platform/system_back/types';

export { SystemBack, type BackTarget } from '@/platform/system_back/types';

interface HistoryState {
  qlyDepth?: unknown;
}

interface PopStateEventLike {
  state: unknown;
}

interface KeyEventLike {
  key: string;
  defaultPrevented: boolean;
  isComposing?: boolean;
  target?: unknown;
  preventDefault?(): void;
}

interface BrowserWindow {
  history: { pushState(state: unknown, unused: string): void; replaceState(state: unknown, unused: string): void; go(delta: number): void; state: unknown };
  addEventListener(type: 'popstate', listener: (e: PopStateEventLike) => void): void;
  addEventListener(type: 'keydown', listener: (e: KeyEventLike) => void, capture?: boolean): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEventLike) => void): void;
  removeEventListener(type: 'keydown', listener: (e: KeyEventLike) => void, capture?: boolean): void;
}

/** A field the user types in: react-native-web's text input keeps every key it is given to itself. */
function isTextField(target: unknown): boolean {
  const element = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  return element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || element?.isContentEditable === true;
}

function depthOf(state: unknown): number {
  const value = (state as HistoryState | null)?.qlyDepth;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 1;
}

/**
 * One history entry per step back (each route, and a step a route holds of its own), all under the
 * same address: what a page shows never reaches the address bar or the history. The browser's back
 * takes one step (the top route's own back, or its pop), and so does Escape (a menu, dialog or sheet
 * closes as with the system's back), unless a view took the key first. A text field takes every key;
 * in a dialog, sheet or menu Escape still steps back from it, while on a page the field keeps it.
 */
export class PlatformSystemBack extends SystemBack {
  /** History moves the app made itself, whose popstate events are not a user's back. */
  private ownMoves = 0;
  /**
   * Pushes made while a move of ours is still on its way: the browser runs `go` later, after any
   * `pushState` made meanwhile, so they wait for it to land.
   */
  private waitingPushes: number[] = [];

  private get win(): BrowserWindow | null {
    return (globalThis as { window?: BrowserWindow }).window ?? null;
  }

  attach(target: BackTarget): () => void {
    const win = this.win;
    if (!win) return () => undefined;
    win.history.replaceState({ qlyDepth: 1 }, '');
    const onPop = (e: PopStateEventLike) => {
      if (this.ownMoves > 0) {
        this.ownMoves -= 1;
        if (this.ownMoves === 0) this.pushWaiting(win);
        return;
      }
      const wanted = depthOf(e.state);
      while (target.backSteps > wanted) {
        const before = target.backSteps;
        // A route that takes the back itself stays, and may open a dialog over itself at once: stop
        // there, or the dialog would be popped and the route asked again, without end.
        if (!target.popFromSystem() || target.backSteps >= before) break;
      }
      if (wanted > target.backSteps) {
        // Forward to a page that is gone: step back to where the app is.
        this.ownMoves += 1;
        win.history.go(target.backSteps - wanted);
      }
    };
    const onKey = (e: KeyEventLike) => {
      if (e.key === 'Escape' && !e.defaultPrevented && target.backSteps > 1) win.history.go(-1);
    };
    // Before the field sees the key, so that its stopping the key changes nothing.
    const onFieldKey = (e: KeyEventLike) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing === true || !isTextField(e.target) || !target.topIsOverlay) return;
      e.preventDefault?.();
      win.history.go(-1);
    };
    win.addEventListener('popstate', onPop);
    win.addEventListener('keydown', onKey);
    win.addEventListener('keydown', onFieldKey, true);
    return () => {
      win.removeEventListener('popstate', onPop);
      win.removeEventListener('keydown', onKey);
      win.removeEventListener('keydown', onFieldKey, true);
    };
  }

  pushed(depth: number): void {
    if (this.ownMoves > 0) {
      this.waitingPushes.push(depth);
      return;
    }
    this.win?.history.pushState({ qlyDepth: depth }, '');
  }

  popped(count: number): void {
    const win = this.win;
    if (!win || count <= 0) return;
    // A push that has not reached the history yet is taken back without a move.
    const unpushed = Math.min(count, this.waitingPushes.length);
    this.waitingPushes.splice(this.waitingPushes.length - unpushed, unpushed);
    if (count === unpushed) return;
    this.ownMoves += 1;
    win.history.go(unpushed - count);
  }

  private pushWaiting(win: BrowserWindow): void {
    const waiting = this.waitingPushes;
    this.waitingPushes = [];
    for (const depth of waiting) win.history.pushState({ qlyDepth: depth }, '');
  }
}
