import { LOW_ROOM_BYTES } from '@/platform/sqlite/storage_full';
import { roomLeft } from '@/platform/sqlite/storage_room.web';

const quotaError = new DOMException('over the quota', 'QuotaExceededError');

/** A browser storage whose estimate says `room` is left and whose probe write fails with `writeFails`. */
function fakeStorage(room: number | null, writeFails: Error | null) {
  const removed: string[] = [];
  const storage = {
    estimate: () => Promise.resolve(room === null ? {} : { usage: 1000, quota: 1000 + room }),
    getDirectory: () =>
      Promise.resolve({
        getFileHandle: () =>
          Promise.resolve({
            createWritable: () =>
              Promise.resolve({
                write: () => (writeFails ? Promise.reject(writeFails) : Promise.resolve()),
                close: () => Promise.resolve(),
                abort: () => Promise.resolve(),
              }),
          }),
        removeEntry: (name: string) => {
          removed.push(name);
          return Promise.resolve();
        },
      }),
  };
  return { storage, removed };
}

describe('roomLeft on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each<[string, number | null, Error | null, number | null]>([
    ['an estimate with almost no room', LOW_ROOM_BYTES - 1, null, LOW_ROOM_BYTES - 1],
    ['a padded estimate the quota then refuses a write under', 10 * 2 ** 30, quotaError, 0],
    ['room the write finds', 10 * 2 ** 30, null, 10 * 2 ** 30],
    ['a write failing for another cause', 10 * 2 ** 30, new Error('locked'), 10 * 2 ** 30],
    ['no estimate, and a write the quota refuses', null, quotaError, 0],
  ])('%s', async (_name, room, writeFails, left) => {
    const { storage, removed } = fakeStorage(room, writeFails);
    Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
    expect(await roomLeft()).toBe(left);
    // The probe's file never stays behind, whether the write went in or not.
    expect(removed.length).toBe(room !== null && room < LOW_ROOM_BYTES ? 0 : 1);
  });

  it('is null where the browser has no storage to ask', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(await roomLeft()).toBeNull();
  });
});
