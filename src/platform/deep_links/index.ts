import * as Linking from 'expo-linking';

import { DeepLinkService, linkDataFromUrl, type LinkData, type LinkError } from '@/platform/deep_links/types';

export { DeepLinkService, linkDataFromUrl, type LinkData, type LinkError } from '@/platform/deep_links/types';
export { MemoryDeepLinks } from '@/platform/deep_links/memory';

function errorOf(e: unknown): LinkError {
  return { code: e instanceof Error ? e.name : 'unknown', message: e instanceof Error ? e.message : String(e) };
}

/** Links that open the app (its scheme on phones, the page address in the browser). */
export class PlatformDeepLinks extends DeepLinkService {
  start(onData: (data: LinkData) => void, onError: (error: LinkError) => void): void {
    Linking.getInitialURL().then(
      (url) => {
        if (url) onData(linkDataFromUrl(url));
      },
      (e: unknown) => onError(errorOf(e)),
    );
    Linking.addEventListener('url', ({ url }) => onData(linkDataFromUrl(url)));
  }
}
