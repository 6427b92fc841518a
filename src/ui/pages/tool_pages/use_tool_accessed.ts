import { useEffect, useRef } from 'react';

import type { User } from '@/models/user';
import { toolAccessed } from '@/ui/common/analytics_shortcuts';
import { startInBackground } from '@/utils/errors';

/**
 * Reports a tool's access once per opening of its page: the first time both the user and the tool's key are known,
 * whatever the user record does while the page stays open.
 */
export function useToolAccessed(user: User | null | undefined, toolKey: string | null | undefined): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || !user || !toolKey) return;
    reported.current = true;
    startInBackground(`${toolKey} access`, () => toolAccessed(user, toolKey));
  }, [user, toolKey]);
}
