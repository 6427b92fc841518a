import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { nativeDriver } from '@/platform/native_driver';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { StartupFlowPageType, type StartUpFlowProvider } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { getServer, getServerNames, hasServer, isLiveBuild, setServer } from '@/ui/common/build_getters';
import { arrivedByCampaign, trackEvent } from '@/ui/common/tracker_events';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { OnboardingAnimationState } from '@/ui/widgets/animation_controller/onboarding_flare_controller';
import { useStartUpFlow } from '@/ui/pages/startup_flow_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { LinkButton } from '@/ui/widgets/buttons/link_buttons';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { Entrance } from '@/ui/widgets/entrance';
import { AnimatedInertView } from '@/ui/widgets/inert_view';
import { SplashClickRegion, type SplashRegion } from '@/ui/widgets/splash_click_region';
import { startInBackground } from '@/utils/errors';
import { usePageView } from '@/ui/common/page_views';

type Region = Omit<SplashRegion, 'maxWidth' | 'maxHeight'> & { tap: (flow: StartUpFlowProvider) => void; label: 'splashTreeRight1' | 'splashTreeLeft' | 'splashTreeRight2' | 'splashMascot' | 'splashMountains' };

/** The tap regions over the scene, lowest first. */
const regions: readonly Region[] = [
  { xPercent: 66.12, yPercent: 77.9, widthPercent: 11, heightPercent: 11, tap: (f) => f.scene.tappedTreeRight1(), label: 'splashTreeRight1' },
  { xPercent: 34.33, yPercent: 84.86, widthPercent: 12.74, heightPercent: 11, tap: (f) => f.scene.tappedTreeLeft(), label: 'splashTreeLeft' },
  { xPercent: 73.61, yPercent: 87.41, widthPercent: 7.64, heightPercent: 9.17, tap: (f) => f.scene.tappedTreeRight2(), label: 'splashTreeRight2' },
  { xPercent: 62.74, yPercent: 26.98, widthPercent: 24.14, heightPercent: 33.88, tap: (f) => f.scene.tappedBalloon(), label: 'splashMascot' },
  { xPercent: 49.03, yPercent: 58.47, widthPercent: 50.22, heightPercent: 27.14, tap: (f) => f.scene.tappedMountains(), label: 'splashMountains' },
];

const capitalised = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

const trackLandingTap = (name: string): void => trackEvent('landing', 'click', name);

/** Sign-up from the splash: recorded, the page fades, the flow goes on to the chat once the scene has moved. */
export function signUpForFree(flow: StartUpFlowProvider, hide: () => void): void {
  trackLandingTap('register');
  if (locator.isRegistered(AppAnalytics)) startInBackground('tutorial_begin', () => locator.get(AppAnalytics).logEvent('tutorial_begin'));
  hide();
  flow.introComplete = false;
  flow.setNextPage(StartupFlowPageType.chatBot, OnboardingAnimationState.proceedToBanner);
}

/** The first page for someone not signed in: sign up or sign in, over the scene. */
export function SplashPage() {
  const flow = useStartUpFlow();
  const loc = useLoc();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(true);
  const [serverName, setServerName] = useState(() => (hasServer() ? getServer() : ''));
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const [opacity] = useState(() => new Animated.Value(1));
  const started = useRef(false);
  const context = useAppContext();
  const navigator = useNavigator();
  const live = isLiveBuild();

  const startSignUp = () => {
    if (started.current) return;
    started.current = true;
    signUpForFree(flow, () => setVisible(false));
  };

  usePageView('landing/Landing', 'landing/landing');

  // A campaign from a followed link starts sign-up at once, once per page.
  useEffect(() => {
    if (!started.current && arrivedByCampaign()) startSignUp();
  });

  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 300, useNativeDriver: nativeDriver() }).start();
  }, [visible, opacity]);

  const login = () => {
    if (started.current) return;
    started.current = true;
    trackLandingTap('login');
    setVisible(false);
    flow.setNextPage(StartupFlowPageType.login, OnboardingAnimationState.proceedToBanner);
  };

  const chooseServer = () => {
    const names = getServerNames();
    void showAnimatedDialog(context, () => (
      <SimpleDialog title={loc.chooseAServer} testID="server-chooser">
        {names.map((name) => (
          <View key={name} style={styles.option}>
            <SecondaryButtonWhite
              text={capitalised(name)}
              keyText={`server-${name}`}
              onPressed={() => {
                setServer(name).catch((e: unknown) => logger.d(`server switch failed: ${String(e)}`));
                setServerName(name);
                navigator.pop();
              }}
            />
          </View>
        ))}
      </SimpleDialog>
    ));
  };

  // Fading out, the page goes out of reach too, so the focus never stands on a control no longer seen.
  return (
    <AnimatedInertView
      inert={!visible}
      style={[styles.fill, styles.clip, { opacity }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID="splash-page"
      onLayout={(e) => setSpace({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {space &&
        regions.map((r) => (
          <SplashClickRegion key={r.label} {...r} maxWidth={space.width} maxHeight={space.height} testID={r.label} onTap={() => r.tap(flow)} />
        ))}
      <View style={[styles.top, { paddingTop: insets.top + 12 }]} pointerEvents="box-none">
        <Entrance from={4000} to={4400} scale curve="easeOutBack">
          <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourTextSettingsHeader })}>{live ? '' : loc.debugBuild}</Text>
        </Entrance>
        {!live && (
          <Entrance from={4000} to={4400} scale curve="easeOutBack" style={styles.serverButton}>
            <SecondaryButtonWhite text={loc.serverLabel(capitalised(serverName))} keyText="serverPickerButton" backgroundColor={serverButtonFill} textColor={serverButtonText} onPressed={chooseServer} />
          </Entrance>
        )}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <Entrance from={2000} to={2400} scale curve="easeOutBack">
          <PrimaryButton text={loc.signUpForFree} keyText="splashSignUpButton" textColor="#ffffffff" onPressed={startSignUp} />
        </Entrance>
        <Entrance from={2800} to={3200} scale curve="easeOutBack" style={styles.login}>
          <LinkButton text={loc.alreadyGotAnAccount} onPressed={login} style={poppins({ size: 16, weight: 500, color: theme.oldCldColourSeriesTitle })} />
        </Entrance>
      </View>
    </AnimatedInertView>
  );
}

// The server button's fill is white in either theme, so its text is always dark.
const serverButtonFill = '#ffffffcc';
const serverButtonText = '#000000d9';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Regions over the edges of the square scene reach past a narrow page.
  clip: { overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  serverButton: { marginTop: 8 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  login: { marginTop: 8 },
  option: { paddingHorizontal: 24, paddingVertical: 4 },
});
