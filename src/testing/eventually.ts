/**
 * Waits until `check` holds, polling every few milliseconds. The limit is generous because the
 * tests run on real parts (a server, the queue's guard window) on a machine that may be busy.
 */
export async function eventually(check: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  const until = Date.now() + 20_000;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
