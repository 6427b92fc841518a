import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { scriptAnswer } from '../../../devserver/scripted_answers';
import type { User } from '@/models/user';
import { AccountTestPhone } from '@/testing/account_phone';
import { renderTestApp } from '@/testing/test_app';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { MyAccountPage, myAccountColumns } from '@/ui/pages/my_account_page';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { nextTurn } from '@/testing/eventually';

const bed = AccountTestPhone.forEachTest();

async function showAccount(user: User) {
  await bed.db.insertUser(user);
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]);
  tree.read(UserProvider).user = user;
  const shown = renderTestApp(tree, () => <MyAccountPage />);
  await act(() => nextTurn());
  return { ...shown, tree };
}

type Props = { accessibilityLabel?: string };
const propsOf = (key: string): Props => (screen.getByTestId(key) as unknown as { props: Props }).props;

describe('the rows', () => {
  it.each([
    [true, 'Restore account'],
    [false, 'Delete account'],
    [null, 'Delete account'],
  ])('deleted %s: the last row reads %s', async (deleted, title) => {
    await showAccount(bed.testUser({ deleted }));
    expect(propsOf('deleteAccount').accessibilityLabel).toBe(title);
  });

  it('a phone has one column; a tablet two, the deletion row on the left under the e-mail row', () => {
    expect(myAccountColumns(false)).toEqual([['nickname', 'password', 'email', 'marketing', 'export', 'organisation', 'deletion']]);
    expect(myAccountColumns(true)).toEqual([
      ['nickname', 'password', 'email', 'deletion'],
      ['marketing', 'export', 'organisation'],
    ]);
  });

  it('on a tablet-sized window the rows stand in two columns', async () => {
    // The test window is 750 by 1334: a tablet by its shortest side.
    expect(Math.min(Dimensions.get('window').width, Dimensions.get('window').height)).toBeGreaterThanOrEqual(600);
    await showAccount(bed.testUser());
    expect(screen.getByTestId('my-account-column-1')).toBeTruthy();
  });

  it('each row opens its page', async () => {
    const { navigator } = await showAccount(bed.testUser());
    for (const key of ['changeNickname', 'changePassword', 'changeEmail', 'exportData', 'manageOrganisation', 'deleteAccount']) {
      fireEvent.press(screen.getByTestId(key));
      expect(navigator.depth).toBe(2);
      await act(async () => navigator.pop());
    }
    // Unmount first: the last page's closing slide then has no page left to update.
    cleanup();
  });
});

describe('the marketing switch', () => {
  it('an absent consent shows off', async () => {
    await showAccount(bed.testUser({ marketingConsent: null }));
    expect(screen.getByTestId('marketing')).not.toBeChecked();
  });

  it('a change the server takes sticks: the held and the stored user carry it, and the page opens on it again', async () => {
    const { tree, view } = await showAccount(bed.testUser({ marketingConsent: false }));
    fireEvent.press(screen.getByTestId('marketing'));
    await waitFor(() => expect(tree.read(UserProvider).user?.marketingConsent).toBe(true));
    expect(screen.getByTestId('marketing')).toBeChecked();
    expect((await bed.db.getUser())?.marketingConsent).toBe(true);
    view.unmount();
    renderTestApp(tree, () => <MyAccountPage />);
    await act(() => nextTurn());
    expect(screen.getByTestId('marketing')).toBeChecked();
  });

  it('a refused change turns the switch back', async () => {
    const { tree } = await showAccount(bed.testUser({ marketingConsent: false }));
    await scriptAnswer(bed.server.url, { method: 'PUT', path: '/v1/user/marketing', status: 500, envelope: '<html>down</html>' });
    fireEvent.press(screen.getByTestId('marketing'));
    expect(screen.getByTestId('marketing')).toBeChecked();
    await waitFor(() => expect(screen.getByTestId('marketing')).not.toBeChecked());
    expect([tree.read(UserProvider).user?.marketingConsent, (await bed.db.getUser())?.marketingConsent]).toEqual([false, false]);
  });
});
