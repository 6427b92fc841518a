import { LibraryObject } from '@/platform/library_object';

/** A library whose fetches the test answers one by one. */
function heldLibrary() {
  const fetches: { resolve: (o: string[]) => void; reject: (e: Error) => void }[] = [];
  const object = new LibraryObject<string[]>(() => new Promise((resolve, reject) => fetches.push({ resolve, reject })));
  return { object, fetches };
}

describe('an object of a library fetched on first use', () => {
  it('runs the calls made while it was on its way in their order, and later ones at once', async () => {
    const { object, fetches } = heldLibrary();
    const first = object.use((calls) => calls.push('open'));
    const second = object.use((calls) => calls.push('play'));
    expect(fetches).toHaveLength(1);
    const calls: string[] = [];
    fetches[0]!.resolve(calls);
    await Promise.all([first, second]);
    void object.use((c) => c.push('pause'));
    expect(calls).toEqual(['open', 'play', 'pause']);
  });

  it('fails the waiting calls on a failed fetch and fetches again at the next call', async () => {
    const { object, fetches } = heldLibrary();
    const waiting = object.use((calls) => calls.push('open'));
    const optional = object.useIfStarted((calls) => calls.push('volume'));
    fetches[0]!.reject(new Error('offline'));
    await expect(waiting).rejects.toThrow('offline');
    // What needs no library is not failed by its absence.
    await expect(optional).resolves.toBeUndefined();
    const again = object.use((calls) => calls.push('open'));
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve([]);
    await expect(again).resolves.toBe(1);
  });

  it('fetches nothing for a call that needs no library when nobody asked for one', () => {
    const { object, fetches } = heldLibrary();
    expect(object.useIfStarted((calls) => calls.push('release'))).toBeNull();
    expect(fetches).toHaveLength(0);
  });
});
