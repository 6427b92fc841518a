import { logger } from '@/services/logger';

/**
 * The geofences of the risky-places tool. Until that tool registers geofences with the
 * background geolocation service there are none to remove, so this only says so.
 */
export class GeoFenceService {
  removeAllGeoFenceTriggers(): Promise<void> {
    logger.d('removeAllGeoFenceTriggers');
    return Promise.resolve();
  }
}
