/*
 * Renders the manager in a test app and counts the lifecycle listeners on the registered test
 * phone. The count shows that mounting attaches one listener and unmounting removes it.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '@/ground/locator';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { followsUser } from '@/ui/app_providers';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { LifecycleManager } from '@/ui/widgets/lifecycle_manager';

let t: RegisteredTestPhone;
// Runs before the render, because the manager gets its services from the locator as it mounts.
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

it('shows its child and follows the app lifecycle exactly while it is shown', () => {
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() }), followsUser(PinProvider, UserProvider, () => new PinProvider())]);
  const { view } = renderTestApp(tree, () => <LifecycleManager child={<Text>home</Text>} />);
  expect(screen.getByText('home')).toBeTruthy();
  expect(t.lifecycle.listenerCount).toBe(1);
  // Unmounting runs the effect's cleanup, which is the function that attach returned.
  view.unmount();
  expect(t.lifecycle.listenerCount).toBe(0);
  tree.dispose();
});
