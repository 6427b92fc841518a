/*
 * Collects an e-mail address and password, or a social credential, and hands them to the shared
 * SignUpProvider before moving on to the terms step. No account is registered here. Typed text
 * goes into the provider, whose notifications render the page again with new errors and field
 * marks. Both ways in, Continue and the social buttons, end in the same move to the terms page.
 * The server error text, the explanation dialog and the foot with the sign-in link are exported
 * because the terms step uses them too.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { SocialSignIn, type SocialProvider } from '@/platform/social_sign_in';
import { nativeDriver } from '@/platform/native_driver';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { Pressable } from '@/ui/widgets/app_pressable';
import { errorText } from '@/utils/errors';
import { SignUpErrorCode as Code, SignUpErrorFormField as Field, SignUpProvider } from '@/ui/change_providers/sign_up_provider';
import { StartupFlowPageType } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { OnboardingPlumletAnimationState as Face } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';
import { useStartUpFlow } from '@/ui/pages/startup_flow_scope';
import { WhyDoWeNeedThis } from '@/ui/pages/why_do_we_need_this';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { BusyOverlay } from '@/ui/widgets/busy_overlay';
import { LinkButton, SmallBlueLinkButton } from '@/ui/widgets/buttons/link_buttons';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { Entrance } from '@/ui/widgets/entrance';
import { ErrorLine, FieldMark, FlowFormColumn, FlowTextField, FlowTitle, OrDivider, SocialButtons } from '@/ui/widgets/flow_form';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { StandardLinks } from '@/ui/widgets/standard_links';
import { trackPageView } from '@/ui/common/page_views';

/** The text of an error stored under the server place: the code's text, or the stored text itself. */
export function signUpServerErrorText(loc: AppLocalizations, error: Code | string | undefined): string | null {
  // Undefined means there is no error, and null then leaves the error line without text. Known
  // codes map to localised text. Whatever is left falls through to the default and is shown
  // exactly as stored, so a new code needs its own case here or its raw value reaches the user.
  switch (error) {
    case undefined:
      return null;
    case Code.serverOffline:
      return loc.serverCurrentlyOffline;
    case Code.socialError:
      return loc.socialSignUpFailure;
    case Code.emailInUse:
      return loc.emailAddressInUse;
    case Code.serverMaintenance:
      return loc.serverDownForMaintenance;
    case Code.noInternetConnection:
      return loc.noInternetConnection;
    default:
      return error;
  }
}

/** The text under the password field. */
export function passwordErrorText(loc: AppLocalizations, provider: SignUpProvider): string {
  // The count of characters off picks between singular and plural wording for both length errors:
  // 1 gives the "One" text, while 3 gives the "Many" text with 3 filled in.
  const off = provider.charactersOff;
  switch (provider.error(Field.password)) {
    case Code.invalidPassword:
      return loc.mustEnterPassword;
    case Code.passwordTooShort:
      return off < 2 ? loc.passwordTooShortOne : loc.passwordTooShortMany(off);
    case Code.passwordTooLong:
      return off < 2 ? loc.passwordTooLongOne : loc.passwordTooLongMany(off);
    default:
      // With no password error, or a code not handled above, the result is an empty string, which
      // the password field turns into null through its || test.
      return '';
  }
}

/** Opens a dialog with a close mark over the given explanation. */
export function ExplanationDialog({ children, onClose, closeLabel }: { children: ReactNode; onClose: () => void; closeLabel: string }) {
  const theme = useAppTheme();
  return (
    <SimpleDialog fullWidth shape={{ borderRadius: 10 }} backgroundColor={theme.oldColourBackgroundModalSurface} contentPadding={{ left: 20, top: 8, right: 20, bottom: 20 }}>
      <View style={styles.dialogClose}>
        <Pressable testID="closeButton" role="button" aria-label={closeLabel} onPress={onClose} hitSlop={8}>
          <CloseIcon color={theme.oldColourTextTechnicalModalHeader} />
        </Pressable>
      </View>
      {children}
    </SimpleDialog>
  );
}


/** The foot of both sign-up pages: sign in instead (all sign-up input goes), and the standard links. */
export function SignInInstead({ signUp }: { signUp: SignUpProvider }) {
  // The flow comes from the surrounding scope while the provider comes in as a prop, so both
  // sign-up pages act on the same form state when the user leaves through this link.
  const flow = useStartUpFlow();
  const loc = useLoc();
  return (
    <Entrance from={1500} to={1800} style={styles.links}>
      <LinkButton
        text={loc.alreadyHaveAccountSignIn}
        onPressed={() => {
          // Hiding comes first, which starts the opacity fade of the page that holds this foot.
          // The input is then reset and the mascot returned to idle before the flow changes page.
          // The move passes addToStack: false, unlike the step from here to the terms, which
          // passes true.
          signUp.setVisible(false);
          signUp.resetSignUp();
          flow.mascot.setAnimationState(Face.idle);
          flow.setNextPage(StartupFlowPageType.login, flow.scene.getNextBanner(), { addToStack: false });
        }}
      />
      <StandardLinks />
    </Entrance>
  );
}

/** The first sign-up step: an e-mail address and a password, or a social account. */
export function SignUpPage() {
  // The provider is read from the tree rather than created here, so what was typed survives the
  // move to the terms page and back. Reading alone does not subscribe; the useNotifier call on the
  // next line makes changes redraw the page.
  const signUp = useProviderTree().read(SignUpProvider);
  useNotifier(signUp);
  const flow = useStartUpFlow();
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const navigator = useNavigator();
  // One animated value is kept for the life of the page. It starts at 1, so a page mounted while
  // visible shows at once and its first animation runs from 1 to 1.
  const [opacity] = useState(() => new Animated.Value(1));

  // The empty dependency list reports the page view on mount and not on each redraw, of which
  // typing causes many.
  useEffect(() => trackPageView('user/register', 'user/Register user'), []);
  useEffect(() => {
    // Fades over 400 ms in either direction whenever the provider's visible flag flips. Only the
    // opacity changes; the fields stay mounted at 0.
    Animated.timing(opacity, { toValue: signUp.visible ? 1 : 0, duration: 400, useNativeDriver: nativeDriver() }).start();
  }, [signUp.visible, opacity]);

  const face = (state: Face) => flow.mascot.setAnimationState(state);
  // Both sign-up routes end here, so the mascot is always idle when the terms page opens, whatever
  // face the focused field had set.
  const toTerms = () => {
    face(Face.idle);
    flow.setNextPage(StartupFlowPageType.signUpTerms, flow.scene.getNextBanner(), { addToStack: true });
  };

  const socialSignUp = async (provider: SocialProvider) => {
    try {
      // The credential must arrive before anything is stored. If the sign-in rejects, the catch
      // logs it and returns, so the page stays put with its earlier errors and no face change. The
      // stored provider name is used again by the terms step, which signs out of that account when
      // registration fails.
      const credential = await locator.get(SocialSignIn).signIn(provider);
      signUp.setSocialDetails(provider, credential.token, credential.firebaseUserUid);
    } catch (e: unknown) {
      logger.d(`${provider} sign-up ended: ${errorText(e)}`);
      return;
    }
    // Errors live in the provider and both pages draw the server error, so old ones are cleared
    // before the terms page opens.
    signUp.removeError();
    toTerms();
  };

  // An error beats a good result: a username error or an address in use gives the cross even if
  // emailUnique is also set. With neither error nor uniqueness known, the field carries no mark.
  const usernameError = signUp.error(Field.username);
  const emailMark = usernameError !== undefined || signUp.emailInUse ? 'error' : signUp.emailUnique ? 'ok' : null;
  const passwordError = passwordErrorText(loc, signUp);

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="sign-up-page">
      <BusyOverlay isBusy={signUp.busy} barrierColor={theme.oldColourBackgroundPrimarySurfaceBackground} progressIndicator={<PlatformProgressIndicator />}>
        <FlowFormColumn>
          <FlowTitle text={loc.signUpTitle} />
          <ErrorLine text={signUpServerErrorText(loc, signUp.error(Field.server))} server testID="sign-up-server-error" />
          <ErrorLine text={signUp.errors.has(Field.checkbox) ? loc.mustAgreeToTerms : null} />
          <Entrance from={600} to={1000} style={styles.why}>
            <SmallBlueLinkButton
              text={loc.whyDoWeNeedThis}
              atEnd
              onPressed={() => {
                trackPageView('registration/why-we-need-your-data', 'registration/Why we need your data');
                // The dialog is closed by popping the navigator, so it has to be the top entry
                // when its close mark is pressed.
                void showAnimatedDialog(context, () => (
                  <ExplanationDialog closeLabel={loc.closeLabel} onClose={() => navigator.pop()}>
                    <WhyDoWeNeedThis />
                  </ExplanationDialog>
                ));
              }}
            />
          </Entrance>
          <Entrance from={200} to={600} offset={8}>
            <FlowTextField
              testID="sign-up-email"
              keyboardType="email-address"
              value={signUp.emailController.text}
              decoration={{
                hintText: loc.yourEmailAddress,
                errorText: usernameError === undefined ? null : usernameError === (Code.invalidEmail as string) ? loc.pleaseEnterValidEmail : loc.emailAddressInUse,
              }}
              trailing={<FieldMark state={emailMark} />}
              onChanged={(text) => signUp.emailTyped(text)}
              onCaretMoved={(p) => p && flow.mascot.lookAt(p)}
              onFocusChange={(focused) => {
                // The glassesOff face is left alone. When focus moves from the password field to
                // this one and the blur is handled first, that blur has just set glassesOff, and
                // watchTyping would cut it short.
                if (focused && flow.mascot.onboardingPlumletAnimationState !== Face.glassesOff) face(Face.watchTyping);
              }}
            />
            <FlowTextField
              testID="sign-up-password"
              secureTextEntry
              value={signUp.passwordController.text}
              decoration={{ hintText: loc.yourPassword, errorText: passwordError || null }}
              trailing={<FieldMark state={signUp.isValidPassword() ? 'ok' : null} />}
              onChanged={(text) => signUp.passwordTyped(text)}
              onCaretMoved={() => undefined}
              onFocusChange={(focused) => {
                // Focus puts the glasses on unless they already are, and losing focus takes them
                // off. A repeated focus with the glasses on matches neither branch and changes
                // nothing.
                if (focused && flow.mascot.onboardingPlumletAnimationState !== Face.glassesOn) face(Face.glassesOn);
                else if (!focused) face(Face.glassesOff);
              }}
            />
          </Entrance>
          <Entrance from={1000} to={1400}>
            <PrimaryButton
              text={loc.continueButton}
              keyText="nextButton"
              onPressed={() => {
                hideKeyboard();
                // A social account chosen earlier, for example before coming back from the terms
                // page, is dropped so that this attempt counts as an e-mail sign-up. It must
                // happen before the validation below starts.
                signUp.clearSocialDetails();
                // The validation is asynchronous, so the page moves on only once it resolves to
                // true. Otherwise the user stays here with the failing face, and the error texts
                // come from the provider on its next notification.
                void signUp.validateEmailAndPassword().then((valid) => (valid ? toTerms() : face(Face.fail)));
              }}
            />
          </Entrance>
          <OrDivider text={loc.or} />
          <SocialButtons labels={{ google: loc.signUpWithGoogle, facebook: loc.signUpWithFacebook, apple: loc.signUpWithApple }} onPressed={(p) => void socialSignUp(p)} />
          <SignInInstead signUp={signUp} />
        </FlowFormColumn>
      </BusyOverlay>
    </Animated.View>
  );
}

/**
 * The links style belongs to the foot and dialogClose to the explanation dialog, so changes to
 * either also show on the terms page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  why: { alignItems: 'flex-end', marginBottom: 8 },
  links: { alignItems: 'center', marginTop: 16, gap: 4 },
  dialogClose: { alignItems: 'flex-end', marginBottom: 4 },
});
