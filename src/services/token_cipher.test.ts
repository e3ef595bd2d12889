/*
 * Pins the stored token format by comparing encryptTokenText with a second implementation built on
 * Node's crypto, and checks that decryptTokenText restores the token. Malformed texts, bad padding
 * and keys of the wrong length must be rejected. Where encryptTokenText could not produce the
 * needed bytes, the tests encrypt a hand-made block directly.
 */
import { describe, expect, it } from 'vitest';
import { createCipheriv } from 'node:crypto';
import { decryptTokenText, encryptTokenText } from './token_cipher';

/**
 * 32 ASCII characters make 32 bytes, which selects AES-256; the tests that call createCipheriv
 * themselves name aes-256-ctr to match.
 */
const key = 'TavrinDemoTokenKey-0123456789abc';

/** The same format written with another AES implementation: PKCS7, then CTR over the whole block from zero. */
function reference(token: string, keyText: string): string {
  const plain = Buffer.from(token, 'utf8');
  // Ranges from 1 to 16, never 0: 15 bytes get 1 more, while 16 bytes get a whole extra block.
  const added = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(added, added)]);
  const bits = Buffer.byteLength(keyText) * 8;
  const cipher = createCipheriv(`aes-${bits}-ctr`, Buffer.from(keyText, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('hex');
}

describe('token cipher', () => {
  // Sizes count UTF-8 bytes, not characters: four Hebrew letters are 8 bytes, padded to 16 and
  // written as 32 digits. A 16-byte token grows to 32 bytes, hence 64 digits.
  it.each([
    ['a', 1, 32],
    ['abcdefghijklmno', 15, 32],
    ['abcdefghijklmnop', 16, 64],
    ['abcdefghijklmnopq', 17, 64],
    ['שלום', 8, 32],
    ['טוקןשלחיבורא', 24, 64],
    ['ab\u05d0\u05d1\u05d2\u05d3\u05d4\u05d5\u05d6', 16, 64],
  ])('round-trips %j (%i bytes) as %i lower-case hex digits', async (token, bytes, digits) => {
    expect(new TextEncoder().encode(token).length).toBe(bytes);
    const stored = await encryptTokenText(token, key);
    expect(stored).toMatch(new RegExp(`^[0-9a-f]{${digits}}$`));
    // A round trip alone would still pass if encryption and decryption changed together; this
    // comparison would not.
    expect(stored).toBe(reference(token, key));
    await expect(decryptTokenText(stored, key)).resolves.toBe(token);
  });

  it('works with 16-byte keys and gives the same text for the same token', async () => {
    const short = '0123456789abcdef';
    const first = await encryptTokenText('token-x', short);
    expect(first).toBe(reference('token-x', short));
    expect(await encryptTokenText('token-x', short)).toBe(first);
  });

  it('reads upper-case digits like lower-case ones', async () => {
    const stored = await encryptTokenText('סוד', key);
    await expect(decryptTokenText(stored.toUpperCase(), key)).resolves.toBe('סוד');
  });

  it('turns invalid UTF-8 into replacement characters', async () => {
    // A lone continuation byte, padded and encrypted as the app would store it.
    const cipher = createCipheriv('aes-256-ctr', Buffer.from(key), Buffer.alloc(16));
    // Two content bytes plus fourteen bytes of value 14 form one correctly padded block, so unpad
    // succeeds and the decoder meets the stray 0x80.
    const stored = Buffer.concat([cipher.update(Buffer.from([0x61, 0x80, ...Array(14).fill(14)])), cipher.final()]).toString('hex');
    await expect(decryptTokenText(stored, key)).resolves.toBe('a\ufffd');
  });

  it.each([
    ['odd length', (s: string) => s.slice(1)],
    ['a non-hex character', (s: string) => `g${s.slice(1)}`],
    ['40 digits', (s: string) => s.slice(0, 40)],
    ['nothing', () => ''],
  ])('refuses a stored text with %s', async (_name, spoil) => {
    // 17 bytes pad to 32, giving 64 digits. Cutting to 40 leaves 20 bytes, valid hexadecimal but
    // not whole blocks.
    const stored = await encryptTokenText('abcdefghijklmnopq', key);
    await expect(decryptTokenText(spoil(stored), key)).rejects.toThrow();
  });

  it.each([
    ['a last byte of 0', Buffer.alloc(16, 0)],
    ['a last byte above 16', Buffer.alloc(16, 17)],
    ['padding bytes that are not all the padding length', Buffer.from([...Buffer.from('abcdefghijklm'), 3, 2, 3])],
    ['fewer padding bytes than the last one says', Buffer.from([...Buffer.from('abcdefghijklmn'), 2, 3])],
  ])('refuses a last block with %s', async (_name, plain) => {
    // Encrypted directly, since encryptTokenText would add correct padding after the faulty bytes.
    const cipher = createCipheriv('aes-256-ctr', Buffer.from(key), Buffer.alloc(16));
    const stored = Buffer.concat([cipher.update(plain), cipher.final()]).toString('hex');
    // Matching the word shows that unpad refused the text, not the earlier block-length check.
    await expect(decryptTokenText(stored, key)).rejects.toThrow(/padding/);
  });

  it.each([[''], ['short'], ['x'.repeat(33)]])('refuses a key of the wrong length (%j)', async (badKey) => {
    await expect(encryptTokenText('t', badKey)).rejects.toThrow(/16, 24 or 32 bytes/);
  });
});
