import { WebContent } from '@/platform/web_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/** A web page inside the app, under its title. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  return (
    <PageScaffold testID="web-view-page" title={title} leading="closeOrBack">
      <WebContent url={url} title={title} testID="web-view-content" />
    </PageScaffold>
  );
}

