import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { PinProvider, type PinKey } from '@/ui/change_providers/pin_provider';
import { PinEntryProvider, PinEntryScreenState } from '@/ui/change_providers/single_page_models/pin_entry_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { usePageView } from '@/ui/common/page_views';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { HomeStartAnimation } from '@/ui/pages/home/start_animation_overlay';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PinDots, PinPad } from '@/ui/widgets/pin_pad';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { pageEntry } from '@/ui/router/page_names';

/** After the biometric check passed, the page waits this long before it opens the app. */
export const unlockDelayMs = 1000;

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

const ignoreBack = () => undefined;

const pageViews: Partial<Record<PinEntryScreenState, [string, string]>> = {
  [PinEntryScreenState.bio]: ['security/bio', 'security/Security bio'],
  [PinEntryScreenState.pin]: ['security/pin', 'security/Security pin'],
};

/**
 * The app-lock page: the start page's content, or a dialog over the app when it comes back to the
 * foreground (`overApp`). The back key does nothing here: the lock leaves only by the right
 * passcode or LOG OUT.
 */
export function PinEntryPage({ overApp = false }: { overApp?: boolean }) {
  const tree = useProviderTree();
  const users = tree.read(UserProvider);
  const pins = tree.read(PinProvider);
  const navigator = useNavigator();
  const loc = useLoc();
  const theme = useAppTheme();
  const [provider] = useState(() => new PinEntryProvider());
  const p = useNotifier(provider);
  const [busy, setBusy] = useState(false);
  useSystemBack(ignoreBack);

  useEffect(() => {
    void provider._init();
    return () => provider.dispose();
  }, [provider]);

  const view = pageViews[p.pinEntryScreenState];
  usePageView(view?.[0] ?? null, view?.[1] ?? null);

  const unlock = () => {
    if (!p.beginUnlock()) return;
    if (overApp) navigator.pop();
    else void navigator.pushAndRemoveAll(pageEntry('HomePage').route(HomeStartAnimation.blend));
    pins.entryClosed();
  };

  useEffect(() => {
    if (p.pinEntryScreenState !== PinEntryScreenState.success) return undefined;
    const timer = setTimeout(unlock, unlockDelayMs);
    return () => clearTimeout(timer);
  });

  const onKey = (key: PinKey) => {
    void p.setPinValue(users.user, key).then((right) => {
      if (right) unlock();
    });
  };

  const logOut = async () => {
    setBusy(true);
    try {
      await p.logout(users.user);
    } finally {
      users.user = null;
      void navigator.pushAndRemoveAll(pageEntry('StartupPage').route());
    }
  };

  const state = p.pinEntryScreenState;
  let body;
  if (state === PinEntryScreenState.pin) {
    const waiting = p.waitLeftMs > 0;
    body = (
      <View style={styles.column}>
        <Text role="heading" style={[styles.centered, poppins({ size: 20, weight: 600, color: theme.oldColourTextPinHeading })]}>
          {loc.enterPasscode}
        </Text>
        <Text testID="pin-entry-error" role="alert" style={[styles.centered, styles.error, poppins({ size: 12, weight: 500, color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourTextErrorStandardText) })]}>
          {waiting ? loc.passcodeWait(waitText(p.waitLeftMs)) : p.validationMessage !== '' ? loc.incorrectPasscode : ' '}
        </Text>
        <PinDots chars={p.digits.chars} testID="pin-entry-dots" />
        <PinPad onKey={onKey} elevated disabled={waiting || busy} />
        <View style={styles.buttons}>
          <SecondaryButton text={loc.logOutUpper} keyText="pin-entry-logout" onPressed={busy ? undefined : () => void logOut()} />
          {p.canCheckBiometrics && <PrimaryButton text={loc.biometricsUpper} keyText="pin-entry-biometrics" onPressed={() => void p._init()} />}
        </View>
      </View>
    );
  } else if (state === PinEntryScreenState.bio) {
    body = <View style={styles.column} />;
  } else {
    body = <PlatformProgressIndicator />;
  }

  return (
    <PageScaffold testID="pin-entry-page" bar="none" scroll bodyStyle={styles.body}>
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  column: { width: '100%', maxWidth: 400, alignItems: 'center' },
  centered: { textAlign: 'center' },
  error: { marginTop: 8, minHeight: 18 },
  buttons: { marginTop: 24, gap: 12, alignItems: 'center' },
});
