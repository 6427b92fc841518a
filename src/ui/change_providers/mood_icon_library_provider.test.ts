/*
 * Checks how the tag library is loaded and how new and reordered tags are numbered and named. The
 * provider tests fill the local table, the server or both, run one load and compare the resulting
 * list, the number of notifications or the number of requests. The clock is moved by hand to pass
 * or miss the load guard. The second group calls the library rules directly with fixed times and
 * lists, although the hooks still start a phone and a server for it.
 */
import type { FastifyInstance } from 'fastify';

import { putRecord } from '../../../devserver/account_store';
import { MoodIcon } from '@/models/mood_icon';
import { newUserTag, newUserTagSlug, renumberAfterReorder, uniqueUserTagSlug } from '@/models/mood_icon_library';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { eventually } from '@/testing/eventually';
import { loggedDuring } from '@/testing/test_database';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';

// The tag library on the test phone, against a development server that counts its library reads.

let t: RegisteredTestPhone;
/**
 * Counted on the server by the hook below, so a load stopped by the guard leaves it unchanged.
 */
let libraryReads = 0;
let clock = 0;

const countReads = (app: FastifyInstance) =>
  app.addHook('onRequest', async (request) => {
    // The whole address is compared, so a request with a query string would not be counted.
    if (request.method === 'GET' && request.url === '/v1/mood/library') libraryReads += 1;
  });

beforeEach(async () => {
  libraryReads = 0;
  clock = 50_000;
  // The server is started here rather than by the phone, because the counting hook has to be
  // handed over at its start.
  const started = await startTestServer({}, countReads);
  t = await registerTestPhone(locator, { server: started, connectivity: ConnectivityStatus.offline });
  afterTearDown = () => started.server.close();
});
/**
 * Declared below the hook that assigns it. That works because hooks run only after the whole
 * module has been evaluated.
 */
let afterTearDown: () => Promise<void> = () => Promise.resolve();
afterEach(async () => {
  // The phone goes first and the server it talks to is closed after it.
  await t.tearDown();
  await afterTearDown();
});

/**
 * The extra fields are spread last and win over the defaults: { name: 'first' } replaces the name
 * taken from the slug.
 */
const tag = (slug: string, question: string, order: number, fields: Partial<ConstructorParameters<typeof MoodIcon>[0]> = {}) =>
  new MoodIcon({ slug, question, name: slug, icon: 'icon_1', isVisible: true, order, isDeleted: false, standard: true, ...fields });

const serve = (list: string, icon: MoodIcon | Record<string, unknown>) => {
  // A plain record is passed through as it is, so a test can serve a tag that lacks a field.
  const json = icon instanceof MoodIcon ? icon.toJson() : icon;
  putRecord(t.server.store, 'mood_icon', t.user.uuid ?? '', { ...json, list });
};

/** A provider whose notifications are counted, after one load for the test user. */
async function loaded(): Promise<{ provider: MoodIconLibraryProvider; notifications: () => number }> {
  const provider = new MoodIconLibraryProvider(() => clock);
  let count = 0;
  // Attached before the load, so that the notification for the stored list is counted too.
  provider.addListener(() => (count += 1));
  await provider.load(t.user);
  return { provider, notifications: () => count };
}

describe('MoodIconLibraryProvider', () => {
  const happy = tag('happy', 'emotion_positive', 0);
  const calm = tag('calm', 'emotion_positive', 1);

  // The stored list gives the first notification, and the server's list a second one only if it
  // differs. Tags are compared place by place, so the same two tags swapped count as a difference.
  // Emptying the list at the start of the load is quiet and adds nothing.
  it.each([
    ['the server agrees', [happy, calm], 1],
    ['the server orders them otherwise', [calm, happy], 2],
  ])('notifies once per change when %s', async (_name, served, notifications) => {
    await t.database.insertMoodIconLibrary([happy, calm]);
    for (const icon of served) serve('emotion_positive', icon);
    const { provider, notifications: count } = await loaded();
    expect(count()).toBe(notifications);
    expect(provider.moodIconLibrary.map((i) => i.slug)).toEqual(served.map((i) => i.slug));
  });

  it('loads once for two user changes within a second, and again after it', async () => {
    const provider = new MoodIconLibraryProvider(() => clock);
    await provider.load(t.user);
    // 999 ms after the first load the guard still refuses, so one read is counted; the next
    // millisecond completes the second and the count becomes two.
    clock += 999;
    await provider.load(t.user);
    expect(libraryReads).toBe(1);
    clock += 1;
    await provider.load(t.user);
    expect(libraryReads).toBe(2);
  });

  it('leaves out and logs a server tag with a missing field, and stores the rest', async () => {
    serve('who', tag('friends', 'who', 0));
    // This record has no order. Stored together with the good tag it would fail the whole batch,
    // so the load has to drop it first.
    serve('who', { slug: 'broken', name: 'No order', icon: 'x', is_visible: true, is_deleted: false, standard: true });
    let provider: MoodIconLibraryProvider | null = null;
    const lines = await loggedDuring(async () => {
      ({ provider } = await loaded());
      // The load stores the tags in the background and can resolve before they are written, hence
      // the wait on the table.
      await eventually(async () => (await t.database.getMoodIconLibrary()).length > 0, 'the stored tags');
    });
    expect(provider!.moodIconLibrary.map((i) => i.slug)).toEqual(['friends']);
    expect(lines.some((line) => line.includes('broken'))).toBe(true);
    expect((await t.database.getMoodIconLibrary()).map((i) => i.slug)).toEqual(['friends']);
  });

  it('keeps the stored library when the server cannot be read', async () => {
    await t.database.insertMoodIconLibrary([happy]);
    // The stored tag is listed before the server is asked, so the failed read that follows only
    // ends the load.
    await t.server.close();
    const { provider } = await loaded();
    expect(provider.moodIconLibrary).toEqual([happy]);
  });

  it.each([
    ['an unknown slug', 'none', null],
    ['a slug two tags share', 'twin', 'first'],
  ])('finds %s', (_name, slug, name) => {
    const provider = new MoodIconLibraryProvider();
    // Filled through the setter, so no load is needed. Of two tags with one slug the earlier in
    // the list is found.
    provider.moodIconLibrary = [tag('twin', 'who', 0, { name: 'first' }), tag('twin', 'who', 1, { name: 'second' })];
    expect(provider.getMoodIcon(slug)?.name ?? null).toBe(name);
  });
});

describe('library rules', () => {
  // The slug holds the time in seconds. A whole second keeps its ".0", and trailing zeros are
  // dropped: 100 ms past it gives ".1", not ".100".
  it.each([
    ['a whole second', 1_700_000_000_000, 'user_1700000000.0'],
    ['a thousandth past it', 1_700_000_000_123, 'user_1700000000.123'],
    ['a tenth past it', 1_700_000_000_100, 'user_1700000000.1'],
  ])('a new tag at %s has its slug', (_name, ms, slug) => expect(newUserTagSlug(ms)).toBe(slug));

  // The counter starts at 2 and rises until a slug is free: with the bare slug and "_2" taken, the
  // result ends in "_3".
  it.each([
    ['a free time slug stays as it is', [], 'user_1700000000.0'],
    ['a taken one gets a counter', ['user_1700000000.0'], 'user_1700000000.0_2'],
    ['the counter counts past taken ones', ['user_1700000000.0', 'user_1700000000.0_2'], 'user_1700000000.0_3'],
  ])('a slug unique in the library: %s', (_name, taken, slug) => expect(uniqueUserTagSlug(1_700_000_000_000, (s) => taken.includes(s))).toBe(slug));

  // The new order is one above the highest of the same question. Here that is 5, held by a deleted
  // tag, so the new tag gets 6; the 9 belongs to another question and does not count.
  it.each([
    ['an empty question', [], 0],
    ['after the highest order, deleted tags counted', [tag('a', 'what', 2), tag('b', 'what', 5, { isDeleted: true }), tag('c', 'who', 9)], 6],
  ])('a new tag in %s gets its order', (_name, library, order) => {
    const made = newUserTag(library, { question: 'what', name: 'Gardening', icon: 'icon_2' }, 1_700_000_000_000);
    expect([made.order, made.standard, made.isVisible, made.isDeleted]).toEqual([order, false, true, false]);
  });

  it('numbers a reordered question from 0 and leaves deleted tags their numbers', () => {
    // The array is in the new display order while the tags still carry their old numbers. The
    // visible ones become c 2 to 0, a 0 to 1 and b 1 to 2; the deleted tag keeps 7 and uses up no
    // number.
    const sequence = [tag('c', 'who', 2), tag('gone', 'who', 7, { isDeleted: true }), tag('a', 'who', 0), tag('b', 'who', 1)];
    const changed = renumberAfterReorder(sequence);
    // Read from the array passed in: the tags are renumbered in place, and the return value lists
    // those that changed.
    expect(sequence.map((i) => [i.slug, i.order])).toEqual([['c', 0], ['gone', 7], ['a', 1], ['b', 2]]);
    expect(changed.map((i) => i.slug)).toEqual(['c', 'a', 'b']);
  });
});
