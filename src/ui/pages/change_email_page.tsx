import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { ChangeEmailError, ChangeEmailProvider } from '@/ui/change_providers/single_page_models/change_email_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { isLiveBuild } from '@/ui/common/build_getters';
import { usePageView } from '@/ui/common/page_views';
import { serverFailureText } from '@/ui/pages/account_error_line';
import { AccountPageFrame } from '@/ui/pages/account_page_frame';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { AccountTextField } from '@/ui/widgets/account_text_field';

export function changeEmailErrorText(loc: AppLocalizations, error: ChangeEmailError | null): string | null {
  if (error === null) return null;
  const texts: Partial<Record<ChangeEmailError, string>> = {
    [ChangeEmailError.enterEmail]: loc.enterNewEmailAddress,
    [ChangeEmailError.enterEmailConfirm]: loc.confirmNewEmailAddress,
    [ChangeEmailError.invalidEmailAddress]: loc.emailAddressNotValid,
    [ChangeEmailError.emailAddressAlreadyInUse]: loc.emailAddressInUse,
    [ChangeEmailError.emailConfirmNotMatched]: loc.confirmEmailNotMatched,
  };
  return texts[error] ?? serverFailureText(loc, error);
}

/** A new e-mail address, typed twice. */
export function ChangeEmailPage() {
  const users = useProviderTree().read(UserProvider);
  const [provider] = useState(() => new ChangeEmailProvider(users));
  const p = useNotifier(provider);
  const navigator = useNavigator();
  const loc = useLoc();
  const [address, setAddress] = useState('');
  const [confirmation, setConfirmation] = useState('');
  usePageView('settings/my-account/email', 'settings/my-account/Change email address');

  const submit = () => {
    void p.continue().then((done) => {
      if (done) navigator.pop();
    });
  };
  return (
    <AccountPageFrame testID="change-email-page" title={loc.changeEmailAddress} error={changeEmailErrorText(loc, p.error)} onContinue={submit}>
      <AccountTextField
        testID="change-email-address"
        autoFocus
        keyboard="email-address"
        value={address}
        hint={loc.emailAddress}
        onChangeText={(t) => {
          setAddress(t);
          p.setAddress(t);
        }}
      />
      <View style={styles.gap} />
      <AccountTextField
        testID="change-email-confirm"
        keyboard="email-address"
        secure={isLiveBuild()}
        value={confirmation}
        hint={loc.confirmEmailAddress}
        onChangeText={(t) => {
          setConfirmation(t);
          p.setConfirmation(t);
        }}
      />
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({ gap: { height: 16 } });
