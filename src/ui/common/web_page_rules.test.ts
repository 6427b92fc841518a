import { User } from '@/models/user';
import { isHttpErrorLine } from '@/platform/web_view/types';
import { finishedPage, isAccountDeletedPage, isOnOwnSite, userHeaders } from '@/ui/common/web_page_rules';

const site = 'https://web.example.org';

describe('the HTTP-error test on a page title', () => {
  it.each([
    ['500 Internal Server Error', true],
    ['500 Internal', true],
    ['404 Not Found', true],
    ['503 Service Unavailable', true],
    ['409 Conflict', true],
    ['410 Gone', false],
    ['Page 500', false],
    ['500', false],
    ['5000 ways to relax', false],
    ['', false],
    ['Welcome', false],
  ])('%j is an error page: %s', (title, error) => {
    expect(isHttpErrorLine(title)).toBe(error);
  });
});

describe('the "uuid" header', () => {
  const user = new User({ uuid: 'u-1' });
  it.each([
    ['the app\'s own site', `${site}/our-terms.html`, user, { uuid: 'u-1' }],
    ['the own site with a query', `${site}/?a=1`, user, { uuid: 'u-1' }],
    ['another site', 'https://help.example.org/page', user, undefined],
    ['a look-alike host', 'https://web.example.org.example.net/', user, undefined],
    ['the own host on another scheme', 'http://web.example.org/', user, undefined],
    ['no signed-in user', `${site}/x`, null, undefined],
    ['a user without a uuid', `${site}/x`, new User({}), undefined],
  ])('%s', (_, url, who, headers) => {
    expect(userHeaders(url, who, site)).toEqual(headers);
  });
});

describe("the app's own web sites", () => {
  const sites = [site, 'https://www.example.com/science.html'];
  it.each([
    [`${site}/our-terms-and-conditions.html`, true],
    ['https://www.example.com/other-page.html', true],
    ['https://help.example.org/page', false],
    ['https://web.example.org.example.net/', false],
    ['http://web.example.org/', false],
  ])('%s is one: %s', (url, own) => {
    expect(isOnOwnSite(url, sites)).toBe(own);
  });

  it('no site is known before the environment is', () => {
    expect(isOnOwnSite(`${site}/a`, [''])).toBe(false);
  });
});

describe('the account-deleted page', () => {
  it.each([
    [`${site}/account/deleted`, true],
    [`${site}/account/deleted/`, true],
    [`${site}/account/deleted?from=web`, true],
    [`https://other.example.org/account/deleted`, false],
    [`${site}/page?next=/account/deleted`, false],
    [`${site}/account/deleted-info`, false],
    [`${site}/help/account/deleted`, false],
  ])('%s signs out: %s', (url, signOut) => {
    expect(isAccountDeletedPage(url, site)).toBe(signOut);
  });
});

describe('a finished page', () => {
  it.each([
    ['about:blank changes nothing', 'about:blank', 'x', null],
    ['a page loads', `${site}/a`, 'Hello', { loaded: true, error: false, signOut: false }],
    ['a redirect target still counts as loaded', 'https://elsewhere.example.org/b', 'Moved here', { loaded: true, error: false, signOut: false }],
    ['an error title', `${site}/a`, '503 Service Unavailable', { loaded: true, error: true, signOut: false }],
    ['the deleted page', `${site}/account/deleted`, 'Deleted', { loaded: true, error: false, signOut: true }],
  ])('%s', (_, url, title, expected) => {
    expect(finishedPage(url, title, site)).toEqual(expected);
  });
});
