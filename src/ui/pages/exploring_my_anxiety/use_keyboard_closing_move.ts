import { useEffect } from 'react';

import { hideKeyboard } from '@/ui/common/theme_helpers';
import type { PageController } from '@/ui/widgets/page_controller';

/** The soft keyboard closes as soon as the carousel leaves the card it stood on: a drag, a dot, a swipe. */
export function useKeyboardClosingMove(controller: PageController): void {
  useEffect(() => {
    let at = controller.position;
    const follow = () => {
      const now = controller.position;
      if (Number.isInteger(at) && now !== at) hideKeyboard();
      at = now;
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);
}
