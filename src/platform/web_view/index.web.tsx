import { createElement } from 'react';

import { isWebPage, type WebContentProps } from '@/platform/web_view/types';

export { isWebPage, type WebContentProps } from '@/platform/web_view/types';

/** The page at the address in a frame of the browser page. */
export function WebContent({ url, title, testID }: WebContentProps) {
  if (!isWebPage(url)) return null;
  return createElement('iframe', { src: url, title, 'data-testid': testID, style: { border: 0, width: '100%', height: '100%', flex: 1 } });
}
