/*
 * Calls four helpers behind the Home tab entries directly with plain values and renders nothing.
 * Each table pairs an input with its expected result, edge cases included.
 */
import { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { CmsRecommends } from '@/models/user_lists';
import { withoutEnclosingQuotes } from '@/ui/pages/home_tabs/home_tab/daily_inspiration';
import { isWebAddress } from '@/ui/pages/home_tabs/home_tab/group_homepage_tile';
import { recommendedCardWidth, recommendedTopics } from '@/ui/pages/home_tabs/home_tab/recommended';

const d = new Date(0);
/**
 * All three dates share one value, so only the uid tells two test topics apart.
 */
const topic = (uid: string) => new CmsExploreTopic(1, uid, uid, null, d, d, d, 'en');

describe('Home tab entries', () => {
  it.each([
    ['"Be kind to yourself"', 'Be kind to yourself'],
    ['"Starts with a quote', '"Starts with a quote'],
    ['Ends with a quote"', 'Ends with a quote"'],
    ['"', '"'],
    ['""', ''],
  ])('the inspiration %j is shown as %j', (text, shown) => {
    // A lone quote mark stays, since one character cannot both open and close; a bare pair leaves
    // an empty text.
    expect(withoutEnclosingQuotes(text)).toBe(shown);
  });

  it.each([
    ['https://acme.example/support', true],
    ['HTTP://acme.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['acme.example', false],
  ])('the organisation tile opens %j: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });

  it('shows the recommended topics in the recommendations\' order and skips one that is not loaded', () => {
    const topics = [topic('a'), topic('b'), topic('c')];
    // The expected order c, a runs against the loaded list, so a result that followed the topics'
    // own order would fail.
    const recommends = [new CmsRecommends('c', 'topic'), new CmsRecommends('gone', 'topic'), new CmsRecommends('a', 'topic')];
    expect(recommendedTopics(recommends, topics).map((t) => t.uid)).toEqual(['c', 'a']);
  });

  it.each([
    [600, 400],
    [375, 300],
  ])('on a %d-wide screen the recommended cards are %d wide', (screen, width) => {
    // 600 * 0.8 is 480 and meets the cap of 400; 375 * 0.8 is 300 and stays below it.
    expect(recommendedCardWidth(screen)).toBe(width);
  });
});
