import { issueToken, TEST_USER } from './auth';
import { scriptAnswer } from './scripted_answers';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

const getUser = (token: string): Promise<Response> => fetch(`${server.url}/v1/user`, { headers: { authorization: `Bearer ${token}` } });

describe('scripted answers', () => {
  it('answer the next matching requests as asked, then the real handling answers again', async () => {
    const token = issueToken(server.store, TEST_USER.uuid).access_token;
    await scriptAnswer(server.url, { method: 'GET', path: '/v1/user', status: 503, code: 503, message: 'maintenance', times: 2 });
    // Another method or path is not touched.
    expect((await fetch(`${server.url}/v1/session`, { headers: { authorization: `Bearer ${token}` } })).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const answer = await getUser(token);
      expect([answer.status, await answer.json()]).toEqual([503, { success: false, data: null, message: 'maintenance', code: 503 }]);
    }
    expect((await getUser(token)).status).toBe(200);
  });

  it('send a body that is not the envelope, and can be cleared', async () => {
    const token = issueToken(server.store, TEST_USER.uuid).access_token;
    await scriptAnswer(server.url, { method: 'GET', path: '/v1/user', status: 500, envelope: '<html>down</html>' });
    expect(await (await getUser(token)).text()).toBe('<html>down</html>');
    await scriptAnswer(server.url, { method: 'GET', path: '/v1/user', status: 500 });
    await fetch(`${server.url}/dev/answers`, { method: 'DELETE' });
    expect((await getUser(token)).status).toBe(200);
  });

  it('answer only the requests carrying the query values asked for', async () => {
    const articles = (stub: string) => fetch(`${server.url}/api/articles?${new URLSearchParams({ 'filters[category][stub][$in][0]': stub })}`);
    await scriptAnswer(server.url, { method: 'GET', path: '/api/articles', status: 200, envelope: { data: [{ id: 1, title: 'Scripted' }] }, query: { 'filters[category][stub][$in][0]': 'scripted' } });
    expect(((await (await articles('other')).json()) as { data: unknown[] }).data).toEqual([]);
    expect(((await (await articles('scripted')).json()) as { data: unknown[] }).data).toEqual([{ id: 1, title: 'Scripted' }]);
  });
});
