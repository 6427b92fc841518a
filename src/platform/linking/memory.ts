import { allowedHref, mailtoUrl, UrlLauncher, type EmailDraft, type OpenOptions } from '@/platform/linking/types';

/** Records what would have opened; refuses what `refuses` says, for tests and targets without a launcher. */
export class MemoryUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  readonly emails: string[] = [];
  /** Each e-mail opened, with what it was opened with. */
  readonly drafts: ({ address: string } & EmailDraft)[] = [];
  /** Addresses the device will not open (checked against the full address, e-mail as "mailto:"). */
  refuses: (url: string) => boolean = () => false;
  /** Whether `linkHref` gives links, as the browser does. */
  hasLinks = false;

  refuseAll(): this {
    this.refuses = () => true;
    return this;
  }

  override linkHref(url: string, options: OpenOptions = {}): string | undefined {
    return this.hasLinks ? allowedHref(url, options) : undefined;
  }

  protected platformCanOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(!this.refuses(url));
  }

  protected platformOpen(url: string): Promise<void> {
    if (this.refuses(url)) return Promise.reject(new Error('No app opens this address'));
    this.opened.push(url);
    return Promise.resolve();
  }

  protected platformComposeEmail(address: string, draft: EmailDraft): Promise<void> {
    if (this.refuses(mailtoUrl(address))) return Promise.reject(new Error('No mail account'));
    this.emails.push(address);
    this.drafts.push({ address, ...draft });
    return Promise.resolve();
  }
}
