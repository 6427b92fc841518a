import { SosEntry, type SosArea } from '@/models/sos_page';
import type { Preferences } from '@/platform/preferences/types';
import { logger } from '@/services/logger';
import { argb, type Color } from '@/ui/common/theme/color';
import { hexToInt } from '@/utils/hex_to_int';

/** The preference that holds the index of the region last chosen on any crisis page. */
export const crisisRegionKey = 'crisis_region';

/**
 * A crisis asset colour: eight hexadecimal digits are alpha first, six digits are opaque. Anything
 * else ("#" or "0x" prefixes included) is unreadable and gives the fallback, never an invisible card.
 */
export function sosColour(text: string | null | undefined, fallback: Color): Color {
  if (!text || !/^[0-9a-f]+$/i.test(text) || (text.length !== 6 && text.length !== 8)) return fallback;
  const value = hexToInt(text);
  return argb(text.length === 6 ? 0xff000000 + value : value);
}

/** The stored region, when it names one of the page's regions; a failing store reads as none. */
export function storedRegionIndex(preferences: Preferences | null, regionCount: number | null): number | null {
  let stored: number | null;
  try {
    stored = preferences?.getInt(crisisRegionKey) ?? null;
  } catch (e: unknown) {
    logger.d(`crisis_region unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  if (stored === null || !Number.isInteger(stored) || stored < 0) return null;
  if (regionCount !== null && stored >= regionCount) return null;
  return stored;
}

/** Keeps the chosen region without holding anyone up; a failed write is only logged. */
export function storeRegionIndex(preferences: Preferences | null, index: number): void {
  try {
    preferences?.setInt(crisisRegionKey, index).catch((e: unknown) => logger.d(`crisis_region not stored: ${String(e)}`));
  } catch (e: unknown) {
    logger.d(`crisis_region not stored: ${String(e)}`);
  }
}

export type SosAction = 'phone' | 'sms' | 'email' | 'website';

/** The entry dialog's buttons: one per filled contact field, in this order. */
export function entryActions(entry: SosEntry): SosAction[] {
  const filled = (v: string | null) => v !== null && v.trim() !== '';
  const actions: SosAction[] = [];
  if (filled(entry.tel)) actions.push('phone');
  if (filled(entry.sms)) actions.push('sms');
  if (filled(entry.email)) actions.push('email');
  if (filled(entry.website)) actions.push('website');
  return actions;
}

/** A card's watermark: the lower-case title when it is short enough to read, else none. */
export function watermarkText(entry: SosEntry): string | null {
  const title = entry.title ?? '';
  return title !== '' && title.length <= 15 ? title.toLowerCase() : null;
}

/** The dialog heading's size: titles over 27 characters take the smaller one. */
export function dialogTitleSize(title: string): number {
  return title.length > 27 ? 22 : 30;
}

/** The crisis partner's enquiry contacts, from the build settings. */
export interface HaverelContacts {
  ukTel: string;
  ukPage: string;
  intlTel: string;
  intlPage: string;
}

/** The partner's contacts when every one is set and the pages are https; otherwise none. */
export function haverelContacts(settings: {
  haverelUkTel: string | null;
  haverelUkPage: string | null;
  haverelIntlTel: string | null;
  haverelIntlPage: string | null;
}): HaverelContacts | null {
  const { haverelUkTel: ukTel, haverelUkPage: ukPage, haverelIntlTel: intlTel, haverelIntlPage: intlPage } = settings;
  if (!ukTel || !ukPage || !intlTel || !intlPage) return null;
  if (!ukPage.startsWith('https://') || !intlPage.startsWith('https://')) return null;
  return { ukTel, ukPage, intlTel, intlPage };
}

export const haverelName = 'Haverel';
export const haverelColour = 'FF074665';
export const haverelLogo = 'haverel.png';

/** Whether a region ends with the partner card. */
export function showsHaverelCard(area: SosArea, hideHaverelLinks: boolean, contacts: HaverelContacts | null): boolean {
  return area.sosAreaContent?.showHaverelCard === true && !hideHaverelLinks && contacts !== null;
}

/** The partner as an entry: its international details for "row", its UK details for every other region. */
export function haverelEntry(areaStub: string | null, contacts: HaverelContacts, instructions: (page: string, tel: string) => string): SosEntry {
  const row = areaStub === 'row';
  const tel = row ? contacts.intlTel : contacts.ukTel;
  const page = row ? contacts.intlPage : contacts.ukPage;
  return new SosEntry(haverelName, null, tel, '', '', page, instructions(page, tel), haverelLogo, haverelColour);
}
