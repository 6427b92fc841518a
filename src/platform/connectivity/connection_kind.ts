import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * The kind of connection a library state stands for: "none" when the platform says there is no
 * connection, else the type it reports ("wifi", "cellular", "ethernet", "other", "unknown"...).
 */
export function connectionKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): string {
  const type: string = state.type;
  return state.isConnected === false || type === 'none' ? 'none' : type;
}
