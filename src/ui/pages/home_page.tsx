import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/services/logger';
import { errorText, startInBackground } from '@/utils/errors';
import { SignUpProvider } from '@/ui/change_providers/sign_up_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { useAppContext } from '@/ui/common/app_context';
import { listenForSeriesEvents } from '@/ui/common/series_home_opening';
import { logoutUserAndReport } from '@/ui/common/logout';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { StartupFlowPage } from '@/ui/pages/startup_flow_page';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';
import { LifecycleManager } from '@/ui/widgets/lifecycle_manager';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { createNewMoodOrEditMood } from '@/ui/pages/mood_add_pages/mood_add_page.route';

export enum HomeStartAnimation {
  radialReveal = 'radialReveal',
  blend = 'blend',
}

/**
 * The signed-in user's first page. Until the home page with its tabs is built it is a frame that
 * names the user and offers logout, which leads back into the start-up flow, and a way into the
 * mood wizard until the journal's add menu takes its place.
 */
export function HomePage(_props: { startAnimation?: HomeStartAnimation }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const tree = useProviderTree();
  const users = tree.read(UserProvider);
  useNotifier(users);
  const navigator = useNavigator();
  const [leaving, setLeaving] = useState(false);
  const context = useAppContext();
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  useEffect(() => {
    const subscriptions = listenForSeriesEvents(() => latest.current);
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, []);
  const user = users.user;
  const logout = async () => {
    if (leaving || !user) return;
    setLeaving(true);
    try {
      await logoutUserAndReport(user);
    } catch (e: unknown) {
      logger.d(`logout failed: ${errorText(e)}`);
    }
    if (tree.holds(SignUpProvider)) tree.read(SignUpProvider).resetSignUp();
    users.setUser(null);
    void navigator.pushAndRemoveAll(StartupFlowPage.route());
  };
  return (
    <LifecycleManager
      child={
    <PageScaffold testID="home-page" leading="none" bodyStyle={styles.body}>
      <Text role="heading" aria-level={1} style={[styles.centred, poppins({ size: 26, weight: 600, color: theme.oldColourTextSettingsHeader })]}>
        {loc.appName}
      </Text>
      <Text testID="home-user" style={[styles.centred, poppins({ size: 16, color: theme.oldColourTextSettingsBody })]}>
        {loc.signedInAs(user?.nickname ?? '')}
      </Text>
      <View style={styles.button}>
        <PrimaryButton keyText="homeAddMoodButton" text={loc.moodAddButton} onPressed={() => startInBackground('add mood', () => createNewMoodOrEditMood({ navigator }))} />
      </View>
      <View style={styles.button}>
        <PrimaryButton text={loc.logOut} keyText="homeLogout" onPressed={() => void logout()} />
      </View>
    </PageScaffold>
      }
    />
  );
}

HomePage.route = (startAnimation: HomeStartAnimation): NoAnimationMaterialPageRoute => {
  setCurrentScreen('HomePageHome');
  return new NoAnimationMaterialPageRoute(() => <HomePage startAnimation={startAnimation} />);
};

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
  button: { marginTop: 8, alignSelf: 'center', maxWidth: 400, width: '100%' },
});
