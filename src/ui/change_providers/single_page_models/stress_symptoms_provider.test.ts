/*
 * Checks one opening of the stress-symptoms tool, both stand-alone and from the mood wizard,
 * against a registered test phone and its database. The page list is fixed at construction by
 * fromMoodTracker, and the picked keys live in a list of the provider's own. Accepting the offer
 * has two results that arrive differently: the changed user comes back through a callback during
 * the call, while the tool state is stored in the background and has to be waited for.
 */
import type { User } from '@/models/user';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { StressSymptomsPageTypes as P, StressSymptomsProvider } from '@/ui/change_providers/single_page_models/stress_symptoms_provider';
import { checkIfMoodPageExists } from '@/ui/common/mood_tracker_pages';

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
// The user is set on the store before a provider is opened, and both are new for each test, so
// stored progress does not carry over.
beforeEach(async () => {
  t = await registerTestPhone(locator);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

/**
 * progress is null, so a save starts with no earlier record in hand; onUser receives the user
 * changed by the offer.
 */
const open = (fromMoodTracker: boolean, preselected: string[] | null = null, onUser?: (u: User) => void) =>
  new StressSymptomsProvider({ fromMoodTracker, pageColour: '#112233ff', cardColour: '#445566ff', preselected, progress: null, seriesProgress: store, user: t.user, onUserChanged: onUser });

describe('the flows', () => {
  it.each<[string, boolean, P[]]>([
    ['stand-alone', false, [P.intro, P.yourEmotions, P.yourThinking, P.yourBody, P.yourBehaviour, P.addToMoodTracker]],
    ['from the mood wizard', true, [P.yourEmotions, P.yourThinking, P.yourBody, P.yourBehaviour]],
  ])('%s', (_case, fromMood, pages) => {
    const p = open(fromMood);
    expect(p.pages).toEqual(pages);
    // The behaviour page is at index 4 stand-alone and 3 from the wizard, because the intro shifts
    // the others by one. The number is set directly, without sliding the pager.
    p.currentPageNumber = pages.indexOf(P.yourBehaviour);
    // Being on the behaviour page is not enough: stand-alone, the offer page still follows, so
    // next must not close the tool.
    expect(p.nextReturnsSymptoms).toBe(fromMood);
  });

  it('lists each group in table order and nothing for the other pages', () => {
    const p = open(false);
    // The intro and the offer have no entry in the page-to-group table, so their group is null and
    // their list empty.
    expect([P.yourEmotions, P.yourThinking, P.yourBody, P.yourBehaviour, P.intro, P.addToMoodTracker].map((page) => p.getEntriesForPageType(page).length)).toEqual([6, 6, 13, 11, 0, 0]);
    expect(p.getEntriesForPageType(P.yourBody).slice(0, 2)).toEqual(['lowEnergy', 'headaches']);
  });
});

describe('selection', () => {
  it('a tile tapped twice is back where it started', () => {
    const p = open(true, ['headaches']);
    // One key starts unpicked and the other picked, so both orders of add and remove are covered.
    // The list runs [headaches], [headaches, pacing], [headaches], [], [headaches].
    for (const key of ['pacing', 'headaches']) {
      const was = p.isSymptomSelected(key);
      p.changeSelectedSymptoms(key, !p.isSymptomSelected(key));
      p.changeSelectedSymptoms(key, !p.isSymptomSelected(key));
      expect(p.isSymptomSelected(key)).toBe(was);
    }
    expect(p.selected).toEqual(['headaches']);
  });

  it('a key listed twice loses both with one tap; an unknown key stays', () => {
    // Removal filters out each equal entry, and a key outside the symptom table is kept because
    // nothing checks keys against it.
    const p = open(true, ['pacing', 'notASymptom', 'pacing', 'headaches']);
    p.changeSelectedSymptoms('pacing', false);
    expect(p.selected).toEqual(['notASymptom', 'headaches']);
  });

  it('works on a copy, so the caller\'s list is as it was', () => {
    const wizardList = ['headaches'];
    const p = open(true, wizardList);
    p.changeSelectedSymptoms('pacing', true);
    p.changeSelectedSymptoms('headaches', false);
    // The constructor spreads the preselected list and each change builds a new array, so the
    // wizard can still fall back on its own list.
    expect(wizardList).toEqual(['headaches']);
    expect(p.selected).toEqual(['pacing']);
  });
});

describe('the offer', () => {
  it('YES stores the tool state and puts stress on the mood tracker', async () => {
    const users: User[] = [];
    open(false, null, (u) => users.push(u)).addToMoodTracker();
    // addToMoodTracker returns without waiting for the save, so reading the database straight away
    // could find nothing yet.
    await eventually(async () => (await t.database.getSeriesProgressList()).some((s) => s.stub === 'stress_symptoms'), 'the tool state stored');
    expect((await t.database.getSeriesProgressList()).find((s) => s.stub === 'stress_symptoms')).toMatchObject({ seriesStub: 'generic', sectionStub: 'generic', progressType: 'stressSymptoms', value: 'first_stress_identified' });
    // The callback ran inside addToMoodTracker, so the first entry exists without a wait of its
    // own.
    expect(checkIfMoodPageExists(users[0]!, 'stress')).toBe(true);
  });
});
