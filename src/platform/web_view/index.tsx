import { WebView } from 'react-native-webview';

import { isWebPage, type WebContentProps } from '@/platform/web_view/types';

export { isWebPage, type WebContentProps } from '@/platform/web_view/types';

/** The page at the address, in the phone's web view, with its scripts enabled. */
export function WebContent({ url, testID }: WebContentProps) {
  if (!isWebPage(url)) return null;
  return <WebView testID={testID} source={{ uri: url }} javaScriptEnabled style={{ flex: 1 }} />;
}
