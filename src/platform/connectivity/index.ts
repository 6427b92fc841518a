import NetInfo from '@react-native-community/netinfo';

import { connectionKind } from '@/platform/connectivity/connection_kind';
import type { ConnectivityQuery, ConnectivitySource } from '@/platform/connectivity/types';

/** Connectivity changes from the platform (netinfo on phones and in the browser). */
export const platformConnectivity: ConnectivitySource = (onChange) => {
  let first = true;
  NetInfo.addEventListener((state) => {
    // netinfo reports the present state at once; only changes count.
    if (first) {
      first = false;
      return;
    }
    onChange(connectionKind(state));
  });
};

/** The platform's present connection, for a reader that cannot wait for the first change. */
export const platformConnectivityNow: ConnectivityQuery = async () => connectionKind(await NetInfo.fetch());
