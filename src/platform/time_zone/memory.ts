import type { DeviceTimeZone } from '@/platform/time_zone/types';

/** A device zone that tests set by hand. */
export class MemoryTimeZone {
  constructor(public zone: string | null = 'UTC') {}

  readonly deviceTimeZone: DeviceTimeZone = () => this.zone;
}
