/*
 * Tests the choice of the daily affirmation picture, first as plain functions of a date and of
 * content entries, then through the provider against a test server and the phone's database.
 * Constructing a provider starts its load: stored message, latest message, then picture. The
 * picture address is set last, even after failures, so the tests wait for it to stop being null. A
 * settable clock decides both the picture's position and whether a refresh loads again.
 */
import { CmsImageData } from '@/models/cms/cms_image_data';
import { DailyInspiration } from '@/models/daily_inspiration';
import { InspirationType } from '@/models/enums/inspiration_type';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { affirmationImageAddress, affirmationIndex, InspirationProvider } from '@/ui/change_providers/inspiration_provider';

describe('the affirmation picture of the day', () => {
  // Positions are whole days since 1 January 2023, wrapped at 80. 22 March is 31 + 28 + 21 = 80
  // days on, so it returns to 0. On 31 December 2022 at 9:00 the difference is under one day
  // negative, rounds down to -1 and wraps to 79.
  it.each<[string, number, Date]>([
    ['1 January 2023', 0, new Date(2023, 0, 1, 0, 0, 0)],
    ['late on 1 January 2023', 0, new Date(2023, 0, 1, 23, 59, 59)],
    ['31 January 2023', 30, new Date(2023, 0, 31, 9, 0)],
    ['22 March 2023, 80 days on', 0, new Date(2023, 2, 22, 9, 0)],
    ['21 March 2023', 79, new Date(2023, 2, 21, 9, 0)],
    // A clock set before the first day still names a picture of the collection.
    ['31 December 2022', 79, new Date(2022, 11, 31, 9, 0)],
  ])('on %s is at position %i', (_, index, now) => {
    expect(affirmationIndex(now)).toBe(index);
  });

  const format = (size: string) => ({ url: `https://pics/${size}.png` });
  const entry = (image: Record<string, unknown> | null) => CmsImageData.fromJson({ id: 1, image });
  it.each<[string, CmsImageData[], string]>([
    ['the small format first', [entry({ url: 'https://pics/own.png', formats: { small: format('small'), medium: format('medium'), large: format('large') } })], 'https://pics/small.png'],
    ['the medium format without a small one', [entry({ url: 'https://pics/own.png', formats: { medium: format('medium'), large: format('large') } })], 'https://pics/medium.png'],
    ['the large format alone', [entry({ url: 'https://pics/own.png', formats: { large: format('large') } })], 'https://pics/large.png'],
    ['its own address without formats', [entry({ url: 'https://pics/own.png' })], 'https://pics/own.png'],
    ['nothing for an entry without a picture', [entry(null)], ''],
    ['nothing for a picture without any address', [entry({ formats: {} })], ''],
    ['nothing for an empty answer', [], ''],
  ])('uses %s', (_, entries, address) => {
    expect(affirmationImageAddress(entries)).toBe(address);
  });
});

describe('InspirationProvider', () => {
  let bed: HomeDataBed;
  let clock: number;
  const providers: InspirationProvider[] = [];
  const start = (): InspirationProvider => {
    const provider = new InspirationProvider(() => clock);
    providers.push(provider);
    return provider;
  };
  // Its id of 9 differs from the server message's id of 1, so a test can tell from the database
  // which of the two is stored.
  const stored = new DailyInspiration({ id: 9, type: InspirationType.tips, text: 'Drink some water', isQuote: false, isGeneric: false });

  beforeEach(async () => {
    bed = await HomeDataBed.start();
    // 31 January is 30 days after the first day, which is where the start of 30 in the request and
    // the 30 in the picture's file name come from.
    clock = new Date(2023, 0, 31, 10, 0).getTime();
  });
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its contents, so the next test does
    // not dispose these providers again.
    providers.splice(0).forEach((p) => p.dispose());
    await bed.close();
  });

  const loaded = (provider: InspirationProvider) => eventually(() => provider.affirmationImageUrl !== null, 'the picture lookup');

  it("shows the stored message at once, then the server's latest, which it stores, then today's picture", async () => {
    await locator.get(DatabaseInterface).insertInspiration(stored);
    const seen: (string | null)[] = [];
    const provider = start();
    provider.addListener(() => seen.push(provider.dailyInspiration?.text ?? null));
    await loaded(provider);
    // Cut to two entries because the picture's arrival notifies as well and would repeat the
    // latest text.
    expect(seen.slice(0, 2)).toEqual(['Drink some water', 'One small step at a time.']);
    // The provider saves the latest message in the background without waiting for it, so the
    // finished load does not prove that the write is done.
    await eventually(async () => (await locator.get(DatabaseInterface).getInspiration())?.id === 1, 'the latest to be stored');
    const [images] = bed.requestsTo('/api/images');
    expect(Object.fromEntries(images?.query ?? [])).toMatchObject({
      'filters[collection_id]': 'affirmations_generic', 'pagination[start]': '30', 'pagination[limit]': '1', populate: 'deep,3',
    }); // prettier-ignore
    expect(provider.affirmationImageUrl).toBe(`${bed.server.url}/uploads/small_affirmation_30.png`);
  });

  it('keeps the stored message and still looks up the picture when the account server cannot be reached', async () => {
    await locator.get(DatabaseInterface).insertInspiration(stored);
    bed.accountOnline = false;
    const provider = start();
    await loaded(provider);
    expect(provider.dailyInspiration?.text).toBe('Drink some water');
    expect(provider.affirmationImageUrl).toBe(`${bed.server.url}/uploads/small_affirmation_30.png`);
  });

  it('has no picture when the content service cannot be reached, and still shows the latest message', async () => {
    bed.contentOnline = false;
    const provider = start();
    await loaded(provider);
    // An empty address means the lookup ended without a picture; null would mean that it had not
    // finished.
    expect(provider.affirmationImageUrl).toBe('');
    expect(provider.dailyInspiration?.text).toBe('One small step at a time.');
  });

  it.each([
    [900, 1],
    [1100, 2],
  ])('a refresh %i ms after the load began runs %i load(s) in all', async (gap, loads) => {
    const provider = start();
    await loaded(provider);
    // The clock stands still during the load, so the gap counts exactly from its beginning. At 900
    // ms the refresh returns without a request; at 1100 ms it runs the whole load again, so both
    // addresses are asked twice.
    clock += gap;
    await provider.refresh();
    expect(bed.requestsTo('/v1/homepage')).toHaveLength(loads);
    expect(bed.requestsTo('/api/images')).toHaveLength(loads);
  });
});
