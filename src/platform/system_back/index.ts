import { BackHandler } from 'react-native';

import { SystemBack, type BackTarget } from '@/platform/system_back/types';

export { SystemBack, type BackTarget } from '@/platform/system_back/types';

/**
 * Android's back button runs the top route's own back or pops it; on the first route, unless that
 * route takes the back itself, it leaves the app as usual.
 */
export class PlatformSystemBack extends SystemBack {
  attach(target: BackTarget): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => target.popFromSystem());
    return () => subscription.remove();
  }

  pushed(): void {}

  popped(): void {}
}
