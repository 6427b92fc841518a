/** The device's time-zone name (an IANA name such as "Europe/London"), or null when it reports none. */
export type DeviceTimeZone = () => string | null;
