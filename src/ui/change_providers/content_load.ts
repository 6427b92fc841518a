import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';

/**
 * One piece of content a page fetches before it can draw, for a provider that stands on another
 * base: it loads through the loading base, so it ends in the content or in a failure the page shows.
 */
export class ContentLoad<T> extends LoadingNotifier<LoadState & { content: T | null }> {
  constructor(
    label: string,
    private readonly fetch: () => Promise<T>,
  ) {
    super(label, { content: null, failure: null });
  }

  get content(): T | null {
    return this.state.content;
  }

  /** Fetches, or fetches again: the content, or null once the load ended in a failure. */
  async fetched(): Promise<T | null> {
    await this.retry();
    return this.state.content;
  }

  protected async load(): Promise<void> {
    this.update({ content: await this.fetch() });
  }
}
