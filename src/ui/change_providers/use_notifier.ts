import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/**
 * Re-renders the calling view whenever the notifier notifies. The notifier's own change count is
 * the snapshot, so a change between the first render and the subscription is not missed.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version, () => notifier.version);
  return notifier;
}
