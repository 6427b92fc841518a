import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
import { MemoryDeepLinks } from '@/platform/deep_links/memory';
import { linkDataFromUrl, type LinkData } from '@/platform/deep_links/types';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MatomoAnalytics } from '@/services/matomo_analytics';
import { handleLinkData, platformSetupBranch, type DeepLinkTargets } from '@/ui/common/deep_link_setup';

function targets() {
  const tracker = new MatomoAnalytics({ siteId: () => 1, appVersion: () => '1', hmacKey: 'k'.repeat(32) });
  const events: string[] = [];
  tracker.doTrackEvent = (category, action, options = {}) => (events.push(`${category}/${action}/${options.name ?? ''}`), Promise.resolve());
  const appAnalytics = new MemoryAppAnalytics();
  const preferences = new MemoryPreferences();
  const crash = new MemoryCrashReporter();
  const t: DeepLinkTargets = { tracker: () => tracker, appAnalytics: () => appAnalytics, preferences: () => Promise.resolve(preferences), crashReporter: () => crash };
  return { t, tracker, events, appAnalytics, preferences, crash };
}

describe('link data', () => {
  it('records the campaign, the channel and the two campaign events', async () => {
    const { t, tracker, events, appAnalytics } = targets();
    await handleLinkData({ '+clicked_branch_link': true, '~campaign': 'spring', '~channel': 'mail' }, t);
    expect([tracker.campaign, tracker.channel]).toEqual(['spring', 'mail']);
    expect(events).toEqual(['marketing/campaign-followed/spring - mail']);
    expect(appAnalytics.events).toEqual([{ name: 'campaign_details', parameters: { source: 'mail', medium: 'digital', campaign: 'spring' } }]);
  });

  it.each<[string, LinkData, string | null]>([
    ['a first tag', { '+clicked_branch_link': true, '~tags': ['acme', 'x'] }, 'acme'],
    ['an empty first tag', { '+clicked_branch_link': true, '~tags': ['', 'acme'] }, 'kept'],
    ['a null first tag', { '+clicked_branch_link': true, '~tags': [null] }, 'kept'],
    ['no tags', { '+clicked_branch_link': true }, 'kept'],
    ['a link that was not clicked', { '~tags': ['acme'] }, 'kept'],
    ['a clicked flag that is not true', { '+clicked_branch_link': 'true', '~tags': ['acme'] }, 'kept'],
  ])('%s leaves the organisation code %p', async (_, data, code) => {
    const { t, preferences, events } = targets();
    await preferences.setString('organisation_code', 'kept');
    await handleLinkData(data, t);
    expect(preferences.getString('organisation_code')).toBe(code);
    expect(events).toEqual([]);
  });

  it('records a failure to start the link service and goes on', async () => {
    const { t, crash } = targets();
    const links = new MemoryDeepLinks();
    links.startFailure = new Error('no service');
    platformSetupBranch(links, t);
    await Promise.resolve();
    expect(crash.records.map((r) => r.message)).toEqual(['platformSetupBranch Error: no service']);
  });

  it.each([
    ['quellory://open?~campaign=spring&~channel=mail&~tags=acme,b', { '+clicked_branch_link': true, '~campaign': 'spring', '~channel': 'mail', '~tags': ['acme', 'b'] }],
    ['https://app.example/?~tags=acme', { '+clicked_branch_link': true, '~tags': ['acme'] }],
    ['https://app.example/', {}],
    ['not a url', {}],
  ])('reads the link %p', (url, data) => expect(linkDataFromUrl(url)).toEqual(data));
});
