/*
 * Records the topic as recent activity, then opens its page; the analytics event and the push are
 * each started in the background under their own label.
 */
import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { requireSignedInUser, saveRecentActivity } from '@/ui/change_providers/save_recent_activity';
import { topicAccessed } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** Opens an explore topic; the opening is recorded first. */
export function navigateToExploreTopic(context: AppContext, topic: CmsExploreTopic): void {
  saveRecentActivity(context, topic.uid, 'topic');
  // Comes before both background tasks, so if it throws, neither the analytics event nor the push
  // is started.
  requireSignedInUser(context);
  startInBackground('topicAccessed', () => topicAccessed(topic));
  startInBackground('explore topic page', () => context.navigator.push(pageEntry('ExploreTopicPage').route(topic)));
}
