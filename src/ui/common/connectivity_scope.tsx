import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { BehaviorSubject, type Observable } from '@/utils/rx';

import { ConnectivityStatus } from '@/services/connectivity';

/** The app-wide connectivity value: wifi until the platform reports its first change. */
export function connectivityValue(stream: Observable<ConnectivityStatus> | null): BehaviorSubject<ConnectivityStatus> {
  const value = new BehaviorSubject<ConnectivityStatus>(ConnectivityStatus.wifi);
  stream?.subscribe((status) => value.next(status));
  return value;
}

const ConnectivityContext = createContext<BehaviorSubject<ConnectivityStatus> | null>(null);

export function ConnectivityScope({ value, children }: { value: BehaviorSubject<ConnectivityStatus>; children: ReactNode }) {
  return <ConnectivityContext.Provider value={value}>{children}</ConnectivityContext.Provider>;
}

/** The current connectivity; the calling view re-renders on each change. Outside any scope: wifi. */
export function useConnectivity(): ConnectivityStatus {
  const value = useContext(ConnectivityContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = value?.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [value],
  );
  return useSyncExternalStore(subscribe, () => value?.value ?? ConnectivityStatus.wifi);
}

/** Whether the app has no connection now. */
export function useIsOffline(): boolean {
  return useConnectivity() === ConnectivityStatus.offline;
}
