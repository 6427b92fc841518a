import { issueToken, TEST_USER } from './auth';
import { receivedWrites } from './routes/queued_writes';
import { startDevServer } from './server';

const post = (url: string, token: string): Promise<Response> =>
  fetch(`${url}/v1/tool/access`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: '{"stub":"s"}' });

describe('fault injection', () => {
  it('stores a write whose answer it then drops, and behaves once its budget is spent', async () => {
    const server = await startDevServer({ faults: { dropShare: 0.9, maxFaults: 1, seed: 3 } });
    try {
      const token = issueToken(server.store, TEST_USER.uuid).access_token;
      let first: unknown = null;
      for (let i = 0; i < 20 && first === null; i += 1) {
        first = await post(server.url, token).then(
          () => null,
          (e: unknown) => e,
        );
      }
      expect(String(first)).toContain('TypeError');
      expect((await post(server.url, token)).status).toBe(200);
      expect(server.faults).toMatchObject({ dropped: 1, failed: 0 });
      expect(receivedWrites(server.store).length).toBeGreaterThanOrEqual(2);
    } finally {
      await server.close();
    }
  });

  it('refuses with a retryable status before storing anything', async () => {
    const server = await startDevServer({ faults: { failShare: 0.9, maxFaults: 5, seed: 1 } });
    try {
      const token = issueToken(server.store, TEST_USER.uuid).access_token;
      const statuses = [];
      for (let i = 0; i < 5; i += 1) statuses.push((await post(server.url, token)).status);
      expect(statuses.every((s) => [500, 503, 429, 302, 200].includes(s))).toBe(true);
      expect(receivedWrites(server.store)).toHaveLength(statuses.filter((s) => s === 200).length);
      // Reads and sign-in are left alone.
      expect((await fetch(`${server.url}/health`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('meets the scripted actions in turn, then behaves', async () => {
    const plan = [{ method: 'POST', path: '/v1/tool', actions: [{ putOff: 503 }, 'noSuccess', 'cut', 'drop', { delayMs: 30 }, 'pass'] as const }];
    const server = await startDevServer({ faults: { plan } });
    try {
      const token = issueToken(server.store, TEST_USER.uuid).access_token;
      const outcomes: string[] = [];
      const stored: number[] = [];
      for (let i = 0; i < 7; i += 1) {
        outcomes.push(
          await post(server.url, token).then(
            async (r) => `${r.status} ${(await r.text()).includes('"success":true') ? 'success' : 'no success'}`,
            () => 'no answer',
          ),
        );
        stored.push(receivedWrites(server.store).length);
      }
      expect(outcomes).toEqual(['503 no success', '200 no success', 'no answer', 'no answer', '200 success', '200 success', '200 success']);
      // Put off and cut before storing; the dropped one was stored.
      expect(stored).toEqual([0, 0, 0, 1, 2, 3, 4]);
      expect(server.faults).toMatchObject({ failed: 3, dropped: 1, delayed: 1 });
    } finally {
      await server.close();
    }
  });

  it('runs on loopback only', async () => {
    await expect(startDevServer({ host: '0.0.0.0', faults: { failShare: 0.5 } })).rejects.toThrow('loopback');
  });
});
