/**
 * How long a test waits for what it expects before it says what never came: generous, because the
 * tests run on real parts (a server, SQLite, the passcode hash) on a machine that may be busy, and
 * below Jest's time limit for a test (`jest.config.js`), so the failure names its condition.
 */
export const TEST_WAIT_LIMIT_MS = 120_000;

/** Waits until `check` holds, polling every few milliseconds. */
export async function eventually(check: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  const until = Date.now() + TEST_WAIT_LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

type AsyncMethodName<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * Runs `start` and waits until the first call of `owner[method]` it leads to, at once or after an
 * await, has settled: for work a setter or a constructor starts without waiting, such as a first load.
 */
export async function afterFirstCall<T extends object, R>(owner: T, method: AsyncMethodName<T>, start: () => R): Promise<R> {
  const { result, answer } = await firstCall(owner, method, start);
  await answer;
  return result;
}

/**
 * Runs `start` and waits until it has led to a first call of `owner[method]`, at once or after an
 * await or a timer; gives what `start` returned and the call's answer still to come.
 */
export async function firstCall<T extends object, R>(owner: T, method: AsyncMethodName<T>, start: () => R): Promise<{ result: R; answer: Promise<unknown> }> {
  const spy = jest.spyOn(owner, method as never) as unknown as jest.SpyInstance<Promise<unknown>>;
  try {
    const result = start();
    await eventually(() => spy.mock.results.length > 0, `a call of ${String(method)}`);
    return { result, answer: Promise.resolve(spy.mock.results[0]?.value) };
  } finally {
    spy.mockRestore();
  }
}

/** One turn of the event loop (a zero-delay timer): lets work already queued run, waits for nothing timed. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
