import type { SosEntry } from '@/models/sos_page';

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

