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

/**
 * An https page embedded in content: no messages to the app, scripts of its own only, and every
 * navigation kept to https.
 */
export function EmbeddedFrame({ url, title }: { url: string; title: string }) {
  if (!url.startsWith('https://')) return null;
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith('https://')}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      accessibilityLabel={title}
      style={{ flex: 1 }}
    />
  );
}
