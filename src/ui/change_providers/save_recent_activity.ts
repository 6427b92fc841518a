import { RecentActivity } from '@/models/recent_activity';
import type { User } from '@/models/user';
import { RecentActivityProvider } from '@/ui/change_providers/recent_activity_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import type { AppContext } from '@/ui/common/app_context';
import { startInBackground } from '@/utils/errors';

/** The content needs a signed-in user. */
export class NotSignedInError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'NotSignedInError';
  }
}

/** The signed-in user of the app-wide providers; fails without one. */
export function requireSignedInUser(context: Pick<AppContext, 'providers'>): User {
  const user = context.providers.read(UserProvider).user;
  if (!user) throw new NotSignedInError();
  return user;
}

/** Stores that the user opened a content item, without waiting; a failure is only logged. */
export function saveRecentActivity(context: Pick<AppContext, 'providers'>, stub: string, type: string): void {
  startInBackground('saveActivity', () => context.providers.read(RecentActivityProvider).saveActivity(RecentActivity.accessed(stub, type)));
}
