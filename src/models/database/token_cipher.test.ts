import { MemorySecureKeyStore } from '@/platform/secure_store/memory';

import { atRestKeyName, TokenCipher } from '@/models/database/token_cipher';

describe('TokenCipher', () => {
  // Two openers of one key store at first start (two browser tabs): both seal at once.
  it.each([
    ['an empty key store', null],
    ['a store holding an unusable key', 'not-a-key'],
  ])('two openers on %s agree on one key', async (_name, before) => {
    const keys = new MemorySecureKeyStore();
    if (before !== null) keys.values.set(atRestKeyName, before);
    const [one, two] = [new TokenCipher(keys), new TokenCipher(keys)];
    const [sealedByOne, sealedByTwo] = await Promise.all([one.encrypt('token-1'), two.encrypt('token-2')]);
    expect(await two.decrypt(sealedByOne)).toBe('token-1');
    expect(await one.decrypt(sealedByTwo)).toBe('token-2');
    expect(keys.values.get(atRestKeyName)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('gives back what it sealed, never the clear text, and a fresh nonce each time', async () => {
    const cipher = new TokenCipher(new MemorySecureKeyStore());
    const sealed = await cipher.encrypt('token-äöü-1');
    expect(sealed).not.toContain('token');
    expect(await cipher.decrypt(sealed)).toBe('token-äöü-1');
    expect(await cipher.encrypt('token-äöü-1')).not.toBe(sealed);
    expect(await cipher.encrypt('')).not.toBe('');
    expect(await cipher.decrypt(await cipher.encrypt(''))).toBe('');
    expect(await cipher.encrypt(null)).toBeNull();
    expect(await cipher.decrypt(null)).toBeNull();
  });

  it('keeps a stored value that seals the same secret, and seals anew for another secret or a foreign value', async () => {
    const cipher = new TokenCipher(new MemorySecureKeyStore());
    const stored = (await cipher.encrypt('token-1'))!;
    expect(await cipher.reseal('token-1', stored)).toBe(stored);
    const other = await cipher.reseal('token-2', stored);
    expect(other).not.toBe(stored);
    expect(await cipher.decrypt(other)).toBe('token-2');
    // A value this cipher never made or read is not trusted to hold the secret.
    const foreign = (await new TokenCipher(new MemorySecureKeyStore()).encrypt('token-1'))!;
    const resealed = await cipher.reseal('token-1', foreign);
    expect(resealed).not.toBe(foreign);
    expect(await cipher.decrypt(resealed)).toBe('token-1');
    expect(await cipher.reseal(null, stored)).toBeNull();
  });

  it('keeps its key in the store, so a later start reads what an earlier one wrote', async () => {
    const store = new MemorySecureKeyStore();
    const sealed = await new TokenCipher(store).encrypt('secret');
    expect(store.values.get(atRestKeyName)).toMatch(/^[0-9a-f]{64}$/);
    expect(await new TokenCipher(store).decrypt(sealed)).toBe('secret');
  });

  it.each<[string, (sealed: string) => string]>([
    ['a clear value', () => 'plain-token'],
    ['a changed character', (s) => s.slice(0, -1) + (s.endsWith('0') ? '1' : '0')],
    ['a cut-off text', (s) => s.slice(0, 20)],
    ['a text that is not hex', (s) => s.slice(0, 3) + 'zz' + s.slice(5)],
  ])('reads %s as absent', async (_, spoil) => {
    const cipher = new TokenCipher(new MemorySecureKeyStore());
    const sealed = (await cipher.encrypt('secret'))!;
    expect(await cipher.decrypt(spoil(sealed))).toBeNull();
  });

  it('reads a value sealed under another key as absent, and replaces an unusable stored key', async () => {
    const sealed = await new TokenCipher(new MemorySecureKeyStore()).encrypt('secret');
    const store = new MemorySecureKeyStore();
    await store.setItem(atRestKeyName, 'not a key');
    const cipher = new TokenCipher(store);
    expect(await cipher.decrypt(sealed)).toBeNull();
    expect(store.values.get(atRestKeyName)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('asks the store again after it failed', async () => {
    const store = new MemorySecureKeyStore();
    const failing = jest.spyOn(store, 'claimItem').mockRejectedValueOnce(new Error('keychain locked'));
    const cipher = new TokenCipher(store);
    await expect(cipher.encrypt('x')).rejects.toThrow('keychain locked');
    expect(await cipher.decrypt(await cipher.encrypt('x'))).toBe('x');
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
