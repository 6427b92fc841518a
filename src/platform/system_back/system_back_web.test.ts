import { PlatformSystemBack } from '@/platform/system_back/index.web';
import { AppNavigator, AppRoute } from '@/ui/router/navigator';

// A browser history as Chrome runs it: pushState at once; go() picks its entry when called and moves
// there later, after any pushState made meanwhile.
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  /** Every pushState and go the app made. */
  calls = 0;
  private listeners: ((e: { state: unknown }) => void)[] = [];
  private traversals: number[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.calls += 1;
    // Chrome throttles a page that floods its history; here the test fails instead of hanging.
    if (this.calls > 100) throw new Error('the history is flooded');
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    this.calls += 1;
    this.traversals.push(this.index + delta);
  }
  /** Runs the traversals asked for so far, each with its popstate. */
  settle(): void {
    while (this.traversals.length > 0) {
      const target = this.traversals.shift() ?? this.index;
      const next = Math.max(0, Math.min(this.entries.length - 1, target));
      if (next === this.index) continue;
      this.index = next;
      for (const l of [...this.listeners]) l({ state: this.state });
    }
  }
  /** The user's back button. */
  back(): void {
    this.traversals.push(this.index - 1);
    this.settle();
  }
  addEventListener(_type: 'popstate', l: (e: { state: unknown }) => void): void {
    this.listeners.push(l);
  }
  removeEventListener(): void {}
}

interface FakeKey {
  key: string;
  defaultPrevented: boolean;
  target?: unknown;
  isComposing?: boolean;
  preventDefault?(): void;
}
type KeyListener = (e: FakeKey) => void;

/**
 * Puts a window with a fresh fake history in place; its key listeners are handed back for the test to
 * call, all of them (a key outside any field) or only those that listen before the page's views do.
 */
function installFakeWindow(): { history: FakeHistory; keyListeners: KeyListener[]; earlyKeyListeners: KeyListener[] } {
  const history = new FakeHistory();
  const keyListeners: KeyListener[] = [];
  const earlyKeyListeners: KeyListener[] = [];
  (globalThis as { window?: unknown }).window = {
    history,
    addEventListener: (t: string, l: never, capture?: boolean) => {
      if (t !== 'keydown') return history.addEventListener('popstate', l);
      keyListeners.push(l);
      if (capture === true) earlyKeyListeners.push(l);
    },
    removeEventListener: () => undefined,
  };
  return { history, keyListeners, earlyKeyListeners };
}

describe('the browser back on the web', () => {
  let history: FakeHistory;
  let depth: number;
  let systemPops: number;
  let back: PlatformSystemBack;
  let keyListeners: KeyListener[];
  beforeEach(() => {
    ({ history, keyListeners } = installFakeWindow());
    depth = 1;
    systemPops = 0;
    back = new PlatformSystemBack();
    back.attach({
      get backSteps() {
        return depth;
      },
      topIsOverlay: false,
      popFromSystem: () => {
        depth -= 1;
        systemPops += 1;
        return true;
      },
    });
  });
  afterEach(() => delete (globalThis as { window?: unknown }).window);

  const push = () => back.pushed(++depth);
  const pop = () => {
    depth -= 1;
    back.popped(1);
  };

  it('stays in step when a dialog closes and a page opens at once, again and again', () => {
    push(); // a page
    for (let i = 0; i < 3; i += 1) {
      push(); // a dialog
      pop(); // its choice
      push(); // the page it opens, before the browser has moved back
      history.settle();
      expect(history.state).toEqual({ qlyDepth: 3 });
      pop();
      history.settle();
      expect(history.state).toEqual({ qlyDepth: 2 });
    }
    expect(systemPops).toBe(0);
    history.back();
    expect([depth, systemPops]).toEqual([1, 1]);
  });

  it('closes the top route on Escape as the back does, but not the first page, nor a key a view took', () => {
    const escape = (defaultPrevented = false) => {
      for (const l of keyListeners) l({ key: 'Escape', defaultPrevented });
      history.settle();
    };
    escape();
    expect([depth, systemPops]).toEqual([1, 0]);
    push(); // a page
    push(); // its menu
    escape(true);
    expect(depth).toBe(3);
    for (const l of keyListeners) l({ key: 'Enter', defaultPrevented: false });
    history.settle();
    expect(depth).toBe(3);
    escape();
    expect([depth, systemPops, history.state]).toEqual([2, 1, { qlyDepth: 2 }]);
  });

  it('takes back a push that has not reached the history yet without moving', () => {
    push();
    push();
    pop();
    push();
    pop();
    history.settle();
    expect([history.state, depth, systemPops]).toEqual([{ qlyDepth: 2 }, 2, 0]);
  });
});

describe('the browser back on a page that asks before it closes', () => {
  const page = () => new AppRoute(() => null, { kind: 'page', durationMs: 0, reverseDurationMs: 0 });
  const dialog = () => new AppRoute(() => null, { kind: 'dialog', durationMs: 0, reverseDurationMs: 0 }, { opaque: false });
  let history: FakeHistory;
  let navigator: AppNavigator;
  let asked: number;
  beforeEach(() => {
    ({ history } = installFakeWindow());
    navigator = new AppNavigator(page());
    const back = new PlatformSystemBack();
    back.attach(navigator);
    navigator.addObserver(back);
    asked = 0;
  });
  afterEach(() => delete (globalThis as { window?: unknown }).window);

  /** A page whose back opens its leave dialog at once, and closes the page unless the answer is "stay". */
  function openAskingPage(): AppRoute {
    const route = page();
    navigator.addSystemBack(route, {
      onBack: () => {
        asked += 1;
        void navigator.push<string>(dialog()).then((answer) => {
          if (answer !== 'stay') navigator.pop();
        });
      },
    });
    void navigator.push(route);
    return route;
  }
  const settled = async () => {
    await Promise.resolve();
    await Promise.resolve();
    history.settle();
  };

  it('shows the dialog once; back again dismisses it, which closes the page, with a few history moves', async () => {
    const route = openAskingPage();
    history.back();
    await settled();
    expect([asked, navigator.depth]).toEqual([1, 3]);
    expect(history.state).toEqual({ qlyDepth: 3 });

    history.back();
    await settled();
    expect(navigator.routes).not.toContain(route);
    expect([asked, navigator.depth, history.state]).toEqual([1, 1, { qlyDepth: 1 }]);
    expect(history.calls).toBeLessThanOrEqual(6);
  });

  it('stays when the dialog says so, and asks again at the next back', async () => {
    const route = openAskingPage();
    history.back();
    await settled();
    navigator.pop('stay');
    await settled();
    expect([navigator.routes.at(-1), history.state]).toEqual([route, { qlyDepth: 2 }]);
    history.back();
    await settled();
    expect([asked, navigator.depth]).toEqual([2, 3]);
  });
});

describe('the browser back on routes that take it themselves', () => {
  const page = () => new AppRoute(() => null, { kind: 'page', durationMs: 0, reverseDurationMs: 0 });
  let history: FakeHistory;
  let navigator: AppNavigator;
  let keyListeners: KeyListener[];
  beforeEach(() => {
    ({ history, keyListeners } = installFakeWindow());
    navigator = new AppNavigator(page());
    const back = new PlatformSystemBack();
    back.attach(navigator);
    navigator.addObserver(back);
  });
  afterEach(() => delete (globalThis as { window?: unknown }).window);
  const escape = () => {
    for (const l of keyListeners) l({ key: 'Escape', defaultPrevented: false });
    history.settle();
  };

  /** A flow on the first route: pages stacked past its first, each Back takes one off. */
  function flowOnFirstRoute(): string[] {
    const pages = ['splash'];
    const route = navigator.routes[0]!;
    navigator.addSystemBack(route, { onBack: () => pages.length > 1 && pages.pop(), holdsStep: () => pages.length > 1 });
    return pages;
  }
  const moveTo = (pages: string[], name: string) => {
    pages.push(name);
    navigator.systemBackChanged();
  };

  it.each([
    ['the browser’s back', () => history.back()],
    ['Escape', escape],
  ])('%s steps back within a flow on the first route and never below the app’s first entry', (_, press) => {
    const pages = flowOnFirstRoute();
    expect(navigator.backSteps).toBe(1);
    moveTo(pages, 'login');
    moveTo(pages, 'forgotten');
    expect(history.state).toEqual({ qlyDepth: 2 });
    press();
    expect([pages, history.state, history.index]).toEqual([['splash', 'login'], { qlyDepth: 2 }, 1]);
    press();
    expect([pages, history.state, history.index]).toEqual([['splash'], { qlyDepth: 1 }, 0]);
    // On its first page the flow holds no step: Escape leaves nothing, the next browser's Back is the browser's own.
    escape();
    expect([pages, history.index]).toEqual([['splash'], 0]);
  });

  it('a dialog over the flow closes first, and the flow keeps its page', () => {
    const pages = flowOnFirstRoute();
    moveTo(pages, 'login');
    void navigator.push(page());
    expect(history.state).toEqual({ qlyDepth: 3 });
    history.back();
    expect([navigator.depth, pages, history.state]).toEqual([1, ['splash', 'login'], { qlyDepth: 2 }]);
  });

  it.each([
    ['the browser’s back', () => history.back()],
    ['Escape', escape],
  ])('%s leaves a route whose back does nothing where it is, again and again', (_, press) => {
    const lock = page();
    void navigator.push(lock);
    navigator.addSystemBack(lock, { onBack: () => undefined });
    for (let i = 0; i < 3; i += 1) {
      press();
      history.settle();
      expect([navigator.routes.at(-1), history.state]).toEqual([lock, { qlyDepth: 2 }]);
    }
    expect(history.calls).toBeLessThanOrEqual(8);
  });
});

describe('Escape while a text field has the focus', () => {
  const page = () => new AppRoute(() => null, { kind: 'page', durationMs: 0, reverseDurationMs: 0 });
  const dialog = () => new AppRoute(() => null, { kind: 'dialog', durationMs: 0, reverseDurationMs: 0 }, { opaque: false });
  let history: FakeHistory;
  let navigator: AppNavigator;
  let earlyKeyListeners: KeyListener[];
  beforeEach(() => {
    ({ history, earlyKeyListeners } = installFakeWindow());
    navigator = new AppNavigator(page());
    const back = new PlatformSystemBack();
    back.attach(navigator);
    navigator.addObserver(back);
  });
  afterEach(() => delete (globalThis as { window?: unknown }).window);

  /** A key typed in a field, which keeps it from the listeners after it (as react-native-web's text input does). */
  const typeInField = (key: string, { tagName = 'INPUT', isComposing = false } = {}) => {
    const event: FakeKey = { key, defaultPrevented: false, target: { tagName }, isComposing, preventDefault: () => (event.defaultPrevented = true) };
    for (const l of earlyKeyListeners) l(event);
    history.settle();
    return event;
  };

  it.each<[string, boolean, { tagName?: string; isComposing?: boolean }, string, boolean]>([
    ['in a dialog closes it', true, {}, 'Escape', true],
    ['in a dialog’s text area closes it', true, { tagName: 'TEXTAREA' }, 'Escape', true],
    ['on a page is the field’s own', false, {}, 'Escape', false],
    ['in a dialog while a word is being composed is the field’s own', true, { isComposing: true }, 'Escape', false],
    ['in a dialog leaves other keys to the field', true, {}, 'Enter', false],
  ])('%s', (_name, inDialog, field, key, closes) => {
    void navigator.push(page());
    if (inDialog) void navigator.push(dialog());
    const before = navigator.depth;
    const event = typeInField(key, field);
    expect([navigator.depth, event.defaultPrevented]).toEqual([closes ? before - 1 : before, closes]);
  });

  it('steps a dialog back that takes the back itself, as its own Back does', () => {
    void navigator.push(page());
    const form = dialog();
    let steps = 0;
    navigator.addSystemBack(form, { onBack: () => (steps += 1) });
    void navigator.push(form);
    typeInField('Escape');
    expect([steps, navigator.depth, history.state]).toEqual([1, 3, { qlyDepth: 3 }]);
  });
});
