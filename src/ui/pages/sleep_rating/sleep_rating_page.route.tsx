import { useState } from 'react';

import type { Sleep } from '@/models/sleep';
import { setCurrentScreen, toolAccessed } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { SleepAddProvider } from '@/ui/change_providers/sleep_add_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { startInBackground } from '@/utils/errors';

/** Every page of the sleep flow is named under this, so closing the flow closes them all. */
export const sleepRatingRouteName = '/add_sleep/rate_sleep';

const page = lazyPageModule(() => import('./sleep_rating_page'));

/** Rating last night's sleep, or editing a stored rating. */
export const SleepRatingPage = {
  route(options: { sleepForEdit?: Sleep | null } = {}, context?: Pick<AppContext, 'providers'>): MaterialPageRoute {
    setCurrentScreen('SleepRatingPage');
    return new MaterialPageRoute(
      page.builder((m) => {
        const user = context?.providers.read(UserProvider).user;
        if (user) startInBackground('sleepLog access', () => toolAccessed(user, 'sleepLog'));
        return <m.SleepRatingPage sleepForEdit={options.sleepForEdit ?? null} />;
      }),
      { name: sleepRatingRouteName },
    );
  },
  createNew: createNewSleep,
  InPlace: SleepRatingPageInPlace,
};

/** Starts a new entry, then opens the rating page; completes when it closes. */
export async function createNewSleep(context: Pick<AppContext, 'navigator' | 'providers'>): Promise<void> {
  const users = context.providers.read(UserProvider);
  await context.providers.read(SleepAddProvider).newAddSleep(users.user);
  await context.navigator.push(SleepRatingPage.route({}, context));
}

/** The rating page for a new entry, shown by another page of the flow in its own place. */
export function SleepRatingPageInPlace() {
  const [render] = useState(() => page.builder((m) => <m.SleepRatingPage />));
  return render();
}
