import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/**
 * Shown in place of a blank screen when the app could not start or a page failed to render. LOG
 * OUT is the way out when something stored keeps the app from starting.
 */
export function StartupErrorView({ onRetry, onLogout }: { onRetry: () => void; onLogout: () => Promise<void> }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const logout = () => {
    setBusy(true);
    void onLogout().finally(() => setBusy(false));
  };
  return (
    <PageScaffold testID="startup-error" bar="none" bodyStyle={styles.body}>
      <Text style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.text]} role="alert">
        {loc.startupFailed}
      </Text>
      <PrimaryButton text={loc.retry} keyText="startup-error-retry" onPressed={busy ? undefined : onRetry} />
      <SecondaryButton text={loc.logOutUpper} keyText="startup-error-logout" onPressed={busy ? undefined : logout} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: { textAlign: 'center' },
});
