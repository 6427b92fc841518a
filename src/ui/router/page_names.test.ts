import { startPageTable } from '@/ui/page_table';
import { laterPageTable } from '@/ui/page_table_later';
import { installPageTable, pageEntry, pageTableLoaded, type PageTable } from '@/ui/router/page_names';

const home = startPageTable.HomePage;
const settings = laterPageTable.SettingsPage;

describe('the route table by name', () => {
  afterAll(() => installPageTable(() => ({ ...startPageTable, ...laterPageTable })));

  it('gives the start entries at once and the later ones once their part has arrived', async () => {
    installPageTable(() => ({ HomePage: home }), () => Promise.resolve({ SettingsPage: settings }));
    expect(pageEntry('HomePage')).toBe(home);
    expect(() => pageEntry('SettingsPage')).toThrow('SettingsPage');
    await pageTableLoaded();
    expect(pageEntry('SettingsPage')).toBe(settings);
  });

  it('asks again for the later part after a failed fetch', async () => {
    const answers: (() => Promise<Partial<PageTable>>)[] = [() => Promise.reject(new Error('offline')), () => Promise.resolve({ SettingsPage: settings })];
    const fetches = jest.fn(() => answers.shift()!());
    installPageTable(() => ({}), fetches);
    await expect(pageTableLoaded()).rejects.toThrow('offline');
    await pageTableLoaded();
    await pageTableLoaded();
    expect(pageEntry('SettingsPage')).toBe(settings);
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});
