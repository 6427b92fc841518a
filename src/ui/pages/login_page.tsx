import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { nativeDriver } from '@/platform/native_driver';
import { ErrorCode, ErrorFormField, LoginProvider } from '@/ui/change_providers/single_page_models/login_provider';
import { StartupFlowPageType } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { OnboardingPlumletAnimationState as Face } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';
import { useStartUpFlow } from '@/ui/pages/startup_flow_scope';
import { StandardLinks } from '@/ui/widgets/standard_links';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { BusyOverlay } from '@/ui/widgets/busy_overlay';
import { LinkButton } from '@/ui/widgets/buttons/link_buttons';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { Entrance } from '@/ui/widgets/entrance';
import { ErrorLine, FlowFormColumn, FlowTextField, FlowTitle, OrDivider, SocialButtons } from '@/ui/widgets/flow_form';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { usePageView } from '@/ui/common/page_views';
import { pageEntry } from '@/ui/router/page_names';

/** The server line's text for the login's error. */
export function loginServerErrorText(loc: AppLocalizations, code: ErrorCode | null, serverError: string): string {
  switch (code) {
    case ErrorCode.serverMaintenance:
      return loc.serverDownForMaintenance;
    case ErrorCode.noInternetConnection:
      return loc.noInternetConnection;
    case ErrorCode.incorrectCredentials:
      return loc.userCredentialsIncorrect;
    case ErrorCode.tooManyRequests:
      return loc.tooManyRequests;
    case ErrorCode.socialError:
      return loc.socialSignInFailure;
    case ErrorCode.socialUserNotFound:
      return loc.noAccountForSocialLogin;
    case ErrorCode.serverOffline:
      return loc.serverCurrentlyOffline;
    default:
      return serverError;
  }
}

/** The login page of the start-up flow: e-mail and password, or a social account. */
export function LoginPage() {
  const [login] = useState(() => new LoginProvider());
  useEffect(() => () => login.dispose(), [login]);
  usePageView('user/Login', 'user/login');
  return <MainLogin login={login} />;
}

function MainLogin({ login }: { login: LoginProvider }) {
  useNotifier(login);
  const flow = useStartUpFlow();
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const tree = useProviderTree();
  const users = tree.read(UserProvider);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const passwordFocused = useRef(false);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(opacity, { toValue: login.visible ? 1 : 0, duration: 400, useNativeDriver: nativeDriver() }).start();
  }, [login.visible, opacity]);

  const after = async (user: User | null) => {
    const followers = {
      insights: tree.holds(InsightsProvider) ? tree.read(InsightsProvider) : undefined,
      journal: tree.holds(MyJournalProvider) ? tree.read(MyJournalProvider) : undefined,
    };
    if ((await login.completeSignIn(user, users, flow, () => mounted.current, followers)) === 'consent') void navigator.pushAndRemoveAll(pageEntry('GdprPage').route());
  };
  const face = (state: Face) => flow.mascot.setAnimationState(state);
  const leaveFor = (page: StartupFlowPageType, addToStack: boolean) => {
    login.setVisible(false);
    face(Face.idle);
    flow.setNextPage(page, flow.scene.getNextBanner(), { addToStack });
  };

  const serverLine = login.errorFormField === ErrorFormField.server ? loginServerErrorText(loc, login.errorCode, login.serverError) : null;
  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="login-page">
      <BusyOverlay isBusy={login.isBusy} barrierColor={theme.oldColourBackgroundPrimarySurfaceBackground} progressIndicator={<PlatformProgressIndicator />}>
        <FlowFormColumn>
          <FlowTitle text={loc.signIn} />
          <ErrorLine text={serverLine} server testID="login-server-error" />
          <Entrance from={200} to={600} offset={8}>
            <FlowTextField
              testID="login-email"
              keyboardType="email-address"
              value={login.usernameText}
              decoration={{ hintText: loc.yourEmailAddress, errorText: login.errorFormField === ErrorFormField.username ? loc.pleaseEnterValidEmail : null }}
              onChanged={(text) => login.usernameTyped(text)}
              onCaretMoved={(p) => p && flow.mascot.lookAt(p)}
              onFocusChange={(focused) => {
                if (focused) face(Face.watchTyping);
                else if (!passwordFocused.current) face(Face.idle);
              }}
            />
            <FlowTextField
              testID="login-password"
              secureTextEntry
              value={login.password}
              decoration={{ hintText: loc.yourPassword, errorText: login.errorFormField === ErrorFormField.password ? loc.enterValidPassword : null }}
              onChanged={(text) => login.passwordTyped(text)}
              onCaretMoved={() => undefined}
              onFocusChange={(focused) => {
                passwordFocused.current = focused;
                face(focused ? Face.glassesOn : Face.glassesOff);
              }}
            />
          </Entrance>
          <Entrance from={1000} to={1400}>
            <PrimaryButton
              text={loc.signInWithEmail}
              keyText="loginButton"
              onPressed={() => {
                hideKeyboard();
                login.clearSocialDetails();
                void login.validateAndLogin().then(after);
              }}
            />
          </Entrance>
          <OrDivider text={loc.or} />
          <SocialButtons
            labels={{ google: loc.signInWithGoogle, facebook: loc.signInWithFacebook, apple: loc.signInWithApple }}
            onPressed={(provider) => {
              hideKeyboard();
              void login.socialSignIn(provider).then(async (signedIn) => {
                if (signedIn) await after(await login.validateAndLogin());
              });
            }}
          />
          <Entrance from={1800} to={2400} style={styles.links}>
            <LinkButton text={loc.forgottenYourPassword} onPressed={() => leaveFor(StartupFlowPageType.forgottenPassword, true)} />
            <LinkButton text={loc.signUpLink} onPressed={() => leaveFor(StartupFlowPageType.signUp, false)} />
          </Entrance>
          <Entrance from={1800} to={2400}>
            <StandardLinks />
          </Entrance>
        </FlowFormColumn>
      </BusyOverlay>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  links: { alignItems: 'center', marginTop: 16, gap: 4 },
});
