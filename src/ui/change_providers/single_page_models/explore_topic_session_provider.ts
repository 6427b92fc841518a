import type { CmsArticles } from '@/models/cms/cms_articles';
import { CmsSession } from '@/models/cms/cms_session';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { locator } from '@/ground/locator';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';

const sortFields = new Set(['publishedAt', 'title', 'sort_order', 'createdAt', 'updatedAt', 'id', 'uid']);

/** A sortable value: dates by time, numbers as they are, anything missing as the empty text. */
function sortValue(value: unknown): string | number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? value : '';
}

function compareValues(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The episodes in the session's order: by title, or by its dynamic sort's field, "ASC" up and anything else down. */
export function orderEpisodes(session: CmsSession): CmsArticles[] {
  const episodes = [...(session.articles ?? [])];
  const sort = session.dynamicSort;
  if (!sort) return episodes.sort((a, b) => compareValues(a.title ?? '', b.title ?? ''));
  const field = sort.fieldName ?? '';
  if (!sortFields.has(field)) return episodes;
  const direction = sort.order === 'ASC' ? 1 : -1;
  return episodes.sort((a, b) => direction * compareValues(sortValue(a.getProp(field)), sortValue(b.getProp(field))));
}

/** The note handed on with an episode: which one comes next, or "complete" after the last. */
export function nextEpisodeNote(session: CmsSession, episodes: readonly CmsArticles[], index: number): string {
  const next = episodes[index + 1];
  return JSON.stringify({ uid: next ? (next.uid ?? '') : 'complete', type: 'article', session: session.uid });
}

interface SessionState extends LoadState {
  session: CmsSession;
  busy: boolean;
}

/** One session, always fetched afresh, with its episodes in order; one that cannot be had ends in a failure. */
export class ExploreTopicSessionProvider extends LoadingNotifier<SessionState> {
  constructor(session: CmsSession) {
    super(`session ${session.uid}`, { session, busy: true, failure: null });
    void this.startLoad();
  }

  get session(): CmsSession {
    return this.state.session;
  }

  get busy(): boolean {
    return this.state.busy;
  }

  async getSession(): Promise<CmsSession> {
    const [first] = await locator.get(CmsApiInterface).getSessions({ 'filters[uid]': this.session.uid, populate: 'deep,5', 'sort[0]': 'title' });
    if (!first) throw new Error(`No session ${this.session.uid}`);
    return first;
  }

  protected async load(): Promise<void> {
    const loaded = await this.getSession();
    const session = loaded.articles ? new CmsSession({ ...loaded, articles: orderEpisodes(loaded) }) : loaded;
    this.update({ session, busy: false }, true);
  }
}
