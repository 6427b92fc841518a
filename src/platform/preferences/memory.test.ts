import { MemoryPreferences } from '@/platform/preferences/memory';

describe('MemoryPreferences', () => {
  it('reads each value only through its own type', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('server', 'dev');
    await prefs.setBool('dark_mode', true);
    await prefs.setInt('bad_mood_count', 2.7);
    expect(prefs.getString('server')).toBe('dev');
    expect(prefs.getBool('server')).toBeNull();
    expect(prefs.getBool('dark_mode')).toBe(true);
    expect(prefs.getInt('bad_mood_count')).toBe(2);
    expect(prefs.getString('missing')).toBeNull();
  });

  it('clears everything but the kept keys', async () => {
    const prefs = new MemoryPreferences({ server: 'stage', dark_mode: false, metric: true, crisis_region: 'uk' });
    await prefs.clear(['server', 'dark_mode']);
    expect(prefs.keys().sort()).toEqual(['dark_mode', 'server']);
    await prefs.remove('server');
    expect(prefs.keys()).toEqual(['dark_mode']);
  });
});
