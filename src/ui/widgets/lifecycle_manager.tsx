import { useEffect, useState, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { AppLifecycle } from '@/platform/app_lifecycle/types';
import { locator } from '@/ground/locator';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { LifecycleManagerState } from '@/ui/widgets/lifecycle_manager_state';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/**
 * Opens the app lock over the app. However its dialog ends (unlocked, logged out, the stack
 * replaced), the next return to the foreground may show it again.
 */
function showPinEntry(context: AppContext): void {
  const pins = context.providers.read(PinProvider);
  startInBackground('app lock', () =>
    showAnimatedDialog(context, () => {
      pins.pinEntryVisible = true;
      const PinEntryPage = pageEntry('PinEntryPage');
      return <PinEntryPage overApp />;
    }).finally(() => pins.entryClosed()),
  );
}

/**
 * Wraps the signed-in part of the app: while it is shown, the app coming back to the foreground
 * and leaving it run their steps (app lock, reminders, token refresh, reloads, uploads).
 */
export function LifecycleManager({ child }: { child: ReactNode }) {
  const context = useAppContext();
  const [state] = useState(
    () =>
      new LifecycleManagerState({
        providers: context.providers,
        texts: () => context.loc,
        showPinEntry: () => showPinEntry(context),
      }),
  );
  useEffect(() => state.attach(locator.get(AppLifecycle)), [state]);
  return <View style={styles.fill}>{child}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
