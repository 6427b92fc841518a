/*
 * Drives a `ConnectivityService` through an in-memory platform and checks the statuses it derives.
 * The stream tests subscribe first and then call `change` with a connection kind; the service maps
 * the kind, stores the status and pushes it to its subscribers. That path is synchronous, so the
 * expectations follow `change` with no await. The service is built without a query, so it knows
 * only what `change` reports.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { connectionKind } from '@/platform/connectivity/connection_kind';
import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { ConnectivityService, ConnectivityStatus, connectivityStatusText, isOnline, statusFromPlatform } from '@/services/connectivity';

type LibraryState = Pick<NetInfoState, 'type' | 'isConnected'>;
const state = (type: string, isConnected: boolean | null): LibraryState => ({ type: type as NetInfoState['type'], isConnected });

describe('connectivity', () => {
  // What the connectivity library reports, and what the app makes of it.
  it.each<[string, LibraryState, ConnectivityStatus, boolean]>([
    ['wifi', state('wifi', true), ConnectivityStatus.wifi, true],
    ['cellular', state('cellular', true), ConnectivityStatus.cellular, true],
    ['ethernet', state('ethernet', true), ConnectivityStatus.wifi, true],
    ['other (a desktop browser)', state('other', true), ConnectivityStatus.wifi, true],
    ['unknown', state('unknown', null), ConnectivityStatus.wifi, true],
    ['none', state('none', false), ConnectivityStatus.offline, false],
    ['wifi, not connected', state('wifi', false), ConnectivityStatus.offline, false],
    ['unknown, not connected', state('unknown', false), ConnectivityStatus.offline, false],
  ])('library state %s', (_name, library, status, online) => {
    const platform = new MemoryConnectivity();
    const service = new ConnectivityService(platform.source);
    const seen: ConnectivityStatus[] = [];
    service.stream.subscribe((s) => seen.push(s));
    // Two mappings run in a row: the library state becomes a kind, then the service turns the kind
    // into a status. Only the kind 'none' gives offline, so a 'wifi' state with `isConnected`
    // false has to leave the first mapping as 'none'.
    platform.change(connectionKind(library));
    expect(seen).toEqual([status]);
    expect(isOnline(status)).toBe(online);
  });

  it('counts a connected kind it does not know as wifi', () => {
    // 'wimax' matches neither 'cellular' nor 'none', so it falls through to the final return.
    expect(statusFromPlatform('wimax')).toBe(ConnectivityStatus.wifi);
  });

  it('emits one status per platform change and nothing before the first', () => {
    const platform = new MemoryConnectivity();
    const service = new ConnectivityService(platform.source);
    const seen: ConnectivityStatus[] = [];
    service.stream.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
    platform.change('wifi');
    platform.change('cellular');
    platform.change('none');
    expect(seen).toEqual([ConnectivityStatus.wifi, ConnectivityStatus.cellular, ConnectivityStatus.offline]);
  });

  it('holds the latest status, already new when a listener hears of the change; wifi before any', () => {
    const platform = new MemoryConnectivity();
    const service = new ConnectivityService(platform.source);
    expect(service.status).toBe(ConnectivityStatus.wifi);
    const readInListener: ConnectivityStatus[] = [];
    // Reads the property, not the emitted value, to pin the order inside the service: store, then
    // emit. Were it reversed, the first read would still give the wifi default instead of offline.
    service.stream.subscribe(() => readInListener.push(service.status));
    platform.change('none');
    platform.change('cellular');
    expect(readInListener).toEqual([ConnectivityStatus.offline, ConnectivityStatus.cellular]);
  });

  it('prints as the enumeration member', () => {
    expect(connectivityStatusText(ConnectivityStatus.cellular)).toBe('ConnectivityStatus.cellular');
  });
});
