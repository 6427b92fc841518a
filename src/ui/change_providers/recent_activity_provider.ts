import type { Subscription } from '@/utils/rx';

import { QueryError } from '@/models/database/watched_query';
import type { RecentActivity } from '@/models/recent_activity';
import { errorText } from '@/utils/errors';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

/** The content items the user opened, newest first, as the local table holds them. */
export class RecentActivityProvider extends ChangeNotifier<{ recentActivityList: RecentActivity[] }> {
  private readonly watch: Subscription | null = null;

  constructor() {
    super({ recentActivityList: [] });
    try {
      this.watch = locator
        .get(DatabaseInterface)
        .watchRecentActivityList()
        .subscribe((result) => {
          // A failed run keeps the last list; the next write runs the query again.
          if (result instanceof QueryError) {
            logger.d(`recent activity could not be read: ${errorText(result.error)}`);
            return;
          }
          this.update({ recentActivityList: result }, true);
        });
    } catch (e: unknown) {
      logger.d(`recent activity is not watched: ${errorText(e)}`);
    }
  }

  get recentActivityList(): RecentActivity[] {
    return this.state.recentActivityList;
  }

  /** Stores the opening; the list follows when the table watch delivers. */
  saveActivity(activity: RecentActivity): Promise<void> {
    return locator.get(DatabaseInterface).saveRecentActivity(activity);
  }

  override dispose(): void {
    this.watch?.unsubscribe();
    super.dispose();
  }
}
