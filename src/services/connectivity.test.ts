import { MemoryConnectivity } from '@/platform/connectivity/memory';
import { ConnectivityService, ConnectivityStatus, connectivityStatusText, statusFromPlatform } from '@/services/connectivity';

describe('connectivity', () => {
  it.each([
    ['wifi', ConnectivityStatus.wifi],
    ['cellular', ConnectivityStatus.cellular],
    ['none', ConnectivityStatus.offline],
    ['ethernet', ConnectivityStatus.offline],
    ['bluetooth', ConnectivityStatus.offline],
    ['unknown', ConnectivityStatus.offline],
  ])('maps the platform state %s', (type, status) => {
    expect(statusFromPlatform(type)).toBe(status);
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

  it('prints as the enumeration member', () => {
    expect(connectivityStatusText(ConnectivityStatus.cellular)).toBe('ConnectivityStatus.cellular');
  });
});
