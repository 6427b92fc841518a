/*
 * Checks the limits tool and its format-name editor against a real store on the test phone, from
 * the pure step and stake functions up to saved and reopened records. The open helper hands a new
 * provider whatever the store holds now, so opening twice in a test plays a first visit and a
 * return. The stored and parsed helpers read the record back through the same store, which is how
 * the tests tell edited state from saved state. Both providers share that store and page, so a
 * name saved by the editor can be picked up by an open tool.
 */
import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { DrinkLessSetLimitsEditUnitTextProvider } from '@/ui/change_providers/single_page_models/drink_less_set_limits_edit_unit_text_provider';
import {
  drinkLadder,
  InterventionDrinkLessSetLimitsProvider,
  readStake,
  timeLadder,
  type DrinkOrGambleLessSetLimitsType,
} from '@/ui/change_providers/single_page_models/intervention_drink_less_set_limits_provider';

// The limits tools on the test phone: a real database and the series progress store.

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
const page = SeriesPage.fromJson({ title: 'Set limits', stub: 'drink-limits-page', template: 'drink_set_limits' });

beforeEach(async () => {
  t = await registerTestPhone(locator);
  // A new store on a new phone for each test, so a first opening really finds no record.
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

/**
 * The lookup takes series, section, page, while the SeriesProgress constructor takes section
 * before series.
 */
const stored = () => store.getSeriesProgress('drinking_safely', 'drink-section', 'drink-limits-page');
/**
 * Without a record this parses the text null and gives null, so an expectation on its fields fails
 * instead of the parse.
 */
const parsed = () => JSON.parse(stored()?.value ?? 'null') as Record<string, unknown>;

function open(type: DrinkOrGambleLessSetLimitsType = 'setLimits', options: { gamblePage?: boolean; section?: string } = {}) {
  const section = options.section ?? 'drink-section';
  return new InterventionDrinkLessSetLimitsProvider(page, section, 'drinking_safely', store.getSeriesProgress('drinking_safely', section, 'drink-limits-page'), store, type, { gamblePage: options.gamblePage });
}

/**
 * The start value is part of the result, so a walk of n steps gives n + 1 entries; callers pass
 * the expected length less one.
 */
function walk(start: number, step: (v: number) => number, times: number): number[] {
  const seen = [start];
  for (let i = 0; i < times; i++) seen.push(step(seen[seen.length - 1] ?? 0));
  return seen;
}

describe('ladders', () => {
  // A repeated last value, as in 98, 99, 99, shows that a further step stays at the end. The rows
  // starting at 2.5 have no matching rung and move by a whole step.
  it.each([
    ['drink up', drinkLadder.add, 0, [0, 0.25, 0.5, 0.75, 1, 1.5, 2, 3]],
    ['drink down', drinkLadder.subtract, 3, [3, 2, 1.5, 1, 0.75, 0.5, 0.25, 0, 0]],
    ['drink up at the top', drinkLadder.add, 98, [98, 99, 99]],
    ['drink up off the ladder', drinkLadder.add, 2.5, [2.5, 3.5]],
    ['drink down off the ladder', drinkLadder.subtract, 2.5, [2.5, 1.5]],
    ['time up', timeLadder.add, 0, [0, 15, 30, 45, 1, 2]],
    ['time up at the top', timeLadder.add, 11, [11, 12, 12]],
    ['time down', timeLadder.subtract, 2, [2, 1, 45, 30, 15, 0, 0]],
  ])('%s', (_name, step, start, expected) => {
    expect(walk(start, step, expected.length - 1)).toEqual(expected);
  });

  // Number alone would accept '1e9', 'Infinity' and ' 5' and read the empty text as 0, so these
  // rows pin the stricter pattern. A trailing point, as in '7.', is allowed.
  it.each([
    ['12.5', 12.5],
    ['5', 5],
    ['0.25', 0.25],
    ['7.', 7],
    ['-5', null],
    ['1e9', null],
    ['Infinity', null],
    ['1.234', null],
    ['', null],
    [' 5', null],
  ])('reads the stake %j as %j', (text, stake) => {
    expect(readStake(text)).toBe(stake);
  });
});

describe('InterventionDrinkLessSetLimitsProvider', () => {
  it.each([
    ['haveLess', 'drinkFreeDays'],
    ['setLimits', 'drinkSetLimits'],
  ] as const)('a first %s opening stores the default record under %s and shows no SAVE', async (type, progressType) => {
    const p = open(type);
    // The constructor starts the first save without waiting, so the record is read only after this
    // promise settles.
    await p.firstSave;
    expect(stored()?.progressType).toBe(progressType);
    expect(parsed()).toEqual({ amount: 0, selection: null, option1: null, option2: null, option3: null, option4: null, option5: null, option6: null });
    expect(p.changed).toBe(false);
    expect((await t.database.getSeriesProgressList()).some((s) => s.stub === 'drink-limits-page')).toBe(true);
  });

  // The section here is 'drink-section', so gambling mode comes from the gamblePage option alone.
  it('reopens a saved tool changed, and a gamble page holds gambling mode whatever its section', async () => {
    const first = open('setLimits', { gamblePage: true });
    await first.firstSave;
    first.setSelectedOption(2);
    // Three steps go 0, 15, 30, 45. With option 2 selected, saving copies the 45 into the record's
    // amount, and reopening puts it back into timeAmount.
    for (let i = 0; i < 3; i++) first.addTimeAmount();
    await first.saveProgress();
    expect(parsed()).toMatchObject({ amount: 45, selection: 2 });
    const again = open('setLimits', { gamblePage: true });
    expect([again.changed, again.canSave, again.timeAmount]).toEqual([true, true, 45]);
  });

  it('keeps each option its own value and stores only the chosen one; a stake reopens with two decimals', async () => {
    // The word "gambling" in the section is enough for gambling mode; no gamblePage is passed.
    const p = open('haveLess', { section: 'gambling-section' });
    await p.firstSave;
    p.setSelectedOption(1);
    expect(p.canSave).toBe(false);
    for (const text of ['-5', '1e9', 'Infinity']) p.setStakeText(text);
    expect([p.stakeAmount, p.canSave]).toEqual([null, false]);
    p.setStakeText('12.5');
    expect(p.canSave).toBe(true);
    // Emptying the field withdraws the save but leaves 12.5 in place, which is why going back to
    // option 1 further down can be saved without typing again.
    p.setStakeText('');
    expect([p.canSave, p.stakeAmount]).toEqual([false, 12.5]);
    p.setSelectedOption(3);
    p.addBetsAmount();
    expect(p.canSave).toBe(true);
    p.setSelectedOption(1);
    await p.saveProgress();
    expect(store.getSeriesProgress('drinking_safely', 'gambling-section', 'drink-limits-page')?.value).toContain('"amount":12.5,"selection":1');
    const again = open('haveLess', { section: 'gambling-section' });
    // The one bet added above is gone: the record has a single amount, and it went to the chosen
    // stake.
    expect([again.stakeText, again.betsAmount, again.canSave]).toEqual(['12.50', 0, true]);
  });

  it('bets stop at 0 and 99 without telling anyone', () => {
    const p = open('setLimits', { gamblePage: true });
    const told = jest.fn();
    p.addListener(told);
    // At 0 the method returns before any update, so the listener is not called. It is then
    // detached for the 99 steps up, which do notify, and attached again for the step beyond 99.
    p.subtractBetsAmount();
    p.removeListener(told);
    for (let i = 0; i < 99; i += 1) p.addBetsAmount();
    p.addListener(told);
    p.addBetsAmount();
    expect([told.mock.calls.length, p.betsAmount]).toEqual([0, 99]);
  });

  it('refreshes the format names from the store and keeps the amount being edited', async () => {
    const p = open();
    await p.firstSave;
    // This 0.25 is never saved, so the stored amount is still 0 when the editor writes its name.
    // The expectations below tell the two apart.
    p.addAmount();
    // The editor counts options from 1, so its 4 is option4 in the record and options[3] in the
    // provider.
    const editor = new DrinkLessSetLimitsEditUnitTextProvider({ page, sectionStub: 'drink-section', seriesStub: 'drinking_safely', type: 'setLimits' }, store, 'Pint', 4);
    editor.setNewValue('  Big pint ');
    await editor.saveChanges();
    p.updateOptions();
    expect([p.record.options[3], p.record.amount, p.changed]).toEqual(['  Big pint ', 0.25, true]);
    expect(parsed()).toMatchObject({ amount: 0, option4: '  Big pint ' });
  });
});

describe('DrinkLessSetLimitsEditUnitTextProvider', () => {
  const editor = (start = 'Can') => new DrinkLessSetLimitsEditUnitTextProvider({ page, sectionStub: 'drink-section', seriesStub: 'drinking_safely', type: 'haveLess' }, store, start, 2);

  // The row ' Can ' shows that added spaces count as a change, although a text of spaces alone
  // cannot be saved.
  it.each([
    ['Can', false],
    ['   ', false],
    ['', false],
    ['Tin', true],
    [' Can ', true],
  ])('typing %j makes Save %s', (text, save) => {
    const e = editor();
    e.setNewValue(text);
    expect(e.save).toBe(save);
  });

  it('creates the record when the tool has none', async () => {
    const e = editor();
    e.setNewValue('Tin');
    await e.saveChanges();
    expect(stored()).toMatchObject({ progressType: 'drinkFreeDays' });
    expect(parsed()).toMatchObject({ amount: 0, selection: null, option2: 'Tin' });
  });

  it('writes the stored amount and selection back unchanged', async () => {
    // The seeded value lacks option2 to option6, so the test also covers adding a name that the
    // record did not have.
    await store.saveProgress(new SeriesProgress('drink-section', 'drinking_safely', 'drink-limits-page', { value: JSON.stringify({ amount: 3, selection: 5, option1: 'Jug' }) }));
    const e = editor();
    e.setNewValue('Tin');
    await e.saveChanges();
    await eventually(() => parsed().option2 === 'Tin', 'the name stored');
    expect(parsed()).toMatchObject({ amount: 3, selection: 5, option1: 'Jug', option2: 'Tin' });
  });
});
