import { clickHiddenLink } from '@/platform/hidden_link';
import { allowedHref, mailtoUrl, schemeOf, UrlLauncher, type EmailDraft, type OpenOptions } from '@/platform/linking/types';

export * from '@/platform/linking/types';
export { MemoryUrlLauncher } from '@/platform/linking/memory';

/**
 * The browser: web pages open in a new tab; "tel:", "sms:" and "mailto:" go to the system's
 * handler through a link, so the page itself stays where it is.
 */
class WebUrlLauncher extends UrlLauncher {
  override linkHref(url: string, options: OpenOptions = {}): string | undefined {
    return allowedHref(url, options);
  }

  // A browser cannot tell which handlers exist.
  protected platformCanOpen(): Promise<boolean> {
    return Promise.resolve(typeof document !== 'undefined');
  }

  protected platformOpen(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      // With "noopener" the browser gives no window back even when the tab opened.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    }
    clickHiddenLink(url);
    return Promise.resolve();
  }

  protected platformComposeEmail(address: string, draft: EmailDraft): Promise<void> {
    return this.openUrl(mailtoUrl(address, draft));
  }
}

export function platformUrlLauncher(): UrlLauncher {
  return new WebUrlLauncher();
}
