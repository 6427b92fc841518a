import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** Tells the lists inside a page's one scroll view that it has come near its end, with its extent. */
export class ScrollEndNotifier {
  private readonly listeners = new Set<(extent: number) => void>();

  listen(listener: (extent: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(extent: number): void {
    for (const l of this.listeners) l(extent);
  }
}

export function useScrollEndNotifier(): ScrollEndNotifier {
  const [notifier] = useState(() => new ScrollEndNotifier());
  return notifier;
}

const ScrollEndContext = createContext<ScrollEndNotifier | null>(null);

export function ScrollEndScope({ notifier, children }: { notifier: ScrollEndNotifier; children: ReactNode }) {
  return <ScrollEndContext.Provider value={notifier}>{children}</ScrollEndContext.Provider>;
}

/** Calls `onEnd` with the scroll extent each time the surrounding scroll view nears its end. */
export function useOnScrollEnd(onEnd: (extent: number) => void, active: boolean): void {
  const notifier = useContext(ScrollEndContext);
  useEffect(() => (notifier && active ? notifier.listen(onEnd) : undefined), [notifier, onEnd, active]);
}
