import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { nativeDriver } from '@/platform/native_driver';
import { ForgottenPasswordDisplayWidget, ForgottenPasswordProvider } from '@/ui/change_providers/single_page_models/forgotten_password_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { isDesktop } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { OnboardingPlumletAnimationState as Face } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';
import { useStartUpFlow } from '@/ui/pages/startup_flow_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { useMotionMs } from '@/ui/transitions/use_reduced_motion';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { Entrance } from '@/ui/widgets/entrance';
import { AnimatedInertView } from '@/ui/widgets/inert_view';
import { FieldMark, FlowFormColumn, FlowTextField, FlowTitle } from '@/ui/widgets/flow_form';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { usePageView } from '@/ui/common/page_views';

/**
 * Asks the server to e-mail a link for a new password: a page of the start-up flow, or, through its
 * route, a page of its own from the account settings.
 */
export function ForgottenPasswordPage({ inStartupFlow = false }: { inStartupFlow?: boolean }) {
  const loc = useLoc();
  const [provider] = useState(
    () =>
      new ForgottenPasswordProvider({
        invalidEmail: loc.enterValidEmailAddress,
        serverOffline: loc.serverCurrentlyOffline,
        serverMaintenance: loc.serverDownForMaintenance,
        noInternetConnection: loc.noInternetConnection,
      }),
  );
  useEffect(() => () => provider.dispose(), [provider]);
  if (inStartupFlow) return <InFlow provider={provider} />;
  return (
    <PageScaffold testID="forgotten-password-page" leading="closeOrBack">
      <MainForgottenPassword provider={provider} mascot={null} />
    </PageScaffold>
  );
}

function InFlow({ provider }: { provider: ForgottenPasswordProvider }) {
  const flow = useStartUpFlow();
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']} testID="forgotten-password-page">
      <MainForgottenPassword
        provider={provider}
        mascot={{
          set: (state) => flow.mascot.setAnimationState(state),
          lookAt: (p) => flow.mascot.lookAt(p),
        }}
      />
    </SafeAreaView>
  );
}

interface Mascot {
  set: (state: Face) => void;
  lookAt: (point: { x: number; y: number }) => void;
}

function MainForgottenPassword({ provider, mascot }: { provider: ForgottenPasswordProvider; mascot: Mascot | null }) {
  useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  const complete = provider.displayWidget === ForgottenPasswordDisplayWidget.complete;
  const formGone = useFormFadedOut(complete);
  usePageView('user/Forgotten password', 'user/forgotten-password');
  // The form keeps to the middle of a desktop's window, inside the column's own padding.
  const { width, height } = useWindowDimensions();
  const formSides = isDesktop({ size: { width, height } }) ? 160 : 0;

  return (
    <FlowFormColumn sidePadding={20}>
      {!formGone.removed && (
        <AnimatedInertView inert={complete} style={{ opacity: formGone.opacity, paddingHorizontal: formSides }} testID="forgotten-password-form">
          <FlowTitle text={loc.forgottenPassword} />
          <Entrance from={200} to={600} offset={8}>
            <FlowTextField
              testID="forgotten-email"
              keyboardType="email-address"
              value={provider.email}
              decoration={{ hintText: loc.yourEmailAddress, errorText: provider.errorMessage || null }}
              trailing={<FieldMark state={provider.errorMessage ? 'error' : null} />}
              onChanged={(text) => provider.emailTyped(text)}
              onCaretMoved={(p) => p && mascot?.lookAt(p)}
              onFocusChange={(focused) => focused && mascot?.set(Face.watchTyping)}
            />
          </Entrance>
          <View style={styles.button}>
            {provider.isBusy ? (
              <PlatformProgressIndicator testID="forgotten-busy" />
            ) : (
              <Entrance from={1000} to={1400} scale curve="easeOutBack">
                <PrimaryButton
                  text={loc.continueUpper}
                  keyText="forgottenContinue"
                  onPressed={() => {
                    hideKeyboard();
                    void provider.resetPassword().then(() => mascot?.set(provider.errorMessage ? Face.fail : Face.idle));
                  }}
                />
              </Entrance>
            )}
          </View>
        </AnimatedInertView>
      )}
      <Entrance from={1800} to={2400} style={styles.note}>
        <Text testID="forgotten-password-note" style={[styles.centred, poppins({ size: 14, color: theme.oldColourTextSettingsBody })]}>
          {loc.resetPasswordNote}
        </Text>
      </Entrance>
    </FlowFormColumn>
  );
}

/** Once the request has gone, the form fades out over 300 ms, out of reach, and then goes. */
export function useFormFadedOut(complete: boolean): { opacity: Animated.Value; removed: boolean } {
  const [opacity] = useState(() => new Animated.Value(1));
  const [removed, setRemoved] = useState(false);
  const fadeMs = useMotionMs(300);
  useEffect(() => {
    if (!complete) return undefined;
    const fade = Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver: nativeDriver() });
    fade.start(({ finished }) => finished && setRemoved(true));
    return () => fade.stop();
  }, [complete, fadeMs, opacity]);
  return { opacity, removed };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { alignItems: 'stretch', minHeight: 48, justifyContent: 'center' },
  note: { marginTop: 50 },
  centred: { textAlign: 'center' },
});
