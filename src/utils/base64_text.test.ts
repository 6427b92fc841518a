/*
 * Checks the conversion in both directions, with texts whose characters take one to four UTF-8
 * bytes and with all padding lengths.
 */
import { base64ToUtf8OrNull, utf8ToBase64 } from '@/utils/base64_text';

describe('Base64 of UTF-8 texts', () => {
  it.each([
    ['*', 'Kg=='],
    ['ok!', 'b2sh'],
    ['  Chill overnight', 'ICBDaGlsbCBvdmVybmlnaHQ='],
    ['Crème brûlée 🍮', 'Q3LDqG1lIGJyw7tsw6llIPCfja4='],
    ['', ''],
  ])('%j is %s and reads back', (text, encoded) => {
    expect(utf8ToBase64(text)).toBe(encoded);
    expect(base64ToUtf8OrNull(encoded)).toBe(text);
  });

  // The last value is well-formed Base64, but it decodes to the byte FF, which never occurs in
  // UTF-8.
  it.each([
    ['not Base64', 'not base64!'],
    ['a length that is no multiple of four', 'Kg='],
    ['bytes that are not UTF-8', '/w=='],
  ])('reads %s as nothing', (_case, value) => {
    expect(base64ToUtf8OrNull(value)).toBeNull();
  });
});
