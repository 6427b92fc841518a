/** The region code of the device's first preferred locale ("GB", "US"), or null when it names none. */
export type DeviceRegion = () => string | null;
