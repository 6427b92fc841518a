import { startDevServer, type DevServer } from './server';
import { CRISIS_MEMBERS, DEV_PAGES } from './routes/crisis_organisations';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

async function signIn(email: string, password: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${server.url}/v1/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) });
  const body = (await answer.json()) as { data: { user: Record<string, unknown> } };
  return body.data.user;
}

describe('the crisis organisations of the development server', () => {
  it.each([
    ['brenmoor', CRISIS_MEMBERS.brenmoor, 'brenmoor', (c: Record<string, unknown>) => expect(c.app_helpdesk_secure_share).toBe(true)],
    ['brenmoor without share', CRISIS_MEMBERS.brenmoorNoShare, 'brenmoor', (c: Record<string, unknown>) => expect(c.app_helpdesk_secure_share).toBe(false)],
    ['oskel1', CRISIS_MEMBERS.oskel, 'oskel1', () => undefined],
    ['a crisis page of its own', CRISIS_MEMBERS.sosPage, 'acme-crisis', (c: Record<string, unknown>) => expect(c.app_sos_url).toBe(`${server.url}/dev/pages/crisis.html`)],
  ])('%s: its member signs in with the group and its settings', async (_, member, group, check) => {
    const user = await signIn(member.email, member.password);
    expect(user.group).toBe(group);
    check(user.group_config as Record<string, unknown>);
  });

  it.each(Object.entries(DEV_PAGES))('serves %s under its title, frameable by the isolated web build', async (path, page) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(await answer.text()).toContain(`<title>${page.title}</title>`);
  });
});
