/*
 * Opens the pages of sessions, contributors and explore topics from anywhere that has an
 * AppContext. Each function checks for a signed-in user, then starts the analytics call and the
 * page push as separate background tasks and returns without waiting for either. Sessions and
 * topics are also saved as recent activity, before that check.
 */
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import type { CmsSession } from '@/models/cms/cms_session';
import { contributorAccessed, sessionAccessed, topicAccessed } from '@/ui/common/analytics_shortcuts';
import type { AppContext } from '@/ui/common/app_context';
import { requireSignedInUser, saveRecentActivity } from '@/ui/change_providers/save_recent_activity';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** Opens a topic session; the opening is recorded first. */
export function navigateToSession(context: AppContext, session: CmsSession): void {
  // The uid and the kind are saved together; topics pass 'topic' here, which tells the two apart.
  saveRecentActivity(context, session.uid, 'session');
  requireSignedInUser(context);
  startInBackground('sessionAccessed', () => sessionAccessed(session));
  // The page lookup and the building of the route happen inside the callback, so they run as part
  // of the labelled task.
  startInBackground('topic session page', () => context.navigator.push(pageEntry('ExploreTopicSessionPage').route(session)));
}

/** Opens a contributor's page; not kept among the recent openings. */
export function navigateToContributor(context: AppContext, contributor: CmsContributor): void {
  requireSignedInUser(context);
  startInBackground('contributorAccessed', () => contributorAccessed(contributor));
  startInBackground('contributor page', () => context.navigator.push(pageEntry('ContributorPage').route(contributor)));
}

/** Opens an explore topic; the opening is recorded first. */
export function navigateToExploreTopic(context: AppContext, topic: CmsExploreTopic): void {
  saveRecentActivity(context, topic.uid, 'topic');
  requireSignedInUser(context);
  startInBackground('topicAccessed', () => topicAccessed(topic));
  startInBackground('explore topic page', () => context.navigator.push(pageEntry('ExploreTopicPage').route(topic)));
}
