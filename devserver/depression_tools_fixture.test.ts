import { startDevServer, type DevServer } from './server';

// The depression series' tools as the series menu serves them.

describe('depression series tools', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  type Entry = { uid: string; action_json: { template?: string; legacy_series_stub?: string; legacy_section_stub?: string } | null };
  type Section = { uid: string; guided_series: { slug: string }[]; entries: Entry[] };

  it('lists thinking time and enjoyable activities in the managing section, under the pair thinking time uses', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/menu-sections' });
    const sections = res.json<{ data: Section[] }>().data;
    const managing = sections.find((s) => s.uid === 'depression_managing');
    expect(managing?.guided_series.map((g) => g.slug)).toEqual(['depression']);
    const tools = (managing?.entries ?? []).filter((e) => e.uid.startsWith('depression_series_')).map((e) => [e.uid, e.action_json?.template, e.action_json?.legacy_series_stub, e.action_json?.legacy_section_stub]);
    expect(tools).toEqual([
      ['depression_series_set_aside_time', 'depression_series_set_aside_time', 'depression', 'depression_series_managing_depression'],
      ['depression_series_managing_depression_enjoyable_activities_section', 'managing_depression_enjoyable_activities', 'depression', 'depression_series_managing_depression'],
    ]);
  });
});
