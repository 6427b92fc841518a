/*
 * Checks how a topic page gathers its content, by comparing the provider's state with the explore
 * topic requests the server saw, and then checks the plain functions that size and style the topic
 * header. A topic that arrives without components costs one request for itself before the request
 * for its first tab, while a complete one goes straight to the tab. Later tabs load when they are
 * chosen. The server's record of requests is shared within a test, so requests made in preparation
 * count too unless they are cleared.
 */
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsComponentExploreTopics } from '@/models/components/cms_component_explore_topics';
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import { HomeDataBed } from '@/testing/home_data_bed';
import { ExploreTopicHomeProvider } from '@/ui/change_providers/single_page_models/explore_topic_home_provider';
import { bannerColourMode, isAnimationBanner, topicHeaderHeight, topicHeaderLook } from '@/ui/pages/explore_topic_page/topic_header_look';

let bed: HomeDataBed;
beforeEach(async () => {
  bed = await HomeDataBed.start();
});
afterEach(() => bed.close());

/**
 * Built without components, which is what makes load fetch the topic by its uid.
 */
const listed = (uid: string) => new CmsExploreTopic(null, uid, 'Listed', null, new Date(0), new Date(0), new Date(0), 'en');
/**
 * The prefix matches both topics and topic sections. Each request becomes "path uid populate",
 * with an absent parameter as empty text.
 */
const contentAsks = () => bed.seen.filter((s) => s.path.startsWith('/api/explore-topic')).map((s) => `${s.path} ${s.query.get('filters[uid]') ?? ''} ${s.query.get('populate') ?? ''}`);

async function opened(topic: CmsExploreTopic): Promise<ExploreTopicHomeProvider> {
  const provider = new ExploreTopicHomeProvider(topic);
  // Settles after a failed load as well, so the failure tests can use the same helper.
  await provider.loadEnded;
  return provider;
}

describe('ExploreTopicHomeProvider', () => {
  it('fetches a topic listed without components, then its first tab, with the tabs in uid order', async () => {
    const provider = await opened(listed('explore-topic-rest'));
    // The topic has to come first, since its answer names the sections. Sorting by uid then makes
    // "rest-more" tab 0, the one tab that load fills.
    expect(contentAsks()).toEqual(['/api/explore-topics explore-topic-rest deep,5', '/api/explore-topic-sections rest-more deep,4']);
    expect(provider.tabsList.map((s) => s.uid)).toEqual(['rest-more', 'rest-reads', 'rest-recipes', 'rest-sessions']);
    expect(provider.hasHeaderBanner).toBe(true);
    expect(provider.sections.get('rest-more')?.components).toHaveLength(4);
    // Tabs not yet chosen are present as copies with an empty component list, so the tab bar is
    // complete before their content is.
    expect(provider.sections.get('rest-reads')?.components).toEqual([]);
  });

  it('asks only for the first section when the topic carries its components, and once per tab', async () => {
    const full = await bed.contentClient().getExploreTopic({ 'filters[uid]': 'explore-topic-rest' });
    // Drops the request that fetched `full` just above, so that the list below holds the
    // provider's requests alone.
    bed.seen.length = 0;
    const provider = await opened(full);
    expect(contentAsks()).toEqual(['/api/explore-topic-sections rest-more deep,4']);
    // Index 2 is "rest-recipes" in uid order. Tab 0 was filled by load and the second call for tab
    // 2 finds components, so these three calls add one request.
    await provider.populateTab(2);
    await provider.populateTab(0);
    await provider.populateTab(2);
    expect(contentAsks()).toEqual(['/api/explore-topic-sections rest-more deep,4', '/api/explore-topic-sections rest-recipes deep,4']);
  });

  it('leaves a tab whose section failed empty and asks again when it is chosen again', async () => {
    const provider = await opened(listed('explore-topic-rest'));
    bed.contentOnline = false;
    // Resolves despite the failure, because populateTab catches it; the section map keeps its
    // empty copy.
    await provider.populateTab(1);
    expect(provider.sections.get('rest-reads')?.components).toEqual([]);
    bed.contentOnline = true;
    // The number of components is the mark of a loaded tab, so an empty copy is asked for again.
    await provider.populateTab(1);
    expect(provider.sections.get('rest-reads')?.components).toHaveLength(1);
  });

  it('has no tabs for a topic of topic grids, and no banner without a picture', async () => {
    // The first component is not a section list, so load ends before it sorts or fetches any
    // section. The topic was still fetched, as its one component shows.
    const provider = await opened(listed('explore-topic-all-topics'));
    expect(provider.tabsList).toEqual([]);
    expect(provider.hasHeaderBanner).toBe(false);
    expect(provider.topic.components).toHaveLength(1);
  });

  it.each([
    ['the topic', listed('explore-topic-rest'), '/api/explore-topics'],
    ['its first tab', null, '/api/explore-topic-sections'],
  ])('ends in a failure when %s cannot be fetched, and shows it on another try', async (_name, given, path) => {
    // The table is built before the server starts, so the second row passes null and its topic is
    // fetched here. This must precede the scripted answer, so that the provider's first request is
    // the one for the section.
    const topic = given ?? (await bed.contentClient().getExploreTopic({ 'filters[uid]': 'explore-topic-rest' }));
    await scriptAnswer(bed.server.url, { method: 'GET', path, status: 502, envelope: 'Bad gateway' });
    const provider = await opened(topic);
    // When the topic fails there is no section map entry at all, and when the tab fails there is
    // an empty copy; the fallback lets one expectation cover both.
    expect([provider.failure, provider.sections.get('rest-more')?.components ?? []]).toEqual(['network', []]);
    await provider.retry();
    // Holds for a list with at least one component, whatever it is.
    expect([provider.failure, provider.empty, provider.sections.get('rest-more')?.components]).toEqual([null, false, expect.arrayContaining([expect.anything()])]);
  });

  it('is empty when the topic comes back without components', async () => {
    // The empty component list makes the provider fetch nothing further: load sets empty and
    // returns before it looks for sections.
    const topic = { id: 9, uid: 'explore-topic-quiet', title: 'Quiet', createdAt: '2026-01-01T00:00:00.000Z', updatedAt: '2026-01-01T00:00:00.000Z', publishedAt: '2026-01-01T00:00:00.000Z', locale: 'en', components: [] };
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/explore-topics', status: 200, envelope: { data: [topic], meta: {} } });
    const provider = await opened(listed('explore-topic-quiet'));
    expect([provider.empty, provider.tabsList]).toEqual([true, []]);
  });

  it('finds content for every topic the development server lists', async () => {
    const answer = (await (await fetch(`${bed.server.url}/api/explore-topics?pagination[limit]=100`)).json()) as { data: { uid: string }[] };
    const uids = answer.data.map((t) => t.uid);
    expect(uids).toEqual(expect.arrayContaining(['explore-topic-anxiety', 'explore-topic-depression', 'explore-topic-mindfulness-and-relaxation']));
    // Something to show: a first tab with components, or a grid of topics.
    const empty: string[] = [];
    for (const uid of uids) {
      const provider = await opened(listed(uid));
      // Load fills tab 0 alone, so an empty later tab would prove nothing. A topic of grids has no
      // tabs and is recognised by the type of its first component.
      const shows = (provider.tabsList[0]?.components?.length ?? 0) > 0 || provider.topic.components?.[0] instanceof CmsComponentExploreTopics;
      if (provider.empty || !shows) empty.push(uid);
    }
    // Comparing the collected uids, instead of failing inside the loop, names every topic without
    // content at once.
    expect(empty).toEqual([]);
  });
});

describe('the topic header', () => {
  // With the same introduction, tabs add 20 to the height: 310 becomes 330. Without an
  // introduction height the result is 1000.
  it.each([
    [120, true, 330],
    [120, false, 310],
    [null, true, 1000],
  ])('with an introduction %p high and tabs %p expands to %p', (intro, tabs, height) => {
    expect(topicHeaderHeight(intro, tabs)).toBe(height);
  });

  // The large title goes between 70 and 80 and the introduction between 80 and 86, so at 80 the
  // header is collapsed with the introduction still visible.
  it.each([
    [70, { collapsed: false, largeTitleVisible: true, introVisible: true }],
    [80, { collapsed: true, largeTitleVisible: false, introVisible: true }],
    [86, { collapsed: true, largeTitleVisible: false, introVisible: false }],
  ])('at offset %p shows %p', (offset, look) => {
    expect(topicHeaderLook(offset, 330)).toMatchObject(look);
  });

  it('reaches 50 at half the header and drops the introduction past it', () => {
    // 165 of 330 is exactly 50 percent, which still keeps the introduction; one more pixel drops
    // it. Offsets beyond the header stop at 100.
    expect(topicHeaderLook(165, 330)).toMatchObject({ amount: 50, introPresent: true });
    expect(topicHeaderLook(166, 330).introPresent).toBe(false);
    expect(topicHeaderLook(5000, 330).amount).toBe(100);
  });

  it('sets the colour mode 1 in dark and 2 in light, and plays only ".riv" banners', () => {
    expect([bannerColourMode(true), bannerColourMode(false)]).toEqual([1, 2]);
    expect([isAnimationBanner('https://x/banner.riv'), isAnimationBanner('https://x/banner.png'), isAnimationBanner(null)]).toEqual([true, false, false]);
  });
});
