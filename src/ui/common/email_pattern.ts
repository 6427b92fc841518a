const emailPattern = /^[a-zA-Z0-9+._%\-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+$/;

/**
 * The sign-up rule for an e-mail address: the whole address, blanks around it removed, is the
 * pattern (letters, digits and + . _ % - before the "@"; labels of letters, digits and hyphens
 * after it, with at least one dot).
 */
export function isValidEmail(address: string): boolean {
  return emailPattern.test(address.trim());
}
