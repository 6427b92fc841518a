/** What people write between digits: blanks, dashes, dots and brackets. */
const separators = /[\s\-.()]/g;

/** A number as the helpdesk takes it ("+9" or "09" and 10 to 12 digits), or an international one. */
const helpdeskNumber = /(^(?:[+0]9)?[0-9]{10,12}$)/;
const internationalNumber = /^\+[0-9]{10,15}$/;

/**
 * Whether a typed phone number can be called back. Separators are ignored, so "07700 900123" and
 * "+44 (0)7700-900123" read as their digits; the number itself is sent as typed.
 */
export function validatePhoneNumber(text: string): boolean {
  const digits = text.replace(separators, '');
  if (digits === '') return false;
  return helpdeskNumber.test(digits) || internationalNumber.test(digits);
}

/** The organisation's helpline as stored, or null when it gives none (absent, empty or only blanks). */
export function helplineNumber(config: { appHelpdeskTelephone: string | null } | null): string | null {
  const telephone = config?.appHelpdeskTelephone ?? null;
  return telephone === null || telephone.trim() === '' ? null : telephone;
}
