/*
 * Opens sessions by uid from a content server and checks the order of their episodes, the note
 * that leads from one to the next, and the two ways a load can fail. The closing tests cover how
 * durations are worded and how the page header changes with the scroll offset.
 */
import { CmsSession } from '@/models/cms/cms_session';
import { allTexts } from '@/testing/all_texts';
import { HomeDataBed } from '@/testing/home_data_bed';
import { ExploreTopicSessionProvider, nextEpisodeNote } from '@/ui/change_providers/single_page_models/explore_topic_session_provider';
import { secondsToMinutes } from '@/ui/common/date_texts';
import { sessionHeaderLook } from '@/ui/pages/explore_topic_session_page/explore_topic_session_page';

let bed: HomeDataBed;
beforeEach(async () => {
  bed = await HomeDataBed.start();
});
afterEach(() => bed.close());

async function opened(uid: string): Promise<ExploreTopicSessionProvider> {
  // The uid is enough, because the provider fetches the session afresh whatever it was given.
  const provider = new ExploreTopicSessionProvider(new CmsSession({ uid, title: '' }));
  await provider.loadEnded;
  return provider;
}

describe('ExploreTopicSessionProvider', () => {
  it.each([
    ['rest-by-title', ['Arriving', 'Breathing space', 'Counting down']],
    ['rest-ascending', ['Counting down', 'Arriving', 'Breathing space']],
    ['rest-descending', ['Breathing space', 'Arriving', 'Counting down']],
  ])('orders the episodes of %p', async (uid, titles) => {
    const provider = await opened(uid);
    expect(provider.busy).toBe(false);
    expect(provider.session.articles?.map((a) => a.title)).toEqual(titles);
    const [asked] = bed.requestsTo('/api/sessions');
    // The request names the title sort for each session; the order of the episodes is worked out
    // afterwards from the loaded session.
    expect([asked?.query.get('filters[uid]'), asked?.query.get('populate'), asked?.query.get('sort[0]')]).toEqual([uid, 'deep,5', 'title']);
  });

  it('names the next episode in the page order, and "complete" after the last', async () => {
    const provider = await opened('rest-by-title');
    const episodes = provider.session.articles ?? [];
    // Each note looks at index + 1, so index 2 of three episodes finds nothing and gives
    // "complete".
    expect(episodes.map((_, i): unknown => JSON.parse(nextEpisodeNote(provider.session, episodes, i)))).toEqual([
      { uid: 'rest-episode-b', type: 'article', session: 'rest-by-title' },
      { uid: 'rest-episode-c', type: 'article', session: 'rest-by-title' },
      { uid: 'complete', type: 'article', session: 'rest-by-title' },
    ]);
  });

  it.each([
    ['cannot be reached', false, 'rest-by-title', 'network'],
    ['is not there', true, 'no-such-session', 'content'],
  ])('ends in a failure when the session %s', async (_, online, uid, failure) => {
    bed.contentOnline = online;
    const provider = await opened(uid);
    // Busy stays true after a failure, since a successful load alone clears it. An unknown uid
    // gives an empty answer, which getSession turns into an error.
    expect([provider.busy, provider.failure]).toEqual([true, failure]);
  });
});

describe('the session page', () => {
  it.each([
    [29, '<1 min'],
    [90, '2 min'],
  ])('shows %p seconds as %p', (seconds, text) => {
    // 90 seconds are 1.5 minutes and show as 2, while 29 seconds get the "<1" wording instead of a
    // zero.
    expect(secondsToMinutes({ loc: allTexts as never }, seconds)).toBe(text);
  });

  // The large title is hidden by 40 but leaves the page later, by 50.
  it.each([
    [30, { collapsed: false, largeTitleVisible: true, largeTitlePresent: true }],
    [40, { collapsed: true, largeTitleVisible: false, largeTitlePresent: true }],
    [50, { collapsed: true, largeTitleVisible: false, largeTitlePresent: false }],
  ])('at offset %p shows %p', (offset, look) => {
    expect(sessionHeaderLook(offset)).toEqual(look);
  });
});
