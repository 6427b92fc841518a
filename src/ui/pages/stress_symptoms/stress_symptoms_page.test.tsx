/*
 * Drives the stress-symptoms tool through its route on a test navigator and checks what it leaves
 * behind: stored progress, the user's mood monitoring, and the value the route completes with. A
 * fresh test phone is registered before each test, and its database is what the stored helper
 * reads. A walk through the tool first gives the pager a layout, then presses Next and waits for
 * the new page before pressing again. The intro's measures are checked on their own, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { locator } from '@/ground/locator';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { Haptics } from '@/platform/haptics/types';
import type { User } from '@/models/user';
import { showTestPages, type ShownTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { StressSymptomsPage } from '@/ui/pages/stress_symptoms_page.route';
import { introMeasures } from '@/ui/pages/stress_symptoms/stress_symptoms_intro';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
// Runs after a failing test too, so the next one starts with its own phone.
afterEach(() => t.tearDown());

/** How often "stress" is on the user's mood tracker, and whether its page is the ratings page. */
const stressTracked = (user: User) => {
  // A user without mood monitoring counts as tracking nothing, and the list is not read at all.
  const pages = user.moodMonitoring === null ? [] : user.monitoringListFromJson();
  // times counts over all pages, so a second "stress" on a different page would show up as 2;
  // onRatingsPage then pins the page it has to be on.
  return { times: pages.flatMap((p) => p.stubs).filter((s) => s === 'stress').length, onRatingsPage: pages.some((p) => p.page === 'stress_anxiety_depression' && p.stubs.includes('stress')) };
};
/** Gives the opened tool's pager a phone's width, as a screen would. */
const layOutPager = async () => fireEvent(await screen.findByTestId('stressSymptomsPager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
/**
 * Filters by stub alone, so a record saved under another series or section is still counted here
 * and then fails the match on its fields.
 */
const stored = async () => (await t.database.getSeriesProgressList()).filter((s) => s.stub === 'stress_symptoms');

/** Opens the stand-alone tool and walks it from the intro's Start to the offer. */
async function toTheOffer(user: User): Promise<ShownTestPages & { saves: jest.SpyInstance }> {
  // The user is set on the provider directly, and this one instance is both spied on and handed to
  // the tree, so the calls counted are those the tool makes.
  const store = Object.assign(new SeriesProgressProvider(), { user });
  const saves = jest.spyOn(store, 'saveProgress');
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="series" />), { user, providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  act(() => void shown.navigator.push(StressSymptomsPage.route('#336699ff', '#224477ff', false)));
  // The test renderer does no real layout, so the pager gets no size unless the event is fired by
  // hand.
  await layOutPager();
  fireEvent.press(await screen.findByTestId('stressSymptomsStart'));
  await screen.findByTestId('stressSymptomsPage-yourEmotions');
  // The awaited testID carries the model's current page, so finding it proves the move before the
  // next press.
  for (const kind of ['yourThinking', 'yourBody', 'yourBehaviour', 'addToMoodTracker']) {
    fireEvent.press(screen.getByTestId('stressSymptomsNext'));
    await screen.findByTestId(`stressSymptomsPage-${kind}`);
  }
  // The offer has its own two answers, so the bar no longer carries Next.
  expect(screen.queryByTestId('stressSymptomsNext')).toBeNull();
  return { ...shown, saves };
}

describe('the offer', () => {
  it('YES stores "first_stress_identified" with upload now, adds "stress" once, and closes', async () => {
    const shown = await toTheOffer(t.user);
    fireEvent.press(screen.getByTestId('stressSymptomsYes'));
    await waitFor(() => expect(screen.queryByTestId('stressSymptomsPage')).toBeNull());
    // The page may be gone before the record is written, so the database is polled and not read
    // just once.
    await waitFor(async () => expect(await stored()).toHaveLength(1));
    expect((await stored())[0]).toMatchObject({ seriesStub: 'generic', sectionStub: 'generic', progressType: 'stressSymptoms', value: 'first_stress_identified' });
    expect(shown.saves).toHaveBeenCalledWith(expect.objectContaining({ stub: 'stress_symptoms' }), { uploadNow: true });
    expect(stressTracked(shown.users.user!)).toEqual({ times: 1, onRatingsPage: true });

    // A second YES for a user who already tracks stress stores the state again and adds nothing.
    act(() => void shown.navigator.push(StressSymptomsPage.route('#336699ff', '#224477ff', false)));
    await layOutPager();
    fireEvent.press(await screen.findByTestId('stressSymptomsStart'));
    await screen.findByTestId('stressSymptomsPage-yourEmotions');
    for (const kind of ['yourThinking', 'yourBody', 'yourBehaviour', 'addToMoodTracker']) {
      fireEvent.press(screen.getByTestId('stressSymptomsNext'));
      await screen.findByTestId(`stressSymptomsPage-${kind}`);
    }
    fireEvent.press(screen.getByTestId('stressSymptomsYes'));
    await waitFor(() => expect(screen.queryByTestId('stressSymptomsPage')).toBeNull());
    expect(stressTracked(shown.users.user!)).toEqual({ times: 1, onRatingsPage: true });
    // The spy was placed once, in toTheOffer, so its count runs over both rounds: one save for
    // each YES.
    await waitFor(() => expect(shown.saves).toHaveBeenCalledTimes(2));
    // Two saves still leave one record, so the second does not add a row.
    expect(await stored()).toHaveLength(1);
  });

  it('NO closes the tool and stores nothing', async () => {
    const shown = await toTheOffer(t.user);
    // Kept for the toBe check below, which compares identity: even an equal copy of the user would
    // count as a change.
    const before = shown.users.user;
    fireEvent.press(screen.getByTestId('stressSymptomsNo'));
    await waitFor(() => expect(screen.queryByTestId('stressSymptomsPage')).toBeNull());
    expect(shown.users.user).toBe(before);
    expect(await stored()).toEqual([]);
    expect(shown.saves).not.toHaveBeenCalled();
  });
});

describe('the symptom tiles', () => {
  it('each tap clicks and flips the tile; Next on the last group gives back what is picked', async () => {
    const haptics = new MemoryHaptics();
    locator.registerSingleton(Haptics, haptics);
    const shown = showTestPages(new MaterialPageRoute(() => <View testID="wizard" />), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() })] });
    // "open" marks a route that has not completed yet, which keeps it apart from one that
    // completed with undefined.
    let result: unknown = 'open';
    // With the flag set to true there is no intro, so the emotions tiles show at once, and
    // "headaches" arrives already picked.
    act(() => void shown.navigator.push(StressSymptomsPage.route('#336699ff', '#224477ff', true, { stressSymptoms: ['headaches'] })).then((r) => (result = r)));
    await layOutPager();
    const checked = () => screen.queryByRole('checkbox', { name: 'Feeling moody', checked: true }) !== null;
    await screen.findByTestId('stressSymptom-feelingMoody');
    fireEvent.press(screen.getByTestId('stressSymptom-feelingMoody'));
    expect([checked(), haptics.calls]).toEqual([true, ['selectionClick']]);
    fireEvent.press(screen.getByTestId('stressSymptom-feelingMoody'));
    fireEvent.press(screen.getByTestId('stressSymptom-canNotRelax'));
    // Three taps, three clicks: feelingMoody on, feelingMoody off, canNotRelax on. Switching a
    // tile off clicks as well.
    expect([checked(), haptics.calls]).toEqual([false, ['selectionClick', 'selectionClick', 'selectionClick']]);
    // The pages slide over 600 ms.
    const slides = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('stressSymptomsNext'));
    expect(slides).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 600 }));
    await screen.findByTestId('stressSymptomsPage-yourThinking');
    for (const kind of ['yourBody', 'yourBehaviour']) {
      fireEvent.press(screen.getByTestId('stressSymptomsNext'));
      await screen.findByTestId(`stressSymptomsPage-${kind}`);
    }
    fireEvent.press(screen.getByTestId('stressSymptomsNext'));
    // "headaches" was passed in and not touched, so it comes back first, followed by the tapped
    // "canNotRelax"; feelingMoody was switched off again and is absent.
    await waitFor(() => expect(result).toEqual(['headaches', 'canNotRelax']));
  });
});

describe('the intro', () => {
  // The two rows with width 360 differ only in height, so they isolate the shape test. The desktop
  // row shows the wide gap together with the small font.
  it.each<[string, { width: number; height: number }, { top: number; between: number; font: number }]>([
    ['a small phone', { width: 320, height: 568 }, { top: 10, between: 10, font: 17 }],
    ['a phone', { width: 360, height: 740 }, { top: 20, between: 10, font: 19 }],
    ['a short wide phone', { width: 360, height: 560 }, { top: 10, between: 10, font: 17 }],
    ['a large phone', { width: 390, height: 844 }, { top: 60, between: 20, font: 19 }],
    ['a desktop', { width: 1280, height: 800 }, { top: 60, between: 20, font: 17 }],
  ])('spaces its texts for %s', (_name, size, measures) => {
    expect(introMeasures(size)).toEqual(measures);
  });
});
