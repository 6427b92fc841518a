/** Base of every provider: listeners are told when its state changes. */
export class ChangeNotifier<S extends object = Record<never, never>> {
  /** What the provider's views read; replaced whole on each change, so a snapshot stays as it was. */
  protected state: S;
  private listeners = new Set<() => void>();
  private disposed = false;
  private changes = 0;

  /** Counts notifications, so that a view can tell it missed one before it subscribed. */
  constructor(initial?: S) {
    this.state = initial ?? ({} as S);
  }

  get version(): number {
    return this.changes;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Changes part of the provider's state and tells the listeners once, only when a field changed,
   * or always when `alsoChanged` says something outside the state object changed with it (a map of
   * errors, a list filled in place). A provider keeps what its views read in this one object and
   * changes it only through here.
   */
  protected update(patch: Partial<S>, alsoChanged = false): void {
    let changed = alsoChanged;
    for (const key of Object.keys(patch) as (keyof S)[]) {
      if (Object.is(this.state[key], patch[key])) continue;
      changed = true;
    }
    if (!changed) return;
    this.state = { ...this.state, ...patch };
    this.notifyListeners();
  }

  /** Changes part of the state without telling the listeners, for a change no view redraws for. */
  protected updateQuietly(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
