import { logger } from '@/ground/logger';
import { stackOf } from '@/platform/error_hooks/types';
import { HttpClientException } from '@/services/cms/http_client';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { reportToolkitError } from '@/ui/common/toolkit_errors';
import { loadFailureOf, type LoadFailure } from '@/utils/asset_text';
import { errorText } from '@/utils/errors';

/** What every loading page's state holds besides its content. */
export interface LoadState {
  /** Why the content did not show, once its load has ended without it. */
  failure: LoadFailure | null;
}

/** A request that never got an answer (or got an error status) may work later; an answer that cannot be read will not. */
export function contentFailureOf(error: unknown): LoadFailure {
  return error instanceof HttpClientException ? 'network' : loadFailureOf(error);
}

/**
 * The provider of a page that loads its content before it draws: every load ends in the content or
 * in a failure the page shows, never in a spinner left turning, and a network failure can be tried again.
 */
export abstract class LoadingNotifier<S extends LoadState> extends ChangeNotifier<S> {
  /** Settles when the latest load has ended, with the content or a failure. */
  loadEnded: Promise<void> = Promise.resolve();

  constructor(
    private readonly label: string,
    initial: S,
    /** Whether a load that throws also goes to the handler of uncaught errors, as some pages' loads do. */
    private readonly reportsFailures = false,
  ) {
    super(initial);
  }

  get failure(): LoadFailure | null {
    return this.state.failure;
  }

  /** Another try after the content could not be fetched. */
  retry(): Promise<void> {
    this.update({ failure: null } as Partial<S>);
    return this.startLoad();
  }

  /** Loads; a subclass calls it once its own fields are set. */
  protected startLoad(): Promise<void> {
    this.loadEnded = this.load().catch((e: unknown) => {
      if (this.reportsFailures) reportToolkitError(e, stackOf(e));
      this.fail(contentFailureOf(e), errorText(e));
    });
    return this.loadEnded;
  }

  /** Ends the load without content: logged by the label, never with the content itself. */
  protected fail(failure: LoadFailure, reason: string): void {
    logger.d(`${this.label} not loaded: ${reason}`);
    this.update({ failure } as Partial<S>);
  }

  /** Fetches and reads the content into the state; a throw ends in a failure, and so does nothing to show. */
  protected abstract load(): Promise<void>;
}
