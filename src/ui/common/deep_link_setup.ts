import { AppAnalytics } from '@/platform/app_analytics/types';
import { CrashReporter } from '@/platform/crash_reporter/types';
import type { DeepLinkService, LinkData } from '@/platform/deep_links/types';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { errorText, startInBackground } from '@/utils/errors';

/** Where a link's organisation passcode waits for sign-up. */
export const organisationCodePreference = 'organisation_code';

export interface DeepLinkTargets {
  tracker: () => AnalyticsInterface;
  appAnalytics: () => AppAnalytics;
  preferences: () => Promise<Preferences>;
  crashReporter: () => CrashReporter;
}

const registryTargets: DeepLinkTargets = {
  tracker: () => locator.get(AnalyticsInterface),
  appAnalytics: () => locator.get(AppAnalytics),
  preferences: () => Promise.resolve(locator.get(Preferences)),
  crashReporter: () => locator.get(CrashReporter),
};

/** A link value as text: texts as they are, numbers and flags written out, anything else as JSON. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

const textOrNull = (value: unknown): string | null => (value === undefined || value === null ? null : textOf(value));

/** What one app open through a link changes: the tracker's campaign, the passcode, two events. */
export async function handleLinkData(data: LinkData, targets: DeepLinkTargets = registryTargets): Promise<void> {
  if (data['+clicked_branch_link'] !== true) return;
  const campaign = textOrNull(data['~campaign']);
  const channel = textOrNull(data['~channel']);
  const tracker = targets.tracker();
  tracker.campaign = campaign;
  tracker.channel = channel;
  const preferences = await targets.preferences();
  const tags = data['~tags'];
  if (Array.isArray(tags)) {
    const first = tags.map((t: unknown) => (t === null || t === undefined ? '' : textOf(t)))[0];
    if (first !== undefined && first !== '') await preferences.setString(organisationCodePreference, first);
  }
  if ('~campaign' in data) {
    // A campaign without a channel is still recorded; the channel is then the empty text.
    const name = `${campaign ?? ''} - ${channel ?? ''}`;
    startInBackground('campaign event', () => tracker.doTrackEvent('marketing', 'campaign-followed', { name }));
    startInBackground('campaign event', () =>
      targets.appAnalytics().logEvent('campaign_details', { source: channel ?? '', medium: 'digital', campaign: campaign ?? '' }),
    );
  }
}

/** Starts the link service; the app runs on without links when it cannot start. */
export function platformSetupBranch(service: DeepLinkService, targets: DeepLinkTargets = registryTargets): void {
  try {
    service.start(
      (data) => startInBackground('link data', () => handleLinkData(data, targets)),
      (error) => logger.d(`InitSession error: ${error.code} - ${error.message}`),
    );
  } catch (e: unknown) {
    startInBackground('platformSetupBranch report', () => targets.crashReporter().recordError(`platformSetupBranch ${errorText(e)}`, null, { fatal: false }));
  }
}
