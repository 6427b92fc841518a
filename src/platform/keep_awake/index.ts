import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { KeepAwake } from '@/platform/keep_awake/types';

export { KeepAwake } from '@/platform/keep_awake/types';

/** The keep-awake module: the phone's own flag, the Screen Wake Lock in a browser that has it. */
export class PlatformKeepAwake extends KeepAwake {
  async activate(tag: string): Promise<void> {
    await activateKeepAwakeAsync(tag).catch(() => undefined);
  }

  async deactivate(tag: string): Promise<void> {
    await deactivateKeepAwake(tag).catch(() => undefined);
  }
}
