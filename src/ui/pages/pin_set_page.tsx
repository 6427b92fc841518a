import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { PinPage, PinProvider, type PinKey } from '@/ui/change_providers/pin_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { usePageView } from '@/ui/common/page_views';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PinDots, PinPad } from '@/ui/widgets/pin_pad';

/** Setting the app-lock passcode: chosen, then typed again. */
export function PinSetPage() {
  const p = useNotifier(useProviderTree().read(PinProvider));
  const navigator = useNavigator();
  const loc = useLoc();
  const theme = useAppTheme();
  usePageView('settings/pin-setup', 'settings/Pin setup');

  const close = () => {
    p.resetPinPage();
    navigator.pop();
  };
  // A page opened again starts at its first step, with no digit entered.
  useSystemBack(close);
  const onKey = (key: PinKey) => {
    void p.setPinValue(key).then((stored) => {
      if (stored) navigator.pop();
    });
  };
  const first = p.pinPage === PinPage.page1;

  return (
    <PageScaffold testID="pin-set-page" title={loc.lockWithPasscode} onLeading={close} scroll bodyStyle={styles.body}>
      <View style={styles.column}>
        <Text role="heading" style={[styles.centered, poppins({ size: 20, weight: 600, color: theme.oldColourTextPinHeading })]}>
          {first ? loc.chooseAPasscode : loc.retypePasscode}
        </Text>
        <Text testID="pin-set-error" role="alert" style={[styles.centered, styles.error, poppins({ size: 12, weight: 500, color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourTextErrorStandardText) })]}>
          {p.validationMessage !== '' ? loc.passcodesDidNotMatch : ' '}
        </Text>
        <PinDots chars={first ? p.first.chars : p.second.chars} testID="pin-set-dots" />
        <PinPad onKey={onKey} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  column: { width: '100%', maxWidth: 400, alignItems: 'center' },
  centered: { textAlign: 'center' },
  error: { marginTop: 8, minHeight: 18 },
});
