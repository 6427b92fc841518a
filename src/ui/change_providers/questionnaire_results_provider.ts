import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { LOAD_GAP_MS } from '@/utils/load_throttle';
import { startInBackground } from '@/utils/errors';

const userKey = (user: User): string => user.uuid ?? `id:${String(user.id)}`;

/**
 * Keeps the local questionnaire-results table in step with the account server's latest record per
 * questionnaire. It holds no list: listeners hear that the table may have changed.
 */
export class QuestionnaireResultsProvider extends ChangeNotifier {
  private currentUser: User | null = null;
  private lastLoad: { at: number; user: string } | null = null;

  constructor(private readonly clock: () => number = Date.now) {
    super();
  }

  get user(): User | null {
    return this.currentUser;
  }

  set user(user: User | null) {
    this.currentUser = user;
    if (user) startInBackground('questionnaire results load', () => this.init(user));
  }

  get lastLoaded(): number | null {
    return this.lastLoad?.at ?? null;
  }

  /**
   * Reads the table, then stores the server's records over it. Only a repeated load for the same
   * user within a second is dropped; another user's load runs at once.
   */
  async init(user: User): Promise<void> {
    const now = this.clock();
    const key = userKey(user);
    if (this.lastLoad && this.lastLoad.user === key && now - this.lastLoad.at < LOAD_GAP_MS) return;
    this.lastLoad = { at: now, user: key };
    const database = locator.get(DatabaseInterface);
    // The table is the state: the views read it themselves.
    this.update({}, true);
    const server = await locator.get(ApiInterface).getLatestQuestionnaireResults(user);
    if (!server || server.length === 0) return;
    // One row more than the server sent tells a longer table apart, without reading all of it.
    const local = await database.getQuestionnaireResultsList(server.length + 1);
    await database.insertQuestionnaireResultsList(server);
    const same = local.length === server.length && local.every((record, i) => record.equals(server[i]));
    if (!same) this.update({}, true);
  }
}
