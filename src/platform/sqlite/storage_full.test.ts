import { asStorageFull, isStorageFull, LOW_ROOM_BYTES, StorageFullError } from '@/platform/sqlite/storage_full';

const ioError = new Error('Error code 10: disk I/O error');

describe('isStorageFull', () => {
  it.each<[string, unknown, boolean]>([
    ["SQLite's full disk on a phone", new Error('Error code 13: database or disk is full'), true],
    ['the code of the Node driver', Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }), true],
    ["the browser's quota, as the database layer reports it", new StorageFullError(ioError), true],
    ['a full disk behind a failure of the save', new Error('the save failed', { cause: new Error('database or disk is full') }), true],
    ['a disk I/O error by itself', ioError, false],
    ['a constraint', new Error('UNIQUE constraint failed: q_l_y_moods.uid'), false],
    ['no error at all', undefined, false],
  ])('%s', (_name, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});

describe('asStorageFull', () => {
  it.each<[string, unknown, number | null, boolean]>([
    ['a disk I/O error with almost no room left', ioError, LOW_ROOM_BYTES - 1, true],
    ['a disk I/O error with room left', ioError, LOW_ROOM_BYTES * 10, false],
    ['a disk I/O error where nobody can tell the room', ioError, null, false],
    ['another failure with no room left', new Error('no such table: x'), 0, false],
  ])('%s', async (_name, error, room, full) => {
    const seen = await asStorageFull(error, () => Promise.resolve(room));
    expect(seen instanceof StorageFullError).toBe(full);
    expect(full ? (seen as StorageFullError).cause : seen).toBe(error);
  });
});
