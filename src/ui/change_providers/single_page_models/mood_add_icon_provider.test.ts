/*
 * Follows one opening of the add-or-edit tag page from typing a name to the stored row and the
 * queued upload. `page` builds the provider with a fixed clock and waits for `ready`, after which
 * the default picture and the first state of Save are set. The name tests look at state alone,
 * while the saving tests compare the library array, the SQLite table and the queue, which stays
 * readable because the phone is offline. The last test takes the path that makes a tag without
 * storing it.
 */
import { MoodIcon } from '@/models/mood_icon';
import { bundledIconPacks } from '@/models/mood_icon_pack';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoodAddIconProvider } from '@/ui/change_providers/single_page_models/mood_add_icon_provider';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

// The add-or-edit tag page's state on the test phone: real SQLite, the queue of a development server.

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

const tag = (slug: string, question: string, order: number, extra: Partial<ConstructorParameters<typeof MoodIcon>[0]> = {}) =>
  new MoodIcon({ slug, question, name: slug, icon: 'home', isVisible: true, order, isDeleted: false, standard: true, ...extra });

async function page(options: Partial<ConstructorParameters<typeof MoodAddIconProvider>[0]> = {}): Promise<MoodAddIconProvider> {
  // The fixed time makes a new tag's slug predictable: 1,700,000,000,123 ms becomes
  // "user_1700000000.123". Options given by a test override it.
  const provider = new MoodAddIconProvider({ type: 'what', now: () => 1_700_000_000_123, ...options });
  await provider.ready;
  return provider;
}

const queued = async (type: string) => (await t.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === type);

describe('the name field', () => {
  // The columns are the typed text, what the field should be set to (null leaves it alone), the
  // stored name and whether Save is active. Length is counted in code points: 19 letters, an emoji
  // and "x" make 21, so the "x" goes and the emoji stays whole. Trimming alone gives null, so the
  // field keeps its spaces while the stored name loses them.
  it.each([
    ['25 characters are cut to their first 20', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst', true],
    ['20 characters stay whole', 'abcdefghijklmnopqrst', null, 'abcdefghijklmnopqrst', true],
    ['spaces only keep Save inactive', '     ', null, '', false],
    ['an emoji counts as one character', `${'a'.repeat(19)}🙂x`, `${'a'.repeat(19)}🙂`, `${'a'.repeat(19)}🙂`, true],
    ['a name is kept trimmed', '  Baking ', null, 'Baking', true],
  ])('%s', async (_case, typed, shown, name, canSave) => {
    const provider = await page();
    expect(provider.nameChanged(typed)).toBe(shown);
    expect(provider.text).toBe(name);
    expect(provider.canSave).toBe(canSave);
  });

  it('starts inactive for a new tag and active when editing a named one', async () => {
    expect((await page()).canSave).toBe(false);
    // An initial name turns Save on during set-up, without any call to `nameChanged`.
    expect((await page({ text: 'Baking' })).canSave).toBe(true);
  });
});

describe('saving from the wizard', () => {
  it('stores a new "positive" tag as "emotion_positive" with the first picture of the first pack, after the highest order, deleted tags counted', async () => {
    // The highest order within "emotion_positive" is 7, on the deleted tag, so the new tag gets 8.
    // The 9 belongs to another question and does not count.
    const library = [tag('happy', 'emotion_positive', 0), tag('old', 'emotion_positive', 7, { isDeleted: true, standard: false }), tag('home', 'where', 9)];
    const provider = await page({ type: 'positive' });
    provider.nameChanged('Cosy');
    // No picture was chosen, so the tag takes the default that set-up picked from the packs.
    await provider.saveAndUpload(t.user, library);
    const firstIcon = (await bundledIconPacks())[0]?.icons[0]?.icon;
    const expected = new MoodIcon({ slug: 'user_1700000000.123', question: 'emotion_positive', name: 'Cosy', icon: firstIcon, isVisible: true, order: 8, isDeleted: false, standard: false });
    // The new tag joins the caller's array after the upload call has succeeded; until then it is
    // in a copy of the library.
    expect(library.at(-1)).toEqual(expected);
    expect(await t.database.getMoodIconLibrary()).toEqual([expected]);
    await eventually(async () => (await queued('UPLOAD_MOOD_ICON_QUESTIONS')).length === 1, 'the library upload');
    const [upload] = await queued('UPLOAD_MOOD_ICON_QUESTIONS');
    const body = JSON.parse(upload?.jsonBody ?? '{}') as { json: Record<string, { slug: string }[]> };
    // The body is grouped by question, so "home" is not in this list, while the deleted "old"
    // still is.
    expect(body.json.emotion_positive?.map((i) => i.slug)).toEqual(['happy', 'old', 'user_1700000000.123']);
  });

  it('changes the tag it was given in place and adds nothing to the library', async () => {
    const own = tag('user_1.5', 'who', 2, { standard: false, name: 'Gran', icon: 'family' });
    const library = [tag('friends', 'who', 0), own];
    // Passing `moodIcon` is what makes this an edit: the save changes that object. Its slug is
    // already in the library, so nothing is appended.
    const provider = await page({ type: 'who', moodIcon: own, text: 'Gran', icon: 'family', slug: own.slug ?? '' });
    expect(provider.canSave).toBe(true);
    provider.nameChanged('Grandma');
    provider.chooseIcon('pet');
    await provider.saveAndUpload(t.user, library);
    expect(library).toHaveLength(2);
    // Name and picture come from the page's state; order and slug are left as they were.
    expect(own).toMatchObject({ name: 'Grandma', icon: 'pet', order: 2, slug: 'user_1.5' });
    expect((await t.database.getMoodIconLibrary()).map((i) => i.name)).toEqual(['Grandma']);
  });

  it('a new tag at a whole second ends its slug in ".0"; an empty question starts at order 0', async () => {
    const library: MoodIcon[] = [];
    // A whole second has no fraction to print, yet the slug keeps one decimal, so it still has the
    // form seconds, dot, fraction.
    const provider = await page({ now: () => 1_700_000_000_000 });
    provider.nameChanged('Gardening');
    await provider.saveAndUpload(t.user, library);
    expect(library[0]).toMatchObject({ slug: 'user_1700000000.0', order: 0, question: 'what' });
  });
});

it('without the mood flag gives a tag with no question after the whole library, and stores nothing', async () => {
  const provider = await page({ type: 'lifestyle', isFromMood: false });
  provider.nameChanged('Swimming');
  // The order follows the last tag in the array, "b" with 1, which gives 2. The 4 on "a" is not
  // looked at, and tags of different questions are counted together.
  const made = provider.newTagWithoutMood([tag('a', 'who', 4), tag('b', 'what', 1)]);
  expect(made).toMatchObject({ question: null, name: 'Swimming', order: 2, standard: false });
  expect(await t.database.getMoodIconLibrary()).toEqual([]);
});
