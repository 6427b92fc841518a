/**
 * Opening addresses outside the app: web pages, the dialler, text messages and e-mail. Only the
 * schemes below ever open, whatever a page, the content service or an organisation setting asks
 * for; "sms" only for a texting button, never for a link in a text.
 */
const linkSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel'];

export interface OpenOptions {
  /** A texting button's own address may use "sms:". */
  allowSms?: boolean;
}

/** The lower-case scheme of an address, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** Whether an address may be opened at all. */
export function isAllowedLink(url: string, options: OpenOptions = {}): boolean {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  return linkSchemes.includes(scheme) || (options.allowSms === true && scheme === 'sms');
}

/** A browser link's address: only an allowed one, so no other scheme ever reaches an anchor. */
export function allowedHref(url: string, options: OpenOptions = {}): string | undefined {
  return isAllowedLink(url, options) ? url.trim() : undefined;
}

/** The dialler address of a number in its display form: spaces go, everything else stays. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/\s/g, '')}`;
}

export function smsUrl(number: string): string {
  return `sms:${number.replace(/\s/g, '')}`;
}

/** What an e-mail opens with besides its one recipient; an HTML body is sent as HTML where the composer can. */
export interface EmailDraft {
  subject?: string;
  body?: string;
  isHtml?: boolean;
}

/** A "mailto:" address; a mailto body is plain text, so an HTML body's line breaks become new lines and its tags go. */
export function mailtoUrl(address: string, draft: EmailDraft = {}): string {
  const params: string[] = [];
  if (draft.subject) params.push(`subject=${encodeURIComponent(draft.subject)}`);
  if (draft.body) {
    const body = draft.isHtml ? draft.body.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '') : draft.body;
    params.push(`body=${encodeURIComponent(body)}`);
  }
  return `mailto:${address.trim()}${params.length > 0 ? `?${params.join('&')}` : ''}`;
}

/** The platform would not open an address; the message names it. */
export class LinkRefusedError extends Error {
  constructor(
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(`Could not launch ${url}`, options);
    this.name = 'LinkRefusedError';
  }
}

/** The URL launcher; the class is also its registry key. */
export abstract class UrlLauncher {
  /** Whether the address is allowed and something on this device will open it. */
  async canOpenUrl(url: string, options: OpenOptions = {}): Promise<boolean> {
    if (!isAllowedLink(url, options)) return false;
    return this.platformCanOpen(url);
  }

  /** Opens the address; fails with `LinkRefusedError` when it is not allowed or not opened. */
  async openUrl(url: string, options: OpenOptions = {}): Promise<void> {
    if (!isAllowedLink(url, options)) throw new LinkRefusedError(url);
    try {
      await this.platformOpen(url);
    } catch (e: unknown) {
      throw e instanceof LinkRefusedError ? e : new LinkRefusedError(url, { cause: e });
    }
  }

  /** Opens the dialler on the number; asks first whether it can, and fails when it cannot. */
  async makePhoneCall(number: string): Promise<void> {
    const url = telUrl(number);
    if (!(await this.canOpenUrl(url))) throw new LinkRefusedError(url);
    await this.openUrl(url);
  }

  /** Opens a new text message to the number, without asking first. */
  sendText(number: string): Promise<void> {
    return this.openUrl(smsUrl(number), { allowSms: true });
  }

  /** Opens a new e-mail to the one address: empty and plain text unless a draft is given. */
  async composeEmail(address: string, draft: EmailDraft = {}): Promise<void> {
    try {
      await this.platformComposeEmail(address.trim(), draft);
    } catch (e: unknown) {
      throw e instanceof LinkRefusedError ? e : new LinkRefusedError(mailtoUrl(address), { cause: e });
    }
  }

  /**
   * The address a control carries as a real link where the platform has links (the browser), so
   * that a call, text or e-mail button works like any link there; absent elsewhere.
   */
  linkHref(_url: string, _options: OpenOptions = {}): string | undefined {
    return undefined;
  }

  protected abstract platformCanOpen(url: string): Promise<boolean>;
  protected abstract platformOpen(url: string): Promise<void>;
  protected abstract platformComposeEmail(address: string, draft: EmailDraft): Promise<void>;
}
