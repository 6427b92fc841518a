import type { JsonMap } from '@/models/json_fields';
import { SosPage } from '@/models/sos_page';

const entry = { title: 'Listening line', subtitle: 'Any time', tel: '020 7946 0001', sms: '', email: '', website: 'https://example.org', instructions: '<p>Call.</p>', logo: '', colour: 'FF074665' };

describe('SosPage', () => {
  it('gives back every key and value it read', () => {
    const json = {
      stub: 'crisis_card',
      sos_area: [
        {
          stub: 'uk',
          title: 'United Kingdom',
          sos_area_content: {
            sos_header: { text: '<p>Hi</p>', cta_button_text: 'Go', cta_button_url: 'https://example.org/go', cta_button_colour: 'FF000000' },
            footer: '<p>End</p>',
            body: '<p>Body</p>',
            sos_entry: [entry],
            show_haverel_card: true,
          },
        },
      ],
    };
    const page = SosPage.fromJson(json);
    expect(page.toJson()).toEqual(json);
    const [area] = page.toJson().sos_area as JsonMap[];
    expect(Object.keys(area!)).toEqual(['stub', 'title', 'sos_area_content']);
    expect(Object.keys((area!.sos_area_content as JsonMap).sos_header as JsonMap)).toEqual(['text', 'cta_button_text', 'cta_button_url', 'cta_button_colour']);
  });

  it('keeps missing lists and parts absent, not empty, and writes missing texts as null', () => {
    const page = SosPage.fromJson({ stub: 'x' });
    expect(page.sosArea).toBeNull();
    expect(page.toJson()).toEqual({ stub: 'x' });

    const area = SosPage.fromJson({ sos_area: [{ stub: 'row' }, { sos_area_content: { footer: null } }] });
    expect(area.sosArea?.[0]?.sosAreaContent).toBeNull();
    const content = area.sosArea?.[1]?.sosAreaContent;
    expect(content?.sosHeader).toBeNull();
    expect(content?.sosEntry).toBeNull();
    expect(content?.showHaverelCard).toBeNull();
    expect(area.toJson()).toEqual({ stub: null, sos_area: [{ stub: 'row', title: null }, { stub: null, title: null, sos_area_content: { footer: null, body: null, show_haverel_card: null } }] });
  });

  it('reads a header without a call-to-action address as absent, not empty', () => {
    const page = SosPage.fromJson({ sos_area: [{ sos_area_content: { sos_header: { text: '' } } }] });
    expect(page.sosArea?.[0]?.sosAreaContent?.sosHeader?.ctaButtonUrl).toBeNull();
  });

  it('keeps the entries in their order', () => {
    const page = SosPage.fromJson({ sos_area: [{ sos_area_content: { sos_entry: [entry, { ...entry, title: 'Second' }] } }] });
    expect(page.sosArea?.[0]?.sosAreaContent?.sosEntry?.map((e) => e.title)).toEqual(['Listening line', 'Second']);
  });

  it.each([
    ['a region list that is not a list', { sos_area: {} }],
    ['a region that is not an object', { sos_area: ['uk'] }],
    ['a flag that is not true or false', { sos_area: [{ sos_area_content: { show_haverel_card: 'yes' } }] }],
    ['a number where a text belongs', { sos_area: [{ sos_area_content: { sos_entry: [{ ...entry, tel: 999 }] } }] }],
    ['a top-level list', []],
  ])('fails on %s', (_what, json) => {
    expect(() => SosPage.fromJson(json)).toThrow();
  });
});
