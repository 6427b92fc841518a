import { startDevServer, type DevServer } from './server';

// Content is filtered by its category's id, so two categories sharing one would list each other's items.

describe('the content catalogue', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  const get = async (path: string) => ((await (await fetch(`${server.url}${path}`)).json()) as { data: Record<string, unknown>[] }).data;

  it('gives every category an id of its own, so the sounds category lists sounds and no recipes', async () => {
    const categories = await get('/api/categories?pagination[pageSize]=500');
    const byId = new Map<unknown, string[]>();
    for (const c of categories) byId.set(c.id, [...(byId.get(c.id) ?? []), String(c.stub)]);
    expect([...byId.values()].filter((stubs) => stubs.length > 1)).toEqual([]);
    const sounds = categories.find((c) => c.stub === 'sounds');
    const listed = await get(`/api/articles?filters[category]=${String(sounds?.id)}&pagination[pageSize]=500`);
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.filter((a) => a.type === 'recipe').map((a) => a.uid)).toEqual([]);
  });
});
