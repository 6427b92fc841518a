import { v1 as uuidV1 } from 'uuid';

import { randomBytes } from '@/platform/secure_store';

/** A new time-based (version 1) identifier, its random parts from the platform's source. */
export function newTimeBasedUid(): string {
  return uuidV1({ rng: () => randomBytes(16) });
}
