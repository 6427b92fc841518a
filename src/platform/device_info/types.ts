/** The device's model name as the platform reports it ("Pixel 8", "iPhone 15"), or null where none is known. */
export type DeviceModelName = () => string | null;
