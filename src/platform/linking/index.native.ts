import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { mailtoUrl, UrlLauncher, type EmailDraft } from '@/platform/linking/types';

export * from '@/platform/linking/types';
export { MemoryUrlLauncher } from '@/platform/linking/memory';

/** The phone's own handlers: the dialler, messages, the browser and the mail composer. */
class NativeUrlLauncher extends UrlLauncher {
  protected async platformCanOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      // iOS rejects a scheme the app has not declared; that is a "no" here.
      return false;
    }
  }

  protected async platformOpen(url: string): Promise<void> {
    await Linking.openURL(url);
  }

  protected async platformComposeEmail(address: string, draft: EmailDraft): Promise<void> {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ recipients: [address], subject: draft.subject ?? '', body: draft.body ?? '', isHtml: draft.isHtml ?? false });
      return;
    }
    // No mail account in the composer: a mail app may still take the address.
    await this.openUrl(mailtoUrl(address, draft));
  }
}

export function platformUrlLauncher(): UrlLauncher {
  return new NativeUrlLauncher();
}
