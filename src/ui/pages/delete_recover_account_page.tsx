import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/models/user';
import { DeleteRecoverAccountProvider } from '@/ui/change_providers/single_page_models/delete_recover_account_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { usePageView } from '@/ui/common/page_views';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AccountErrorLine, serverFailureText } from '@/ui/pages/account_error_line';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { pageEntry } from '@/ui/router/page_names';

export enum DeleteUser {
  confirm = 'confirm',
  cancel = 'cancel',
}

function ConfirmDeleteDialog({ fontSize }: { fontSize: number }) {
  const navigator = useNavigator();
  const { loc } = useAppContext();
  const theme = useAppTheme();
  return (
    <SimpleDialog
      testID="delete-confirm"
      label={loc.deleteAccountConfirm}
      fullWidth
      backgroundColor={theme.oldColourBackgroundModalSurface}
      shape={{ borderRadius: 10 }}
      titlePadding={{ left: 16, top: 46, right: 16, bottom: 10 }}
      contentPadding={{ left: 0, top: 12, right: 0, bottom: 16 }}
      title={
        <View>
          <Text style={[styles.centred, poppins({ size: 16, color: theme.oldColourTextModalBody })]}>{loc.deleteAccountConfirm}</Text>
          <View style={styles.gap30} />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <SecondaryButton text={loc.yesDelete} keyText="modalContinueButton" horizontalPadding={0} verticalPadding={13.5} fontSize={fontSize} onPressed={() => navigator.pop(DeleteUser.confirm)} />
            </View>
            <View style={styles.half}>
              <PrimaryButton text={loc.cancelUpper} keyText="modalDiscardButton" horizontalPadding={0} verticalPadding={13.5} fontSize={fontSize} onPressed={() => navigator.pop(DeleteUser.cancel)} />
            </View>
          </View>
          <View style={styles.gap20} />
        </View>
      }
    />
  );
}

/** True only when the user chose to delete; CANCEL and the system back give false. */
async function confirmDeleteUser(context: AppContext): Promise<boolean> {
  const fontSize = getSizeForScreen(context, 13, { small: 12 });
  return (await showAnimatedDialog<DeleteUser>(context, () => <ConfirmDeleteDialog fontSize={fontSize} />)) === DeleteUser.confirm;
}

/** Deletes the account after a confirmation, or restores an account marked deleted. */
export function DeleteRecoverAccountPage({ user }: { user: User }) {
  const users = useProvider(UserProvider);
  const [provider] = useState(() => new DeleteRecoverAccountProvider(users));
  const p = useNotifier(provider);
  const context = useAppContext();
  const { loc, navigator } = context;
  const theme = useAppTheme();
  const opened = useState(() => user.deleted === true)[0];
  usePageView(opened ? 'settings/my-account/restore' : 'settings/my-account/delete', opened ? 'settings/my-account/Restore account' : 'settings/my-account/Delete account');
  const current = users.user;
  const deleted = current?.deleted === true;

  const onDelete = async () => {
    if (!current || !(await confirmDeleteUser(context))) return;
    if (await p.deleteAccount(current)) void navigator.pushAndRemoveAll(pageEntry('StartupPage').route());
  };
  const onRestore = async () => {
    if (current && (await p.restoreAccount(current))) navigator.pop();
  };
  const note = [styles.centred, poppins({ size: 14, color: theme.oldColourStandardMed })];

  return (
    <PageScaffold
      testID="delete-recover-account-page"
      title={deleted ? loc.restoreAccount : loc.deleteAccount}
      leading="closeOrBack"
      leadingKey="backButton"
      iconColor={theme.oldColourIconAppNavIconStandard}
      titleColor={theme.oldColourStandardMed}
      scroll
      backgroundColor={theme.oldColourBackgroundSettingsNavBackground}
      bodyStyle={styles.page}
    >
      <View style={styles.column}>
        <View style={styles.gap10} />
        <AccountErrorLine testID="delete-error" text={serverFailureText(loc, p.error)} />
        <View style={styles.button}>
          {p.busy ? (
            <PlatformProgressIndicator testID="delete-busy" />
          ) : deleted ? (
            <PrimaryButton text={loc.restoreAccountUpper} keyText="restore-account" onPressed={() => void onRestore()} />
          ) : (
            <PrimaryButton text={loc.deleteAccountUpper} keyText="delete-account" onPressed={() => void onDelete()} />
          )}
        </View>
        <View style={styles.gap20} />
        <Text style={note}>{deleted ? loc.restoreAccountNote : loc.deleteAccountNote}</Text>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 1030 },
  centred: { textAlign: 'center' },
  button: { alignItems: 'center', minHeight: 48, justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
