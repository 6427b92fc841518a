import { SosArea, SosAreaContent, SosEntry } from '@/models/sos_page';
import { MemoryPreferences } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';
import { dialogTitleSize, entryActions, watermarkText } from '@/ui/pages/sos_info_page/entry_actions';
import { haverelContacts, haverelEntry, showsHaverelCard, type HaverelContacts } from '@/ui/common/crisis/haverel_entry';
import { sosColour } from '@/ui/pages/sos_info_page/sos_colour';
import { storeRegionIndex, storedRegionIndex } from '@/ui/common/crisis/stored_region_index';
import { nextTurn } from '@/testing/eventually';

const fallback = '#theme';

describe('sosColour', () => {
  it.each([
    ['FF074665', '#074665ff'],
    ['80074665', '#07466580'],
    ['074665', '#074665ff'],
    ['ff074665', '#074665ff'],
    ['#FF074665', fallback],
    ['0xFF074665', fallback],
    ['zz', fallback],
    ['FF07466', fallback],
    ['', fallback],
    [null, fallback],
  ])('reads %j as %s', (text, colour) => {
    expect(sosColour(text, fallback)).toBe(colour);
  });
});

const entry = (fields: Partial<Record<'title' | 'tel' | 'sms' | 'email' | 'website', string>>) =>
  new SosEntry(fields.title ?? 'Line', '', fields.tel ?? '', fields.sms ?? '', fields.email ?? '', fields.website ?? '', '', '', 'FF074665');

describe('the entry dialog buttons', () => {
  it.each([
    [{ tel: '999' }, ['phone']],
    [{ tel: '116 123', sms: '85258', email: 'help@example.org', website: 'https://example.org' }, ['phone', 'sms', 'email', 'website']],
    [{ website: 'https://example.org', sms: '85258' }, ['sms', 'website']],
    [{ email: 'help@example.org' }, ['email']],
    [{ tel: '   ' }, []],
    [{}, []],
  ])('%j gives %j', (fields, actions) => {
    expect(entryActions(entry(fields))).toEqual(actions);
  });
});

describe('titles', () => {
  it.each([
    ['Fifteen chars!!', 'fifteen chars!!'],
    ['Sixteen chars!!!', null],
    ['', null],
  ])('the watermark of %j is %j', (title, text) => {
    expect(watermarkText(entry({ title }))).toBe(text);
  });

  it('takes the smaller dialog size only past 27 characters', () => {
    expect(dialogTitleSize('x'.repeat(27))).toBeGreaterThan(dialogTitleSize('x'.repeat(28)));
  });
});

const contacts: HaverelContacts = {
  ukTel: '020 7946 0100',
  ukPage: 'https://example.org/uk-enquiry',
  intlTel: '+44 20 7946 0200',
  intlPage: 'https://example.org/contact',
};
const settings = { haverelUkTel: contacts.ukTel, haverelUkPage: contacts.ukPage, haverelIntlTel: contacts.intlTel, haverelIntlPage: contacts.intlPage };
const area = (stub: string, show: boolean | null) => new SosArea(stub, stub, new SosAreaContent(null, '', '', [], show));

describe('the partner card', () => {
  it.each([
    ['row', contacts.intlTel, contacts.intlPage],
    ['uk', contacts.ukTel, contacts.ukPage],
    ['ie', contacts.ukTel, contacts.ukPage],
  ])('in region %s dials %s and opens %s', (stub, tel, page) => {
    const partner = haverelEntry(stub, contacts, (p, t) => `${p}|${t}`);
    expect(partner).toMatchObject({ title: 'Haverel', tel, website: page, sms: '', email: '', logo: 'haverel.png', colour: 'FF074665', instructions: `${page}|${tel}` });
    expect(entryActions(partner)).toEqual(['phone', 'website']);
  });

  it.each([
    ['asked for', true, false, contacts, true],
    ['not asked for', false, false, contacts, false],
    ['flag missing', null, false, contacts, false],
    ['hidden by the organisation', true, true, contacts, false],
    ['contacts unset', true, false, null, false],
  ])('shows when %s: %s', (_what, show, hide, c, shown) => {
    expect(showsHaverelCard(area('uk', show), hide, c)).toBe(shown);
  });

  it.each([
    ['every value set', settings, contacts],
    ['one value missing', { ...settings, haverelIntlTel: null }, null],
    ['a page that is not https', { ...settings, haverelUkPage: 'http://example.org' }, null],
  ])('takes the build settings with %s', (_what, s, expected) => {
    expect(haverelContacts(s)).toEqual(expected);
  });
});

class FailingPreferences extends MemoryPreferences {
  override getInt(): number | null {
    throw new Error('store unavailable');
  }
  override setInt(): Promise<void> {
    return Promise.reject(new Error('store unavailable'));
  }
}

describe('the stored region', () => {
  it.each([
    ['absent', {}, 2, null],
    ['the first', { crisis_region: 0 }, 2, 0],
    ['the last', { crisis_region: 1 }, 2, 1],
    ['past the regions', { crisis_region: 2 }, 2, null],
    ['negative', { crisis_region: -1 }, 2, null],
    ['not a number', { crisis_region: 'x' }, 2, null],
    ['any while the regions are unknown', { crisis_region: 5 }, null, 5],
  ])('%s reads as %j', (_what, stored, count, index) => {
    expect(storedRegionIndex(new MemoryPreferences(stored), count)).toBe(index);
  });

  it('reads a failing store as no region and writes to it without failing', async () => {
    const failing: Preferences = new FailingPreferences();
    expect(storedRegionIndex(failing, 2)).toBeNull();
    expect(() => storeRegionIndex(failing, 1)).not.toThrow();
    expect(storedRegionIndex(null, 2)).toBeNull();
    await nextTurn();
  });

  it('stores the chosen index', async () => {
    const preferences = new MemoryPreferences();
    storeRegionIndex(preferences, 1);
    await Promise.resolve();
    expect(preferences.getInt('crisis_region')).toBe(1);
  });
});
