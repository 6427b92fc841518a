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

interface ShareDataState {
  shareState: ShareStateEnum;
  failure: ShareFailure | null;
  token: HelpDeskToken | null;
}

/**
 * The secure-share page's state: whether the user's mood tracking is shared with the helpdesk,
 * and the calls that make and withdraw the share token. The token is kept in memory only.
 */
export class ShareDataProvider extends ChangeNotifier<ShareDataState> {
  constructor(
    readonly user: User | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ shareState: ShareStateEnum.waiting, failure: null, token: null });
    void this.init();
  }

  get shareState(): ShareStateEnum {
    return this.state.shareState;
  }
  get failure(): ShareFailure | null {
    return this.state.failure;
  }
  get code(): string {
    return shareCode(this.state.token);
  }

  /** Reads the current token. */
  async init(): Promise<void> {
    await this.call('read', () => api().getHelpDeskToken(this.user, false));
  }

  /** Asks the server for a new token. */
  async getShareToken(): Promise<void> {
    await this.call('create', () => api().getHelpDeskToken(this.user, true));
  }

  /** Withdraws the token; until the server confirms, the page keeps showing the sharing. */
  async deleteShareToken(): Promise<void> {
    await this.call('stop', async () => {
      await api().deleteHelpDeskToken(this.user);
      return null;
    });
  }

  /** The same call again, after a failure. */
  retry(): Promise<void> {
    if (this.state.failure === 'create') return this.getShareToken();
    if (this.state.failure === 'stop') return this.deleteShareToken();
    return this.init();
  }

  updateShareState(): Promise<void> {
    this.update({ shareState: this.sharingState(this.state.token) });
    return Promise.resolve();
  }

  private sharingState(token: HelpDeskToken | null): ShareStateEnum {
    return isSharing(token, this.now()) ? ShareStateEnum.sharing : ShareStateEnum.notSharing;
  }

  /** Runs a call that ends with the token to hold; a failure keeps the one held. */
  private async call(kind: ShareFailure, work: () => Promise<HelpDeskToken | null>): Promise<void> {
    this.update({ shareState: ShareStateEnum.waiting, failure: null });
    let token = this.state.token;
    let failure: ShareFailure | null = null;
    try {
      token = await work();
    } catch (e: unknown) {
      // The token never reaches the log.
      logger.d(`helpdesk share ${kind} failed: ${e instanceof Error ? e.name : 'failure'}`);
      failure = kind;
    }
    this.update({ token, failure, shareState: this.sharingState(token) });
  }
}

const api = (): ApiInterface => locator.get(ApiInterface);
