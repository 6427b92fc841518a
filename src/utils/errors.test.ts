import { loggedDuring } from '@/testing/test_database';
import { errorText, startInBackground } from '@/utils/errors';
import { nextTurn } from '@/testing/eventually';

class Named extends Error {
  override readonly name = 'NamedError';
}

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['an error with its type', new TypeError('bad'), 'TypeError: bad'],
    ['a subclass by its own name', new Named('gone'), 'NamedError: gone'],
    ['an error whose text is the default object text', Object.assign(Object.create(Error.prototype) as Error, { message: 'plain', toString: () => '[object Error]' }), 'plain'],
    ['a thrown text', 'just text', 'just text'],
    ['nothing at all', undefined, 'undefined'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('startInBackground', () => {
  const settle = () => nextTurn();
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => process.off('unhandledRejection', onUnhandled));

  it.each<[string, () => unknown]>([
    ['a rejected promise', () => Promise.reject(new Error('offline'))],
    ['a throw before any promise', () => {
      throw new Error('offline');
    }],
  ])('logs %s under its label and lets nothing escape', async (_name, work) => {
    const failures: unknown[] = [];
    const lines = await loggedDuring(async () => {
      expect(() => startInBackground('reminder upload', work, { onFailure: (e) => failures.push(e) })).not.toThrow();
      await settle();
    });
    expect(lines).toEqual(['reminder upload failed: Error: offline']);
    expect(failures).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });

  it('does not wait for the work, and the tracked run fulfils either way', async () => {
    let finish: () => void = () => undefined;
    const order: string[] = [];
    const runs: Promise<void>[] = [];
    const track = (run: Promise<void>) => void runs.push(run);
    startInBackground('slow', () => new Promise<void>((r) => (finish = r)).then(() => void order.push('work')), { track });
    order.push('caller');
    finish();
    await runs[0];
    expect(order).toEqual(['caller', 'work']);
    await loggedDuring(async () => {
      startInBackground('failing', () => Promise.reject(new Error('x')), { track });
      await expect(runs[1]).resolves.toBeUndefined();
    });
  });

  it('keeps a failing failure report from escaping too', async () => {
    const lines = await loggedDuring(async () => {
      startInBackground('report', () => Promise.reject(new Error('first')), {
        onFailure: () => {
          throw new Error('second');
        },
      });
      await settle();
    });
    expect(lines).toEqual(['report failed: Error: first', 'report: failure not reported: Error: second']);
    expect(unhandled).toEqual([]);
  });
});
