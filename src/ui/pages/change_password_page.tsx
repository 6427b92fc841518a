import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ChangePasswordError, SettingsPasswordProvider } from '@/ui/change_providers/single_page_models/settings_password_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { trackPageView, usePageView } from '@/ui/common/page_views';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { serverFailureText } from '@/ui/pages/account_error_line';
import { AccountPageFrame } from '@/ui/pages/account_page_frame';
import { useProviderTree } from '@/ui/provider_tree';
import { AccountTextField } from '@/ui/widgets/account_text_field';
import { LinkButton } from '@/ui/widgets/buttons/link_buttons';
import { pageEntry } from '@/ui/router/page_names';

export function changePasswordErrorText(loc: AppLocalizations, error: ChangePasswordError | null): string | null {
  if (error === null) return null;
  const texts: Partial<Record<ChangePasswordError, string>> = {
    [ChangePasswordError.currentPasswordIncorrect]: loc.currentPasswordIncorrect,
    [ChangePasswordError.confirmPasswordIncorrect]: loc.confirmPasswordNotMatched,
    [ChangePasswordError.newPasswordShort]: loc.newPasswordTooShort,
    [ChangePasswordError.newPasswordLong]: loc.newPasswordTooLong,
    [ChangePasswordError.samePassword]: loc.alreadyYourPassword,
  };
  return texts[error] ?? serverFailureText(loc, error);
}

/** The body of the change-password page, on its own model. */
export function MainChangePassword({ provider }: { provider: SettingsPasswordProvider }) {
  const p = useNotifier(provider);
  const context = useAppContext();
  const loc = context.loc;
  usePageView('settings/my-account/change-password', 'settings/my-account/Change password');

  const submit = () => {
    hideKeyboard();
    void p.updatePassword().then((user) => {
      if (!user) return;
      trackPageView('settings/my-account/change-password-complete', 'settings/my-account/Change password complete');
      // The settings page opens over this one, which stays below it.
      void context.navigator.push(pageEntry('SettingsPage').route());
    });
  };
  return (
    <AccountPageFrame
      testID="change-password-page"
      title={loc.changePassword}
      error={changePasswordErrorText(loc, p.errorCode)}
      onContinue={submit}
      busy={p.busy}
      footer={<LinkButton text={loc.forgottenYourPassword} onPressed={() => void context.navigator.push(pageEntry('ForgottenPasswordPage').route())} />}
    >
      <AccountTextField testID="change-password-current" autoFocus secure value={p.currentPassword} hint={loc.oldPassword} onChangeText={(t) => p.setField('currentPassword', t)} />
      <View style={styles.gap} />
      <AccountTextField testID="change-password-new" secure value={p.newPassword} hint={loc.newPassword} onChangeText={(t) => p.setField('newPassword', t)} />
      <View style={styles.gap} />
      <AccountTextField testID="change-password-confirm" secure value={p.confirmPassword} hint={loc.retypeNewPassword} onChangeText={(t) => p.setField('confirmPassword', t)} />
    </AccountPageFrame>
  );
}

/** Old password, new password and the new one again. */
export function ChangePasswordPage() {
  const users = useProviderTree().read(UserProvider);
  const [provider] = useState(() => new SettingsPasswordProvider(users.user, users));
  return <MainChangePassword provider={provider} />;
}

const styles = StyleSheet.create({ gap: { height: 16 } });
