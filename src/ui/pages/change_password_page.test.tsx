import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { User } from '@/models/user';
import { showTestPages } from '@/testing/test_pages';
import { SettingsPasswordProvider } from '@/ui/change_providers/single_page_models/settings_password_provider';
import { MainChangePassword } from '@/ui/pages/change_password_page';
import { ForgottenPasswordPage } from '@/ui/pages/forgotten_password_page.route';
import { SettingsPage } from '@/ui/pages/settings_page.route';
import type { AppRoute } from '@/ui/router/navigator';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

/** The page over an opener; what it opens next is recorded, not drawn. */
function open(changed: User | null) {
  const provider = new SettingsPasswordProvider(null);
  provider.updatePassword = () => Promise.resolve(changed);
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="opener" />));
  act(() => void shown.navigator.push(new MaterialPageRoute(() => <MainChangePassword provider={provider} />)));
  const pushed: AppRoute[] = [];
  jest.spyOn(shown.navigator, 'push').mockImplementation((route) => (pushed.push(route), Promise.resolve(undefined)));
  const pop = jest.spyOn(shown.navigator, 'pop');
  return { pushed, pop };
}

const settings = new MaterialPageRoute(() => null);
const forgotten = new MaterialPageRoute(() => null);
beforeEach(() => {
  jest.spyOn(SettingsPage, 'route').mockReturnValue(settings);
  jest.spyOn(ForgottenPasswordPage, 'route').mockReturnValue(forgotten);
});
afterEach(() => jest.restoreAllMocks());

describe('the change-password page', () => {
  it('opens the forgotten-password page over itself', async () => {
    const { pushed } = open(null);
    fireEvent.press(await screen.findByText('Forgotten your password >'));
    expect(pushed).toEqual([forgotten]);
  });

  it.each([
    ['a changed password opens the settings page over it, the page staying below', new User({ uuid: 'u1' }), [settings]],
    ['a refused one opens nothing', null, []],
  ])('%s', async (_, changed, opened) => {
    const { pushed, pop } = open(changed);
    fireEvent.press(await screen.findByText('CONTINUE'));
    await waitFor(() => expect(pushed).toEqual(opened));
    expect(pop).not.toHaveBeenCalled();
  });
});
