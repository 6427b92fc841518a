import { ApiException } from '@/exceptions/api_exception';
import { HttpClientException } from '@/services/cms/http_client';
import { setToolkitErrorHandler } from '@/ui/common/toolkit_errors';
import { contentFailureOf, LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { AssetFetchError } from '@/utils/asset_text';

const request = { method: 'GET', url: 'http://127.0.0.1/api/articles', headers: {} } as const;

/** Loads whatever the test hands it next. */
class TestLoad extends LoadingNotifier<LoadState & { content: string | null }> {
  next: () => Promise<string> = () => Promise.resolve('content');

  constructor(reports = false) {
    super('test content', { content: null, failure: null }, reports);
  }

  get content(): string | null {
    return this.state.content;
  }

  protected async load(): Promise<void> {
    this.update({ content: await this.next() });
  }
}

describe('LoadingNotifier', () => {
  it.each([
    ['no connection or a time-out', 'network', new HttpClientException('connection', request, null, 'TimeoutError')],
    ['an error status', 'network', new HttpClientException('badResponse', request, { status: 500, body: '' })],
    ['a bundled file not fetched', 'network', new AssetFetchError('questionnaire', new Error('offline'))],
    ['an answer that cannot be read', 'content', new SyntaxError('Unexpected token')],
    ['nothing to show', 'content', new ApiException(404, 'No article found')],
  ])('counts %s as a failure of the %s', (_name, failure, error) => expect(contentFailureOf(error)).toBe(failure));

  it('ends in a failure, clears it on another try and shows what then comes', async () => {
    const load = new TestLoad();
    load.next = () => Promise.reject(new HttpClientException('connection', request));
    await load.retry();
    expect([load.failure, load.content]).toEqual(['network', null]);
    load.next = () => Promise.resolve('the articles');
    const again = load.retry();
    expect(load.failure).toBeNull();
    await again;
    expect([load.failure, load.content]).toEqual([null, 'the articles']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('reports a failed load as uncaught only when asked (%p)', async (reports, count) => {
    const reported: unknown[] = [];
    setToolkitErrorHandler((e) => reported.push(e));
    try {
      const load = new TestLoad(reports);
      load.next = () => Promise.reject(new SyntaxError('Unexpected token'));
      await load.retry();
      expect([load.failure, reported.length]).toEqual(['content', count]);
    } finally {
      setToolkitErrorHandler(() => undefined);
    }
  });
});
