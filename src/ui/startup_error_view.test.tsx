import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { MyApp } from '@/ui/my_app';
import { useProvider } from '@/ui/provider_tree';

let t: RegisteredTestPhone;

beforeEach(async () => {
  t = await registerTestPhone(locator);
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

/** A first page that cannot draw for the stored user, as a stored record of the wrong form once did. */
function StuckHome() {
  const users = useProvider(UserProvider);
  useEffect(() => void users._init(), [users]);
  if (users.user !== null) throw new Error('this user cannot be drawn');
  return <Text>signed out</Text>;
}

describe('the error view in place of the app', () => {
  it('logs the user out with LOG OUT, so a stored record cannot keep anyone there', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MyApp darkMode={false} home={() => <StuckHome />} />);
    await waitFor(() => expect(screen.getByText('Quellory could not start.')).toBeTruthy());
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Quellory could not start.')).toBeTruthy());
    fireEvent.press(screen.getByText('LOG OUT'));
    await waitFor(() => expect(screen.getByText('signed out')).toBeTruthy());
    await expect(t.database.getUser()).resolves.toBeNull();
  });
});
