import { WebContent } from '@/platform/web_view';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/** A web page inside the app, under its title. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  return (
    <PageScaffold testID="web-view-page" title={title} leading="closeOrBack">
      <WebContent url={url} title={title} testID="web-view-content" />
    </PageScaffold>
  );
}

WebViewPage.route = (url: string, title: string): MaterialPageRoute => {
  setCurrentScreen('WebViewPage');
  return new MaterialPageRoute(() => <WebViewPage url={url} title={title} />);
};
