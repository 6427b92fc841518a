import { SosEntry, type SosArea } from '@/models/sos_page';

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
