/*
 * Checks one run of the reframing tool through ReframingThoughtsProvider, with a new phone and
 * progress store for each test. The open helper fills in the options a test leaves out, and the
 * mode and earlier progress then decide the list of pages. Thoughts, trap answers and page moves
 * go in through setters and methods, and the tests read back validity, selection, the crisis
 * button and the result. Reaching page index 4 also has effects outside the provider: a stored
 * progress record and a changed user.
 */
import { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { ReframingThoughtsPages as P, ReframingThoughtsProvider } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { checkIfMoodPageExists } from '@/ui/common/mood_tracker_pages';

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

/**
 * A record with a null value stands for a tool that was begun but not finished; only a non-empty
 * value counts as done.
 */
const done = (value: string | null) => {
  const p = new SeriesProgress('generic', 'generic', 'reframing_thoughts');
  p.value = value;
  return p;
};

function open(opts: { moodMode?: boolean; traps?: string[] | null; thought?: string | null; progress?: SeriesProgress | null; onUser?: (u: User) => void } = {}) {
  return new ReframingThoughtsProvider({
    cardColour: '#336699ff',
    moodMode: opts.moodMode ?? true,
    preselectedTraps: opts.traps ?? null,
    initialThought: opts.thought ?? null,
    progress: opts.progress ?? null,
    seriesProgress: store,
    user: t.user,
    onUserChanged: opts.onUser,
  });
}

describe('pages per mode', () => {
  // The intro is dropped only in mood mode with a stored value. The congratulation page exists
  // only stand-alone, where it has index 4; mood mode has at most four pages, so its last index is
  // 3.
  it.each<[string, boolean, SeriesProgress | null, P[]]>([
    ['mood mode, first use', true, null, [P.intro, P.originalThought, P.thinkingTraps, P.reframedThought]],
    ['mood mode, an item without a value', true, done(null), [P.intro, P.originalThought, P.thinkingTraps, P.reframedThought]],
    ['mood mode, done before', true, done('first_thought_reframed'), [P.originalThought, P.thinkingTraps, P.reframedThought]],
    ['stand-alone, done before', false, done('first_thought_reframed'), [P.intro, P.originalThought, P.thinkingTraps, P.reframedThought, P.firstThoughReframed]],
  ])('%s', (_case, moodMode, progress, pages) => {
    const p = open({ moodMode, progress });
    expect(p.pages).toEqual(pages);
    expect(p.introShown).toBe(pages[0] === P.intro);
  });
});

describe('validity', () => {
  // Only the outer blanks are trimmed: "   a  " leaves one character and fails, while " a b "
  // leaves three, the inner blank included. The traps page has no condition of its own.
  it.each([
    ['', false],
    ['a', false],
    ['   a  ', false],
    ['  ', false],
    ['ab', true],
    [' a b ', true],
  ])('a thought %j: %s', (text, valid) => {
    const p = open();
    p.originalThought = text;
    p.reframedThought = text;
    expect([p.isPageValid(P.originalThought), p.isPageValid(P.reframedThought), p.isPageValid(P.thinkingTraps)]).toEqual([valid, valid, true]);
  });

  it('no thought at all keeps the thought page closed', () => {
    expect(open().isPageValid(P.originalThought)).toBe(false);
  });
});

describe('trap selection', () => {
  // Looks the trap up afresh because each change replaces its record, so one fetched earlier keeps
  // its old values. An unknown key falls back to the first trap, so a misspelt key would test the
  // wrong one without an error.
  const trap = (p: ReframingThoughtsProvider, key: string) => p.traps.find((x) => x.key === key) ?? p.traps[0]!;

  it('takes the known preselected keys, unselected answers and all, and ignores the rest', () => {
    const p = open({ traps: ['labelling', 'notATrap', 'mentalFilter'] });
    // The keys come back in the order of the trap table, not in the order they were passed.
    expect(p.selectedTraps).toEqual(['mentalFilter', 'labelling']);
    expect(p.traps.map((x) => x.key)).toHaveLength(9);
    expect(trap(p, 'labelling')).toMatchObject({ firstAnswer: null, secondAnswer: null, thirdAnswer: null });
  });

  it('a tapped trap answered no three times is off again', () => {
    const p = open();
    const x = trap(p, 'catastrophising');
    p.toggleTrap(x);
    expect(p.selectedTraps).toEqual(['catastrophising']);
    // The record in x is out of date after the tap, which does no harm because answerTrap uses
    // only its key. One "no" is enough to undo the tap, since the selection is recomputed from the
    // answers and none is "yes".
    p.answerTrap(x, 1, 'no');
    expect(trap(p, 'catastrophising').selected).toBe(false);
    p.answerTrap(x, 2, 'no');
    p.answerTrap(x, 3, 'no');
    expect(p.selectedTraps).toEqual([]);
  });

  it('untapping clears the answers, so a later no keeps it off', () => {
    const p = open();
    const x = trap(p, 'labelling');
    p.answerTrap(x, 2, 'yes');
    expect(trap(p, 'labelling').selected).toBe(true);
    p.toggleTrap(x);
    expect(trap(p, 'labelling')).toMatchObject({ selected: false, firstAnswer: null, secondAnswer: null, thirdAnswer: null });
    // Had the earlier "yes" to question 2 survived the untapping, recomputing here would select
    // the trap again.
    p.answerTrap(x, 1, 'no');
    expect(trap(p, 'labelling').selected).toBe(false);
  });

  it.each<[1 | 2 | 3]>([[1], [2], [3]])('yes to question %i selects the trap', (q) => {
    const p = open();
    p.answerTrap(trap(p, 'personalisation'), q, 'yes');
    expect(p.selectedTraps).toEqual(['personalisation']);
  });

  it('gives the result traps in table order, or none', () => {
    const p = open({ thought: 'I always fail' });
    expect(p.result()).toEqual({ originalThought: 'I always fail', reframedThought: '', thinkingTraps: [] });
    p.answerTrap(trap(p, 'overgeneralisation'), 3, 'yes');
    p.toggleTrap(trap(p, 'mentalFilter'));
    p.reframedThought = 'Sometimes things go wrong';
    expect(p.result()).toEqual({ originalThought: 'I always fail', reframedThought: 'Sometimes things go wrong', thinkingTraps: ['mentalFilter', 'overgeneralisation'] });
  });
});

describe('the crisis button', () => {
  it('shows only on the page whose text asked for it', () => {
    const p = open();
    p.originalThought = 'I want to kill myself';
    p.reframedThought = 'Things can get better';
    const shown = (page: P) => {
      // Moving through the setter is harmless here: in mood mode these indexes are 1 to 3, below
      // the 4 that stores progress.
      p.currentPageNumber = p.pages.indexOf(page);
      return p.showCrisisButton;
    };
    expect([shown(P.originalThought), shown(P.thinkingTraps), shown(P.reframedThought)]).toEqual([true, false, false]);
    // Each setter recomputes the crisis flag for its own text, so a calm rewrite clears the flag
    // as well as a new phrase sets it.
    p.originalThought = 'A calm thought';
    p.reframedThought = 'I want to end it all';
    expect([shown(P.originalThought), shown(P.reframedThought)]).toEqual([false, true]);
  });
});

describe('the congratulation page', () => {
  it('stores "first_thought_reframed" with upload now and adds depression to the mood tracker', async () => {
    const users: User[] = [];
    const p = open({ moodMode: false, onUser: (u) => users.push(u) });
    // The setter reports the changed user before it returns but saves the progress in the
    // background, so the database has to be polled.
    p.currentPageNumber = 4;
    await eventually(async () => (await t.database.getSeriesProgressList()).some((s) => s.stub === 'reframing_thoughts'), 'the tool state stored');
    const stored = (await t.database.getSeriesProgressList()).find((s) => s.stub === 'reframing_thoughts');
    expect(stored).toMatchObject({ seriesStub: 'generic', sectionStub: 'generic', progressType: 'reframingThoughts', value: 'first_thought_reframed' });
    expect(stored?.updatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(store.getSeriesProgress('generic', 'generic', 'reframing_thoughts')?.value).toBe('first_thought_reframed');
    // One arrival gives one report. The provider does not check whether the page was reached
    // before, so setting index 4 again would report again.
    expect(users).toHaveLength(1);
    expect(checkIfMoodPageExists(users[0]!, 'depression')).toBe(true);
  });
});
