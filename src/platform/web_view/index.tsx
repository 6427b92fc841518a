import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isOutsideLink, isWebPage, loadsInView, WebViewPlatform, type WebContentProps } from '@/platform/web_view/types';

export * from '@/platform/web_view/types';
export { MemoryWebView } from '@/platform/web_view/memory';

const origins = ['http://*', 'https://*', 'about:*'];

/** The page at the address, in the phone's web view. */
export function WebContent({ url, headers, onPageFinished, onOutsideLink, testID }: WebContentProps) {
  if (!isWebPage(url)) return null;
  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (loadsInView(request.url)) return true;
    if (isOutsideLink(request.url)) onOutsideLink?.(request.url);
    return false;
  };
  const finished = (state: WebViewNavigation) => onPageFinished?.(state.url, state.title ?? '');
  return (
    <WebView
      testID={testID}
      source={headers ? { uri: url, headers: { ...headers } } : { uri: url }}
      originWhitelist={origins}
      onShouldStartLoadWithRequest={shouldStart}
      // onLoad reports the main frame only.
      onLoad={(event) => finished(event.nativeEvent)}
      javaScriptEnabled
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      style={{ flex: 1 }}
    />
  );
}

class PhoneWebView extends WebViewPlatform {
  readonly View = WebContent;
}

export function platformWebView(): WebViewPlatform {
  return new PhoneWebView();
}
