import * as Device from 'expo-device';

import type { DeviceModelName } from '@/platform/device_info/types';

export type { DeviceModelName } from '@/platform/device_info/types';

export const deviceModelName: DeviceModelName = () => Device.modelName ?? null;
