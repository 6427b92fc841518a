import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/** Shown in place of a blank screen when the app could not start or a page failed to render. */
export function StartupErrorView({ onRetry }: { onRetry: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <PageScaffold testID="startup-error" bar="none" bodyStyle={styles.body}>
      <Text style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.text]} role="alert">
        {loc.startupFailed}
      </Text>
      <PrimaryButton text={loc.retry} onPressed={onRetry} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: { textAlign: 'center' },
});
