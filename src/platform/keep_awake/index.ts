import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from '@/ground/logger';
import { KeepAwake } from '@/platform/keep_awake/types';
import { errorText } from '@/utils/errors';

export { KeepAwake } from '@/platform/keep_awake/types';
export { MemoryKeepAwake } from '@/platform/keep_awake/memory';

/**
 * The phone's keep-awake lock; in a browser the Screen Wake Lock, which the browser may refuse (a
 * hidden tab, no support): the screen then sleeps as usual, which is no fault.
 */
export class PlatformKeepAwake extends KeepAwake {
  private readonly held = new Set<string>();

  activate(tag: string): void {
    this.held.add(tag);
    activateKeepAwakeAsync(tag).catch((e: unknown) => {
      this.held.delete(tag);
      logger.d(`keep awake refused: ${errorText(e)}`);
    });
  }

  release(tag: string): void {
    if (!this.held.delete(tag)) return;
    deactivateKeepAwake(tag).catch((e: unknown) => logger.d(`keep awake release: ${errorText(e)}`));
  }
}
