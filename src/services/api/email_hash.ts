import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { buildConfig } from '@/services/build_config';

/** The lower-case hex HMAC-SHA256 of an e-mail address: the server checks uniqueness without seeing it. */
export function emailHash(email: string, key: string = buildConfig.hmacKey): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(email)));
}
