import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AccountErrorLine } from '@/ui/pages/account_error_line';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

export interface AccountPageFrameProps {
  testID: string;
  title: string;
  error: string | null;
  onContinue: () => void;
  /** While true, a progress indicator stands in the place of CONTINUE. */
  busy?: boolean;
  children: ReactNode;
  /** Below the button (the forgotten-password link). */
  footer?: ReactNode;
}

/** The layout the account-change pages share: close icon and title, error line, fields, CONTINUE. */
export function AccountPageFrame({ testID, title, error, onContinue, busy = false, children, footer }: AccountPageFrameProps) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <PageScaffold
      testID={testID}
      title={title}
      leading="closeOrBack"
      leadingKey="backButton"
      scroll
      backgroundColor={theme.oldColourBackgroundSettingsNavBackground}
      bodyStyle={styles.body}
    >
      <View style={styles.column}>
        <AccountErrorLine testID={`${testID}-error`} text={error} />
        <View style={styles.fields}>{children}</View>
        <View style={styles.button}>
          {busy ? <PlatformProgressIndicator testID={`${testID}-busy`} /> : <PrimaryButton text={loc.continueUpper} keyText={`${testID}-continue`} onPressed={onContinue} />}
        </View>
        {footer}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 1030, alignItems: 'center', gap: 20 },
  fields: { width: '100%', maxWidth: 500 },
  button: { alignItems: 'center', minHeight: 48, justifyContent: 'center' },
});
