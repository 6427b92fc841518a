/*
 * Finishes sign-up: gathers the nickname, the organisation answer with its optional passcode, and
 * the consents, then registers the account. Input goes into the same SignUpProvider that the first
 * step filled, and its notifications redraw the form. On success the new user is handed to
 * UserProvider, analytics are sent, the flow moves to the chat bot and the form state is reset, in
 * that order. On failure the errors are read back from the provider, and those tied to the e-mail
 * address or social account send the user back to the first step.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { nativeDriver } from '@/platform/native_driver';
import { SocialSignIn, type SocialProvider } from '@/platform/social_sign_in';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { errorText } from '@/utils/errors';
import { SignUpErrorCode as Code, SignUpErrorFormField as Field, SignUpProvider } from '@/ui/change_providers/sign_up_provider';
import { StartupFlowPageType } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { getWebServer } from '@/ui/common/build_getters';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { trackGoal } from '@/ui/common/tracker_events';
import { OnboardingPlumletAnimationState as Face } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';
import { ExplanationDialog, SignInInstead, signUpServerErrorText } from '@/ui/pages/sign_up_page';
import { useStartUpFlow } from '@/ui/pages/startup_flow_scope';
import { YourRightsExplained } from '@/ui/pages/your_rights_explained';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ChoicePill } from '@/ui/widgets/buttons/choice_pill';
import { CustomWebViewDialog } from '@/ui/widgets/custom_webview_dialog';
import { Entrance } from '@/ui/widgets/entrance';
import { ErrorLine, FieldMark, FlowFormColumn, FlowTextField, FlowTitle } from '@/ui/widgets/flow_form';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { TickBox } from '@/ui/widgets/tick_box';
import { timingDefaultCurve } from '@/ui/transitions/curves';
import { useMotion } from '@/ui/transitions/use_motion';
import { trackPageView } from '@/ui/common/page_views';

/**
 * Typed as plain strings so that includes accepts the provider's stored name, which need not be
 * one of these three. The cast to SocialProvider further down depends on this check.
 */
const socialProviders: readonly string[] = ['google', 'facebook', 'apple'];

/** The organisation passcode's part of the form: it opens and closes over 300 ms, drawn until it has closed. */
export function PasscodeSection({ open, children }: { open: boolean; children: ReactNode }) {
  // Tracks whether the closing animation has finished, which is not the same as open being false.
  // A section that mounts shut starts closed and never draws its children.
  const [closed, setClosed] = useState(!open);
  // Setting state during render makes React render again at once, so the children are there from
  // the first frame of opening. The closed test stops this from looping.
  if (open && closed) setClosed(false);
  // While shutting, closed stays false until the motion ends at 0, and only then are the children
  // removed; ending at 1 leaves them in place. The motion is driven from JavaScript because
  // maxHeight is a layout property, which React Native's native driver cannot animate.
  const size = useMotion(open ? 1 : 0, { durationMs: 300, curve: timingDefaultCurve, jsDriven: true, onEnd: (at) => setClosed(at === 0) });
  // The motion value maps linearly to a height limit: 0 gives 0, 0.5 gives 80 and 1 gives 160.
  // Content taller than 160 is cut off even when fully open, so raise the limit if the section
  // grows.
  return (
    <Animated.View testID="passcode-section" style={[styles.clipped, { maxHeight: size.interpolate({ inputRange: [0, 1], outputRange: [0, 160] }) }]}>
      {closed ? null : children}
    </Animated.View>
  );
}

/** The second sign-up step: nickname, organisation, the consents; Continue registers the account. */
export function SignUpPageTerms() {
  // This is the instance the first step wrote to, so the e-mail address and password, or the
  // social credential, are already in it when the page opens.
  const signUp = useProviderTree().read(SignUpProvider);
  useNotifier(signUp);
  const users = useProviderTree().read(UserProvider);
  const flow = useStartUpFlow();
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const navigator = useNavigator();
  const [opacity] = useState(() => new Animated.Value(1));
  // A ref rather than state, because changing it must not cause another render.
  const opened = useRef(false);

  useEffect(() => {
    // The effect depends on signUp and would run again if that changed; the flag keeps the page
    // view and the passcode check to one run per mount.
    if (opened.current) return;
    opened.current = true;
    trackPageView('user/register', 'user/Register user');
    // A passcode from a followed link, or from an earlier visit, is checked again.
    if (signUp.orgPasscode.length > 0) signUp.validatePasscodeOnInput();
  }, [signUp]);
  useEffect(() => {
    // Follows the provider's visible flag over 400 ms, as on the first step. A successful
    // registration clears that flag, which fades this form out while the flow changes page.
    Animated.timing(opacity, { toValue: signUp.visible ? 1 : 0, duration: 400, useNativeDriver: nativeDriver() }).start();
  }, [signUp.visible, opacity]);

  const face = (state: Face) => flow.mascot.setAnimationState(state);
  // Shared by the three tick boxes: a tick also closes a keyboard left open by a text field, then
  // applies the change.
  const tick = (set: () => void) => {
    hideKeyboard();
    set();
  };

  const continuePressed = async () => {
    hideKeyboard();
    // The topics picked earlier in the flow are sent with the registration. A missing user means
    // failure, and the reason is then found in the provider's errors rather than in a thrown
    // exception.
    const user = await signUp.validateAndRegisterTerms(flow.topicUids);
    if (!user) {
      const server = signUp.error(Field.server);
      // These two errors concern the address or account given on the first step, so they cannot be
      // put right here. Other failures, such as an unticked consent, skip this block and leave the
      // user on this page.
      if (server === Code.socialError || server === Code.emailInUse) {
        const provider = signUp.socialProvider;
        // An e-mail sign-up has no listed provider name, so it skips the sign-out. The
        // registration test keeps locator.get from being asked for a service that was not set up.
        if (socialProviders.includes(provider) && locator.isRegistered(SocialSignIn)) {
          // Signing out ends the session with the rejected account before the user tries again. A
          // failed sign-out is only logged, so the return to the first step still happens.
          await locator
            .get(SocialSignIn)
            .signOut(provider as SocialProvider)
            .catch((e: unknown) => logger.d(`social sign-out failed: ${errorText(e)}`));
        }
        // The first step draws the same server error from the shared provider, so the message is
        // still there after the change of page. Nothing is reset, which keeps the input for
        // another try.
        flow.setCurrentPage(StartupFlowPageType.signUp, false);
      }
      face(Face.fail);
      return;
    }
    trackGoal(3);
    // The user is stored before the awaited analytics calls, so the rest of the app has the
    // account even while those are pending.
    users.setUser(user);
    if (locator.isRegistered(AppAnalytics)) {
      const analytics = locator.get(AppAnalytics);
      // The two calls run one after the other, and each has its own catch, so a failed event is
      // logged and neither blocks the user id nor stops the move to the chat bot.
      await analytics.logEvent('sign_up', { method: 'chatbot' }).catch((e: unknown) => logger.d(`sign_up event failed: ${errorText(e)}`));
      await analytics.setUserId(user.uuid).catch((e: unknown) => logger.d(`analytics user id failed: ${errorText(e)}`));
    }
    // The page starts fading before the flow is told to move on. With addToStack: false this step
    // is not stacked, in contrast to the way the first step leads here.
    signUp.setVisible(false);
    face(Face.idle);
    flow.setNextPage(StartupFlowPageType.chatBot, flow.scene.getNextBanner(), { addToStack: false });
    // The reset comes last because registration is complete and the user is already held by
    // UserProvider, so nothing after this needs the form's contents.
    signUp.resetSignUp();
  };

  const nicknameError = signUp.error(Field.nickname);
  const passcodeError = signUp.error(Field.orgPasscode);
  // One error field covers both required consents, so the data protection box and the terms box
  // are outlined together. The marketing box takes no outline and its value never shows an error
  // here.
  const checkboxError = signUp.errors.has(Field.checkbox);
  const label = poppins({ size: 14, color: theme.oldColourTextSettingsBody });
  // The error and link colours are worked out against the page background, so they follow the
  // theme instead of being fixed.
  const errorColour = readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourTextErrorStandardText);
  const linkColour = readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourTextOnboardingConsentLinkText);

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="sign-up-terms-page">
      <FlowFormColumn>
        <FlowTitle text={loc.nearlyThere} />
        <ErrorLine text={signUpServerErrorText(loc, signUp.error(Field.server))} server testID="terms-server-error" />
        <ErrorLine text={checkboxError ? loc.mustAgreeToTerms : null} testID="terms-tick-error" />
        <Entrance from={200} to={600}>
          <Text style={[label, styles.question]}>{loc.whatToCallYou}</Text>
        </Entrance>
        <Entrance from={200} to={600} offset={8}>
          <FlowTextField
            testID="nickname"
            value={signUp.nicknameController.text}
            decoration={{
              hintText: loc.nickname,
              errorText: nicknameError === Code.nicknameTooLong ? loc.shorterNickname : nicknameError === Code.nicknameTooShort ? loc.longerNickname : null,
            }}
            trailing={<FieldMark state={nicknameError !== undefined ? 'error' : signUp.nickname.length > 0 ? 'ok' : null} />}
            onChanged={(text) => signUp.nicknameTyped(text)}
            onCaretMoved={(p) => p && flow.mascot.lookAt(p)}
          />
        </Entrance>
        <Entrance from={400} to={800}>
          <Text style={[label, styles.question]}>{loc.signingUpAsOrganisation}</Text>
        </Entrance>
        <Entrance from={400} to={800} offset={8} style={styles.answers}>
          {([false, true] as const).map((yes) => {
            // Strict comparison matters: before the question is answered isOrgUser equals neither
            // value, so neither pill looks chosen. A loose falsy test would show "no" as already
            // picked. The passcode section likewise opens only on exactly true.
            const chosen = signUp.isOrgUser === yes;
            const text = yes ? loc.yes : loc.no;
            const onPressed = () => signUp.answerOrganisation(yes);
            return (
              <View key={text} style={styles.answer}>
                <ChoicePill text={text} chosen={chosen} keyText={yes ? 'orgYes' : 'orgNo'} onPressed={onPressed} />
              </View>
            );
          })}
        </Entrance>
        <ErrorLine text={signUp.errors.has(Field.orgQuestion) ? loc.selectOrganisationAnswer : null} testID="org-question-error" />
        <PasscodeSection open={signUp.isOrgUser === true}>
          <View>
            <Text style={[label, styles.question]}>{loc.enterOrganisationPasscode}</Text>
            <FlowTextField
              testID="passcode"
              value={signUp.passcodeController.text}
              decoration={{ hintText: loc.organisationPasscode, errorText: passcodeError === Code.invalidPasscode ? loc.pleaseEnterValidPasscode : null }}
              trailing={<FieldMark state={passcodeError !== undefined ? 'error' : signUp.companyPasscode ? 'ok' : null} />}
              onChanged={(text) => signUp.passcodeTyped(text)}
              onCaretMoved={(p) => p && flow.mascot.lookAt(p)}
              onFocusChange={(focused) => {
                // Applies the e-mail field's rule: focusing makes the mascot watch the typing
                // unless it is in the glassesOff state.
                if (focused && flow.mascot.onboardingPlumletAnimationState !== Face.glassesOff) face(Face.watchTyping);
              }}
            />
            {passcodeError === undefined && signUp.companyPasscode?.name ? (
              <Text testID="organisation-name" style={poppins({ size: 12, color: theme.oldColourStandardMed })}>
                {signUp.companyPasscode.name}
              </Text>
            ) : null}
          </View>
        </PasscodeSection>
        <Entrance from={600} to={1000}>
          <Text style={[label, styles.rights]}>
            {loc.dataProtectionLaws}
            <Text
              role="link"
              style={[label, styles.link, { color: linkColour }]}
              onPress={() => {
                // The explanation is a dialog and not a page of the flow, so its view is reported
                // by hand when the link is pressed.
                trackPageView('registration/read-about-your-rights', 'registration/Read about your rights');
                void showAnimatedDialog(context, () => (
                  <ExplanationDialog closeLabel={loc.closeLabel} onClose={() => navigator.pop()}>
                    <YourRightsExplained />
                  </ExplanationDialog>
                ));
              }}
            >
              {loc.yourRightsExplained}
            </Text>
          </Text>
          <TickBox testID="gdprCheck" value={signUp.gdprCheck} label={loc.gdprConsentTick} errorOutline={checkboxError ? errorColour : undefined} onChanged={(v) => tick(() => signUp.setTick('gdprCheck', v))}>
            <Text style={label}>{loc.gdprConsentTick}</Text>
          </TickBox>
          <TickBox
            testID="termsCheck"
            value={signUp.termsCheck}
            label={`${loc.termsTickStart}${loc.termsAndConditions}`}
            errorOutline={checkboxError ? errorColour : undefined}
            onChanged={(v) => tick(() => signUp.setTick('termsCheck', v))}
          >
            <Text style={label}>
              {loc.termsTickStart}
              <Text
                role="link"
                style={[label, styles.link, { color: linkColour }]}
                onPress={() => void showAnimatedDialog(context, () => <CustomWebViewDialog url={`${getWebServer()}/our-terms-and-conditions.html`} />)}
              >
                {loc.termsAndConditions}
              </Text>
            </Text>
          </TickBox>
          <TickBox testID="marketingCheck" value={signUp.marketingCheck} label={loc.marketingTick} onChanged={(v) => tick(() => signUp.setTick('marketingCheck', v))}>
            <Text style={label}>{loc.marketingTick}</Text>
          </TickBox>
        </Entrance>
        <View style={styles.continue}>
          {signUp.busy ? (
            <PlatformProgressIndicator testID="terms-busy" />
          ) : (
            <Entrance from={1000} to={1400} scale curve="easeOutBack">
              <PrimaryButton text={loc.continueButton} keyText="nextButton" onPressed={() => void continuePressed()} />
            </Entrance>
          )}
        </View>
        <SignInInstead signUp={signUp} />
      </FlowFormColumn>
    </Animated.View>
  );
}

/**
 * The passcode section needs overflow: 'hidden' on clipped, since without it the children would
 * spill out past the animated height limit. The minimum height of 48 on continue keeps the row
 * from collapsing when the busy indicator takes the button's place.
 */
const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  fill: { flex: 1 },
  question: { marginBottom: 8 },
  answers: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  answer: { flex: 1 },
  rights: { marginTop: 8, marginBottom: 8 },
  link: { textDecorationLine: 'underline' },
  continue: { alignItems: 'stretch', marginTop: 16, minHeight: 48, justifyContent: 'center' },
});
