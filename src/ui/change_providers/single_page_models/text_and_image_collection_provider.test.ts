/*
 * Checks how quotes are paired with pictures, how long texts are set, and how a quote is loaded
 * and shared. The pure helpers are tested directly; the provider runs against a test bed that
 * answers the picture request and records what is rendered and shared. Constructing a provider
 * already starts its load, so these cases await loadEnded before reading ready, failure or images.
 * Texts and pictures are shuffled with the default random source, so expectations compare sorted
 * lists or read the entry back from the model.
 */
import { HomeDataBed } from '@/testing/home_data_bed';
import { fillUp, isLongText, quoteMessage, shareFileName, TextAndImageCollectionProvider } from '@/ui/change_providers/single_page_models/text_and_image_collection_provider';
import { textLook } from '@/ui/pages/text_and_image_collection/text_and_image_collection_page';

describe('filling the pictures up to one per text', () => {
  it.each<[string, number, number, number]>([
    ['seven texts over two pictures grow 2, 4, 7', 7, 2, 7],
    ['three texts over two pictures repeat the first once', 3, 2, 3],
    ['five and five stay five', 5, 5, 5],
    ['no pictures stay none', 4, 0, 0],
  ])('%s', (_, texts, images, expected) => {
    // The pictures are numbered from 0, so a repeated one can be recognised. For 7 texts over 2,
    // the first pass adds min(5, 2) = 2 and the second min(3, 4) = 3, giving 0 1 0 1 0 1 0.
    const filled = fillUp(Array.from({ length: images }, (_, i) => i), texts);
    // With no pictures the loop in fillUp must not start, since copying from an empty list would
    // never reach the count.
    expect(filled).toHaveLength(expected);
    // The first pictures come round again, in order.
    expect(filled).toEqual(Array.from({ length: expected }, (_, i) => i % images));
  });
});

describe('how a text is set', () => {
  // The two lengths sit on either side of the limit: 201 characters still count as short and 202
  // as long.
  it.each<[number, number, number, number]>([
    [201, 36, 20, 40],
    [202, 22, 5, 10],
  ])('%i characters: %i points, %i ms a letter, %i ms a word', (length, size, perCharacter, perWord) => {
    const text = 'x'.repeat(length);
    expect(isLongText(text)).toBe(length >= 202);
    expect(textLook(text)).toMatchObject({ size, timing: { delay: 700, perCharacter, perWord } });
  });
});

describe('the text and image collection', () => {
  let bed: HomeDataBed;
  beforeEach(async () => {
    bed = await HomeDataBed.start();
  });
  afterEach(() => bed.close());

  // Odd entries have no author, so both kinds of quote pass through loading and sharing.
  const texts = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `Quote ${i}`, author: i % 2 === 0 ? `Author ${i}` : null }));

  it('asks for one picture per text and shows every text over one', async () => {
    const model = new TextAndImageCollectionProvider({ image_collection: 'quotes', text_entry: texts(7) });
    await model.loadEnded;
    expect(model.ready).toBe(true);
    expect(model.images).toHaveLength(7);
    // Sorting both sides removes the shuffle, leaving the check that no text is lost or doubled.
    expect(model.textData.textEntry.map((t) => t.text).sort()).toEqual(texts(7).map((t) => t.text).sort());
    // The limit sent is the number of texts, 7. The bed has two pictures to give, and fillUp
    // repeats them to reach the seven expected above.
    const [request] = bed.requestsTo('/api/images');
    expect(Object.fromEntries(request?.query.entries() ?? [])).toMatchObject({ 'filters[collection_id]': 'quotes', 'pagination[limit]': '7', populate: 'deep,3' });
    // One of the two pictures has no photographer.
    expect(new Set(model.images.map((i) => i.photographer))).toEqual(new Set(['Robin', null]));
  });

  // Null json becomes an empty object, and a list without texts throws before the picture request.
  // An unknown collection gets past that point and fails on the empty answer instead.
  it.each<[string, Record<string, unknown> | null, 'content' | 'network' | null]>([
    ['sound quotes', { image_collection: 'quotes', text_entry: texts(3) }, null],
    ['a collection without pictures', { image_collection: 'no-such-collection', text_entry: texts(3) }, 'content'],
    ['no json_data', null, 'content'],
    ['no texts', { image_collection: 'quotes', text_entry: [] }, 'content'],
    ['texts as text', { image_collection: 'quotes', text_entry: 'Be kind' }, 'content'],
  ])('%s ends with the quotes or a failure', async (_name, json, failure) => {
    const model = new TextAndImageCollectionProvider(json);
    await model.loadEnded;
    expect([model.ready, model.failure]).toEqual([failure === null, failure]);
  });

  it('fails as the network when the pictures cannot be fetched, and loads them on another try', async () => {
    bed.contentOnline = false;
    const again = new TextAndImageCollectionProvider({ image_collection: 'quotes', text_entry: texts(2) });
    await again.loadEnded;
    expect(again.failure).toBe('network');
    bed.contentOnline = true;
    // The provider keeps its json, so a retry runs the whole load again on the same object;
    // success has to clear the earlier failure as well.
    await again.retry();
    expect([again.ready, again.failure]).toEqual([true, null]);
  });

  it('shares a text as a picture with its subject and message', async () => {
    const model = new TextAndImageCollectionProvider({ image_collection: 'quotes', text_entry: texts(2) });
    await model.loadEnded;
    const seen: boolean[] = [];
    // Listening starts after the load has ended, so the list holds just the two changes of the
    // share: true at its start, false at its end.
    model.addListener(() => seen.push(model.sharing));
    await model.share(1, { width: 390, height: 844 });
    // The shuffle decides which quote is at index 1, so its text and author are read from the
    // model and not assumed to be Quote 1.
    const entry = model.textData.textEntry[1];
    expect(bed.phone.shareCards.cards).toEqual([
      expect.objectContaining({ width: 390, height: 844, text: entry?.text, author: entry?.author ?? null, handle: '@Quellory', imageUrl: expect.stringContaining('/uploads/large_quote_') as unknown }),
    ]);
    expect(bed.phone.shareSheet.sharedFiles).toEqual([
      { file: expect.objectContaining({ name: 'share_image.png', mimeType: 'image/png', inDocuments: true }) as unknown, subject: entry?.text, message: 'Quellory - https://app.quellory.invalid/quote' },
    ]);
    expect(shareFileName).toBe('share_image.png');
    // The trailing slash of the host is removed before the path is added, which avoids a double
    // slash in the link.
    expect(quoteMessage('https://app.example/')).toBe('Quellory - https://app.example/quote');
    expect(seen).toEqual([true, false]);
  });

  it('takes the progress away when a share fails', async () => {
    const model = new TextAndImageCollectionProvider({ image_collection: 'quotes', text_entry: texts(2) });
    await model.loadEnded;
    bed.phone.shareSheet.failWith = new Error('share sheet closed');
    // share catches the error and logs it, so this await resolves normally; the flag is lowered in
    // the finally block, on failure as on success.
    await model.share(0, { width: 390, height: 844 });
    expect(model.sharing).toBe(false);
    expect(bed.phone.shareSheet.sharedFiles).toEqual([]);
  });
});
