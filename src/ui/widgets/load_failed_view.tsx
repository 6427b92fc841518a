import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import type { LoadFailure } from '@/utils/asset_text';

function FailureText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text role="alert" style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.text]}>
      {text}
    </Text>
  );
}

/**
 * What a page shows in its frame when the content it waited for cannot be shown: a short message
 * and a way back, and "Try again" when the failure was the connection, which may come back.
 */
export function LoadFailedView({ onRetry, back = true }: { onRetry?: () => void; /** False on a page nothing lies under (a tab of home). */ back?: boolean }) {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <View testID="load-failed" style={styles.body}>
      <FailureText text={onRetry ? loc.pageLoadFailed : loc.contentLoadFailed} />
      {onRetry ? <PrimaryButton text={loc.retry} keyText="load-failed-retry" onPressed={onRetry} /> : null}
      {back ? <PrimaryButton text={loc.goBack} keyText="load-failed-back" onPressed={() => navigator.pop()} /> : null}
    </View>
  );
}

/** A block's own words for its failure: after a failure of the connection, and after an answer that cannot be read. */
export interface BlockFailureTexts {
  failed: string;
  unreadable: string;
}

/**
 * What a block of content shows in its place when its own content cannot be shown, inside a page
 * that is otherwise there: its message (`failed` after a failure of the connection, with "Try again";
 * `unreadable` otherwise). No way back: that would leave the whole page.
 */
export function BlockLoadFailedView({ onRetry, failed, unreadable }: { onRetry?: () => void } & BlockFailureTexts) {
  const loc = useLoc();
  return (
    <View testID="block-load-failed" style={styles.block}>
      <FailureText text={onRetry ? failed : unreadable} />
      {onRetry ? <PrimaryButton text={loc.retry} keyText="load-failed-retry" onPressed={onRetry} /> : null}
    </View>
  );
}

/** The "Try again" a failed load offers: only a failure of the network may pass on another try. */
export function retryOf(load: { readonly failure: LoadFailure | null; retry(): unknown }): (() => void) | undefined {
  return load.failure === 'network' ? () => void load.retry() : undefined;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  block: { alignItems: 'center', gap: 24, paddingHorizontal: 24, paddingVertical: 20 },
  text: { textAlign: 'center' },
});
