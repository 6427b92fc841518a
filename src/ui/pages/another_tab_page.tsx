import { registerRootComponent } from 'expo';
import { StyleSheet, useColorScheme } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { StandaloneScope } from '@/ui/common/standalone_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/** Shown in a second browser tab: the first holds the local storage, and this one writes nothing. */
export function AnotherTabPage({ onRetry }: { onRetry: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <PageScaffold testID="another-tab" bar="none" bodyStyle={styles.body}>
      <Text role="heading" style={[poppins({ size: 20, weight: 600, color: theme.oldColourTextSettingsHeader }), styles.text]}>
        {loc.openInAnotherTab}
      </Text>
      <Text style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.text]}>{loc.openInAnotherTabHint}</Text>
      <PrimaryButton text={loc.retry} onPressed={onRetry} keyText="another-tab-retry" />
    </PageScaffold>
  );
}

function AnotherTabRoot({ onRetry }: { onRetry: () => void }) {
  // The platform's light or dark look: the app's own choice lives in the first tab's storage.
  const dark = useColorScheme() === 'dark';
  return (
    <StandaloneScope dark={dark}>
      <AnotherTabPage onRetry={onRetry} />
    </StandaloneScope>
  );
}

/** Makes the page the root view in place of the app. */
export function showAnotherTabPage(onRetry: () => void, register: (root: () => React.JSX.Element) => void = registerRootComponent): void {
  register(() => <AnotherTabRoot onRetry={onRetry} />);
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: { textAlign: 'center' },
});
