import { BackHandler } from 'react-native';

import { SystemBack, type BackTarget } from '@/platform/system_back/types';

export { SystemBack, type BackTarget } from '@/platform/system_back/types';

/** Android's back button pops the top route; on the first route it leaves the app as usual. */
export class PlatformSystemBack extends SystemBack {
  attach(target: BackTarget): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => target.depth > 1 && target.popFromSystem());
    return () => subscription.remove();
  }

  pushed(): void {}

  popped(): void {}
}
