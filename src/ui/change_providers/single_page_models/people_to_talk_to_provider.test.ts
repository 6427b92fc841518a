/*
 * Runs the contact list of PeopleToTalkToProvider through adding, refusing, selecting, deleting,
 * storing and reopening. Each test gets a newly registered phone and its own store, drives a
 * provider made by open, and then checks the contacts in memory, the database row or the uploaded
 * records. The provider's calls are not awaited, so checks on storage and upload poll with
 * eventually, while checks on the contacts follow directly.
 */
import { storedRecords } from '../../../../devserver/routes/queued_writes';
import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { contactInitials, PeopleToTalkToProvider, readContacts } from '@/ui/change_providers/single_page_models/people_to_talk_to_provider';

// The tool on the test phone: a real database, the series progress store and the account client
// on a development server.

let t: RegisteredTestPhone;
/**
 * Replaced before each test; open reads it when called, so a provider works on the current test's
 * store.
 */
let store: SeriesProgressProvider;
/**
 * The stub is the key by which storedItem and open find the record, so the literal
 * 'depression-people' in the tests must match it.
 */
const page = SeriesPage.fromJson({ title: 'People to talk to', stub: 'depression-people', template: 'people_to_talk_to' });

beforeEach(async () => {
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
// Returning the result of tearDown makes the runner wait for it, if it is a promise, before the
// next test registers a phone.
afterEach(() => t.tearDown());

/**
 * Reads the database rather than the store's memory, and gives null while no row with the page's
 * stub exists.
 */
const storedItem = async () => (await t.database.getSeriesProgressList()).find((p) => p.stub === page.stub) ?? null;

/**
 * The default is worked out at each call, so a second open sees what the store holds by then. An
 * explicit null bypasses the default and opens without a stored list.
 */
function open(progress: SeriesProgress | null = store.getSeriesProgress('generic', 'generic', page.stub ?? '')): PeopleToTalkToProvider {
  return new PeopleToTalkToProvider(page, progress, store);
}

/**
 * Goes through the text field as typing does; a refused name stays there until the next
 * setFieldText overwrites it.
 */
function add(provider: PeopleToTalkToProvider, ...names: string[]): void {
  for (const name of names) {
    provider.setFieldText(name);
    provider.addContact();
  }
}

const names = (provider: PeopleToTalkToProvider) => provider.contacts.map((c) => c.name);

describe('contact initials', () => {
  it.each([
    ['anna maria lopez', 'a m'],
    ['Sam', 'S'],
    ['Ann  Lee', 'A L'],
    ['Ann \t Lee', 'A L'],
    ['  Jo ', 'J'],
    ['Émile Zola', 'É Z'],
  ])('%j gets %j', (name, initials) => {
    expect(contactInitials(name)).toBe(initials);
  });
});

describe('PeopleToTalkToProvider', () => {
  it('ignores a one-character name and a repeated one, and tells Jo from jo', () => {
    const provider = open();
    // 'J' is too short, 'Jo' and 'jo' differ by case and both stay, the second 'Jo' is a repeat,
    // and ' Jo ' becomes one once trimmed: two of five remain.
    add(provider, 'J', 'Jo', 'jo', 'Jo', ' Jo ');
    expect(names(provider)).toEqual(['Jo', 'jo']);
  });

  it('keeps a too-short or repeated name in the field, and clears it after an add', () => {
    const provider = open();
    add(provider, 'A');
    expect(provider.fieldText).toBe('A');
    add(provider, '  anna maria lopez ');
    expect(provider.fieldText).toBe('');
    expect(provider.contacts[0]).toMatchObject({ name: 'anna maria lopez', initials: 'a m', selected: false });
  });

  it('stores exactly the list after two adds, under the generic keys and the page stub, and sends it at once', async () => {
    const provider = open();
    add(provider, 'Sam', 'anna maria lopez');
    // The comparison is on exact text, so the key order matters and a stored selected flag would
    // fail it.
    const expected = JSON.stringify([
      { name: 'Sam', initials: 'S' },
      { name: 'anna maria lopez', initials: 'a m' },
    ]);
    await eventually(async () => (await storedItem())?.value === expected, 'both contacts stored');
    const item = await storedItem();
    expect(item).toMatchObject({ stub: 'depression-people', seriesStub: 'generic', sectionStub: 'generic', progressType: 'peopleToTalkTo' });
    expect(item?.updatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(store.getSeriesProgress('generic', 'generic', 'depression-people')?.value).toBe(expected);
    // The upload went out without waiting for any later write.
    await eventually(() => storedRecords(t.server.store, 'series_progress', t.user.uuid ?? '').some((r) => r.value === expected), 'the list uploaded');
  });

  it('deletes the selected two of three and saves the rest at once', async () => {
    const provider = open();
    add(provider, 'Sam', 'Jo', 'Ann Lee');
    // Both contacts are read before the first toggle, so jo must still identify its contact after
    // sam has been toggled.
    const [sam, jo] = provider.contacts;
    provider.toggle(sam!);
    provider.toggle(jo!);
    expect(provider.hasSelections()).toBe(true);
    provider.deleteSelections();
    expect(names(provider)).toEqual(['Ann Lee']);
    expect(provider.hasSelections()).toBe(false);
    await eventually(async () => (await storedItem())?.value === JSON.stringify([{ name: 'Ann Lee', initials: 'A L' }]), 'the rest stored');
  });

  it('opens again from the stored list with nothing selected', async () => {
    const first = open();
    add(first, 'Sam', 'Jo');
    first.toggle(first.contacts[0]!);
    // Waits for 'Jo' and not just for a row, which might hold only Sam after the first add.
    await eventually(async () => (await storedItem())?.value?.includes('Jo') === true, 'stored');
    const again = open();
    expect(again.contacts.map((c) => [c.name, c.selected])).toEqual([
      ['Sam', false],
      ['Jo', false],
    ]);
  });

  it.each([
    ['not JSON', 'Sam, Jo'],
    ['an object', '{"name":"Sam","initials":"S"}'],
    ['an entry without initials', '[{"name":"Sam"}]'],
    ['a list of numbers', '[1,2]'],
  ])('shows no contacts for a stored value that is %s, and keeps it until the user adds one', async (_, value) => {
    const kept = new SeriesProgress('generic', 'generic', 'depression-people', { progressType: 'peopleToTalkTo', value, updatedAt: '2024-01-01 10:00:00' });
    await store.saveProgress(kept);
    const provider = open();
    expect(provider.contacts).toEqual([]);
    // Opening alone must leave the unreadable value in the database; only the add below replaces
    // it, with nothing merged from the old text.
    expect((await storedItem())?.value).toBe(value);
    add(provider, 'Jo');
    await eventually(async () => (await storedItem())?.value === '[{"name":"Jo","initials":"J"}]', 'replaced by the new list');
  });

  it('reads only the name and the initials of a stored contact', () => {
    expect(readContacts('[{"name":"Sam","initials":"S","phone":"x"}]')?.map((c) => c.toJson())).toEqual([{ name: 'Sam', initials: 'S' }]);
  });

  it('takes the stored list that arrives after it opened, unless the user has changed something', () => {
    const late = new SeriesProgress('generic', 'generic', 'depression-people', { progressType: 'peopleToTalkTo', value: '[{"name":"Sam","initials":"S"}]' });
    const untouched = open(null);
    untouched.adoptStored(late);
    expect(names(untouched)).toEqual(['Sam']);
    const changed = open(null);
    // This add counts as a user change, so the late list is ignored whole: Sam is not merged in
    // beside Jo.
    add(changed, 'Jo');
    changed.adoptStored(late);
    expect(names(changed)).toEqual(['Jo']);
  });
});
