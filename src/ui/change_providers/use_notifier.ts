import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/**
 * Re-renders the calling view whenever the notifier notifies. A notifier mutates in place,
 * so a version counter stands in for the snapshot.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current, () => version.current);
  return notifier;
}
