import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserProvider, type StartPage } from '@/ui/change_providers/user_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { FirstPage } from '@/ui/pages/first_page';
import { HomePage, HomeStartAnimation } from '@/ui/pages/home_page';
import { PinEntryPage } from '@/ui/pages/pin_entry_page';
import { useProviderTree } from '@/ui/provider_tree';
import { NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/**
 * The first page: it waits for the start page decision and shows the app lock, or the page the
 * app opens on for a signed-in user or for nobody.
 */
export function StartupPage() {
  const users = useProviderTree().read(UserProvider);
  const theme = useAppTheme();
  const [start, setStart] = useState<StartPage | null>(null);
  useEffect(() => {
    let live = true;
    void users.determineStartPageGetUser().then((page) => {
      if (live) setStart(page);
    });
    return () => {
      live = false;
    };
  }, [users]);
  if (start === null) {
    return (
      <View testID="startup-page" style={[styles.fill, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
        <PlatformProgressIndicator />
      </View>
    );
  }
  if (start === 'pinEntry') return <PinEntryPage />;
  return start === 'home' ? <HomePage startAnimation={HomeStartAnimation.blend} /> : <FirstPage />;
}

/** The start page as a route that replaces the whole stack: the start-up flow after a logout. */
StartupPage.route = (): NoAnimationMaterialPageRoute => new NoAnimationMaterialPageRoute(() => <StartupPage />);

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
