import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

class Counter extends ChangeNotifier<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: '' });
  }

  get count(): number {
    return this.state.count;
  }

  get label(): string {
    return this.state.label;
  }

  set(patch: { count?: number; label?: string }, alsoChanged = false): void {
    this.update(patch, alsoChanged);
  }

  snapshotState(): { count: number; label: string } {
    return this.state;
  }

  setQuietly(patch: { count?: number; label?: string }): void {
    this.updateQuietly(patch);
  }
}

describe('ChangeNotifier.update', () => {
  it.each([
    ['one field changes', { count: 1 }, 1, { count: 1, label: '' }],
    ['two fields change, one notification', { count: 2, label: 'a' }, 1, { count: 2, label: 'a' }],
    ['nothing changes', { count: 0, label: '' }, 0, { count: 0, label: '' }],
    ['an empty patch', {}, 0, { count: 0, label: '' }],
    ['nothing in the state changes, something beside it does', { count: 0 }, 1, { count: 0, label: '' }, true],
    ['a field and something beside it change, one notification', { count: 4 }, 1, { count: 4, label: '' }, true],
  ])('%s', (_name, patch, notifications, after, alsoChanged = false) => {
    const counter = new Counter();
    let heard = 0;
    counter.addListener(() => (heard += 1));
    counter.set(patch, alsoChanged);
    expect(heard).toBe(notifications);
    expect({ count: counter.count, label: counter.label }).toEqual(after);
  });

  it('tells no one after dispose, yet keeps the value', () => {
    const counter = new Counter();
    let heard = 0;
    counter.addListener(() => (heard += 1));
    counter.dispose();
    counter.set({ count: 3 });
    expect(heard).toBe(0);
    expect(counter.count).toBe(3);
  });

  it('changes quietly: the value moves, no one is told, and the next change tells as usual', () => {
    const counter = new Counter();
    let heard = 0;
    counter.addListener(() => (heard += 1));
    const before = counter.snapshotState();
    counter.setQuietly({ count: 5 });
    expect([counter.count, heard]).toEqual([5, 0]);
    expect(before).toEqual({ count: 0, label: '' });
    counter.set({ label: 'b' });
    expect([counter.count, counter.label, heard]).toEqual([5, 'b', 1]);
  });
});
