import type { HelpDeskToken } from '@/models/help_desk_token';
import type { User } from '@/models/user';
import { ApiInterface } from '@/services/api';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

export enum ShareStateEnum {
  waiting = 'waiting',
  notSharing = 'notSharing',
  sharing = 'sharing',
}

/** Which server call last failed: the page says so and offers it again. */
export type ShareFailure = 'read' | 'create' | 'stop';

/** A share token stays usable for an hour after it expires. */
const graceMs = 3600 * 1000;

/** Whether the token lets the counsellor in at `now`. A token without text is none; a missing `revoked` is false. */
export function isSharing(token: HelpDeskToken | null, now: Date): boolean {
  if (token === null || !token.token) return false;
  if (token.revoked === true) return false;
  return now.getTime() <= token.expiresAt.getTime() + graceMs;
}

/** The share code: the token's first six characters. */
export function shareCode(token: HelpDeskToken | null): string {
  return (token?.token ?? '').slice(0, 6);
}

/**
 * The secure-share page's state: whether the user's mood tracking is shared with the helpdesk,
 * and the calls that make and withdraw the share token. The token is kept in memory only.
 */
export class ShareDataProvider extends ChangeNotifier {
  shareState = ShareStateEnum.waiting;
  failure: ShareFailure | null = null;
  private token: HelpDeskToken | null = null;

  constructor(
    readonly user: User | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    void this.init();
  }

  get code(): string {
    return shareCode(this.token);
  }

  /** Reads the current token. */
  async init(): Promise<void> {
    await this.call('read', async () => {
      this.token = await api().getHelpDeskToken(this.user, false);
    });
  }

  /** Asks the server for a new token. */
  async getShareToken(): Promise<void> {
    await this.call('create', async () => {
      this.token = await api().getHelpDeskToken(this.user, true);
    });
  }

  /** Withdraws the token; until the server confirms, the page keeps showing the sharing. */
  async deleteShareToken(): Promise<void> {
    await this.call('stop', async () => {
      await api().deleteHelpDeskToken(this.user);
      this.token = null;
    });
  }

  /** The same call again, after a failure. */
  retry(): Promise<void> {
    if (this.failure === 'create') return this.getShareToken();
    if (this.failure === 'stop') return this.deleteShareToken();
    return this.init();
  }

  updateShareState(): Promise<void> {
    this.shareState = isSharing(this.token, this.now()) ? ShareStateEnum.sharing : ShareStateEnum.notSharing;
    this.notifyListeners();
    return Promise.resolve();
  }

  private async call(kind: ShareFailure, work: () => Promise<void>): Promise<void> {
    this.shareState = ShareStateEnum.waiting;
    this.failure = null;
    this.notifyListeners();
    try {
      await work();
    } catch (e: unknown) {
      // The token never reaches the log.
      logger.d(`helpdesk share ${kind} failed: ${e instanceof Error ? e.name : 'failure'}`);
      this.failure = kind;
    }
    await this.updateShareState();
  }
}

const api = (): ApiInterface => locator.get(ApiInterface);
