import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedSeries } from '@/models/database/seed';
import type { SosEntry, SosPage } from '@/models/sos_page';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { crisisCardStub, loadSosPage, parseSosPageFromJson, sosAssets } from '@/ui/common/crisis/sos_assets';
import { storedRegionIndex } from '@/ui/common/crisis/stored_region_index';
import { sosColour } from '@/ui/pages/sos_info_page/sos_colour';

const assetDir = join(__dirname, '..', '..', '..', '..', 'assets', 'json');
const files = readdirSync(assetDir).filter((f) => /^sos_.*\.json$/.test(f));
const parsed: [string, SosPage][] = files.map((f) => [f, parseSosPageFromJson(readFileSync(join(assetDir, f), 'utf8'))]);
const inline = <T>(work: () => T) => Promise.resolve(work());

// Digits with an optional leading "+", single spaces between groups, 3 to 15 digits in all.
function dialable(number: string): boolean {
  return /^\+?\d+( \d+)*$/.test(number) && number.replace(/\D/g, '').length >= 3 && number.replace(/\D/g, '').length <= 15;
}

const entriesOf = (page: SosPage): SosEntry[] => (page.sosArea ?? []).flatMap((a) => a.sosAreaContent?.sosEntry ?? []);

describe('the bundled crisis pages', () => {
  it('include the standard crisis page', () => {
    expect(files).toContain('sos_crisis_card.json');
  });

  it.each(parsed)('%s holds the regions "uk" then "row"', (_file, page) => {
    expect(page.sosArea?.map((a) => a.stub)).toEqual(['uk', 'row']);
  });

  it.each(parsed)('%s has every part its region view needs, and a number in each region', (_file, page) => {
    for (const area of page.sosArea ?? []) {
      const content = area.sosAreaContent;
      expect(area.title).toBeTruthy();
      expect(content?.sosHeader?.text).not.toBeNull();
      expect(content?.sosHeader?.ctaButtonUrl).not.toBeNull();
      expect(content?.body).not.toBeNull();
      expect(content?.footer).not.toBeNull();
      expect(typeof content?.showHaverelCard).toBe('boolean');
      const entries = content?.sosEntry ?? [];
      expect(entries.some((e) => (e.tel ?? '') !== '')).toBe(true);
      for (const e of entries) {
        for (const field of [e.title, e.subtitle, e.tel, e.sms, e.email, e.website, e.logo, e.colour]) expect(field).not.toBeNull();
        expect(sosColour(e.colour, 'fallback')).not.toBe('fallback');
      }
    }
  });

  it.each(parsed)('%s has only dialable numbers and https pages', (_file, page) => {
    for (const e of entriesOf(page)) {
      for (const number of [e.tel, e.sms]) if (number) expect([number, dialable(number)]).toEqual([number, true]);
      if (e.website) expect(e.website).toMatch(/^https:\/\//);
    }
    for (const area of page.sosArea ?? []) {
      const cta = area.sosAreaContent?.sosHeader?.ctaButtonUrl;
      if (cta) expect(cta).toMatch(/^https:\/\//);
    }
  });

  it.each([
    ['999', true],
    ['116 123', true],
    ['+44 20 7946 0000', true],
    ['12', false],
    ['1234567890123456', false],
    ['116  123', false],
    [' 116 123', false],
    ['0800-1111', false],
    ['+', false],
  ])('counts %j as dialable: %s', (number, ok) => {
    expect(dialable(number)).toBe(ok);
  });
});

describe('the table of crisis pages', () => {
  const stubs = [crisisCardStub, ...Object.values(seedSeries).flat().map((s) => s.stub), 'no_such_series', '../../secrets', 'constructor'];

  it('has an entry for the standard page and every seeded series', () => {
    for (const stub of stubs.slice(0, -3)) expect(sosAssets.has(stub)).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['-1', -1],
    ['"x"', 'x'],
  ])('opens a region for every stub with the stored index %s', async (_what, stored) => {
    const preferences = new MemoryPreferences(stored === undefined ? {} : { crisis_region: stored });
    for (const stub of stubs) {
      const page = await loadSosPage(stub, inline);
      const regions = page.sosArea ?? [];
      const index = storedRegionIndex(preferences, regions.length) ?? 0;
      expect(regions[index]?.sosAreaContent).toBeTruthy();
    }
  });
});

describe('the gambling series crisis page', () => {
  it('adds the gambling helpline to the UK region and keeps the standard regions', async () => {
    const page = await loadSosPage('gambling_safely', inline);
    expect(page.sosArea?.map((a) => a.stub)).toEqual(['uk', 'row']);
    expect(page.sosArea?.[0]?.sosAreaContent?.sosEntry?.map((e) => e.tel)).toContain('0808 8020 133');
  });
});
