import { locator } from '@/ground/locator';
import { ConnectivityService, ConnectivityStatus } from '@/services/connectivity';

export { ConnectivityStatus };

function connectivityService(): ConnectivityService | null {
  return locator.isRegistered(ConnectivityService) ? locator.get(ConnectivityService) : null;
}

/** The connection as the platform last reported it; none before its first report or without the service. */
export function reportedConnection(): ConnectivityStatus | null {
  return connectivityService()?.latest ?? null;
}

/** Asks the platform for the connection now; without the service that counts as offline. */
export function connectionNow(): Promise<ConnectivityStatus> {
  const service = connectivityService();
  return service === null ? Promise.resolve(ConnectivityStatus.offline) : service.current();
}
