import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { HomeEntryType } from '@/models/home_entry_list_item';
import { User } from '@/models/user';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { MemoryUrlLauncher, UrlLauncher } from '@/platform/linking';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { showTestPages } from '@/testing/test_pages';
import { followsUser } from '@/ui/app_providers';
import { HelpdeskCallbackProvider } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { requiresWarning } from '@/ui/common/low_mood_warning';
import { AnalyticsTile } from '@/ui/pages/home_tabs/home_tab/analytics_tile';
import { GroupHomepageTile } from '@/ui/pages/home_tabs/home_tab/group_homepage_tile';
import { homeEntryList } from '@/ui/pages/home_tabs/home_tab/home_entry_list';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { HelpDeskDialogBody } from '@/ui/widgets/helpdesk_dialog_body';

const valid = {
  app_homepage_tile: { text: 'Our tile', image: 'https://example.org/tile.png', url: 'https://example.org', intro: 'Hello' },
  app_group_name: 'Acme',
  app_helpdesk_telephone: '07700900123',
  app_helpdesk_image_url: 'https://example.org/logo.png',
  app_helpdesk_low_mood_trigger: 1,
};
const wrongTypes = Object.fromEntries(Object.keys(valid).map((key) => [key, key === 'app_helpdesk_low_mood_trigger' ? 'one' : 5]));

// A count of low moods the warning would reach at once: only a trigger decides whether it is due.
const lowMoods = { getAndSetWarningCount: () => Promise.resolve(5) } as unknown as MoodAddProvider;

beforeEach(() => {
  locator.registerSingleton(Preferences, new MemoryPreferences());
  locator.registerSingleton(UrlLauncher, new MemoryUrlLauncher());
  locator.registerSingleton(AppAnalytics, new MemoryAppAnalytics());
});
afterEach(() => locator.reset());

describe('every reader of organisation settings', () => {
  it.each<[string, string | null, boolean]>([
    ['valid settings', JSON.stringify(valid), true],
    ['no settings', null, false],
    ['"{broken"', '{broken', false],
    ['[]', '[]', false],
    ['"x"', '"x"', false],
    ['3', '3', false],
    ['null', 'null', false],
    ['each key with a value of the wrong type', JSON.stringify(wrongTypes), false],
    ['a tile given as a text', JSON.stringify({ app_homepage_tile: 'Our tile' }), false],
  ])('with %s: no throw; the tiles, the warning and the helpdesk dialog as for what reads', async (_what, settings, present) => {
    const user = new User({ uuid: 'u1', group: 'acme', groupAdmin: true, groupConfig: settings });
    expect(homeEntryList(user, []).includes(HomeEntryType.groupHomePageTile)).toBe(present);
    expect(homeEntryList(user, [])).toContain(HomeEntryType.article);
    await expect(requiresWarning(user, lowMoods)).resolves.toBe(present);

    const shown = showTestPages(
      new MaterialPageRoute(() => (
        <View testID="home">
          <GroupHomepageTile />
          <AnalyticsTile />
        </View>
      )),
      { user, providers: [followsUser(HelpdeskCallbackProvider, UserProvider, () => new HelpdeskCallbackProvider())] },
    );
    expect(screen.queryAllByText('Our tile')).toHaveLength(present ? 1 : 0);
    // The analytics tile brings its own heading only where no organisation tile stands above it.
    expect(screen.queryAllByText('Insights')).toHaveLength(present ? 0 : 1);
    expect(screen.getByText('Analytics & insights')).toBeTruthy();

    act(() => void HelpDeskDialogBody.showDialog({ navigator: shown.navigator, themeProvider: null, providers: shown.tree }, 'We are here', 'addMood'));
    await waitFor(() => expect(screen.getByTestId('helpdeskDialog')).toBeTruthy());
    expect(screen.queryAllByTestId('helpdeskCallButton')).toHaveLength(present ? 1 : 0);
    expect(screen.queryAllByTestId('helpdeskLogo')).toHaveLength(present ? 1 : 0);
    expect(screen.getByTestId('helpdeskCallbackButton')).toBeTruthy();
  });
});
