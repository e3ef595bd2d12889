/**
 * The stored form of the sign-in and biometric tokens. Tokens already on
 * devices are read back with exactly this format, so none of it may change:
 * UTF-8 text, PKCS7-padded to whole 16-byte blocks, AES in counter mode with
 * the whole 16-byte block as a big-endian counter and one fixed initial block,
 * written as lower-case hexadecimal.
 */

class TokenCipherError extends Error {
  override name = 'TokenCipherError';
}

const blockSize = 16;

/** The same on every run, so a token stored by one run is read by the next. */
function initialCounterBlock(): Uint8Array<ArrayBuffer> {
  return new Uint8Array(blockSize);
}

async function importKey(keyText: string): Promise<CryptoKey> {
  const raw = new TextEncoder().encode(keyText);
  if (raw.length !== 16 && raw.length !== 24 && raw.length !== 32) {
    throw new TokenCipherError(`The token key must be 16, 24 or 32 bytes long in UTF-8, not ${raw.length}.`);
  }
  try {
    return await crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']);
  } catch (error) {
    // Some browsers (Chromium among them) take no 24-byte AES keys.
    throw new TokenCipherError(`The token key was refused: ${String(error)}`);
  }
}

async function ctr(keyText: string, data: Uint8Array<ArrayBuffer>, mode: 'encrypt' | 'decrypt'): Promise<Uint8Array> {
  const key = await importKey(keyText);
  const params: AesCtrParams = { name: 'AES-CTR', counter: initialCounterBlock(), length: 128 };
  const out = mode === 'encrypt' ? await crypto.subtle.encrypt(params, key, data) : await crypto.subtle.decrypt(params, key, data);
  return new Uint8Array(out);
}

function pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const added = blockSize - (bytes.length % blockSize);
  const padded = new Uint8Array(bytes.length + added);
  padded.set(bytes);
  padded.fill(added, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const added = bytes[bytes.length - 1] ?? 0;
  if (added < 1 || added > blockSize || added > bytes.length) {
    throw new TokenCipherError('The stored token does not end in valid padding.');
  }
  for (let i = bytes.length - added; i < bytes.length; i += 1) {
    if (bytes[i] !== added) throw new TokenCipherError('The stored token does not end in valid padding.');
  }
  return bytes.subarray(0, bytes.length - added);
}

function toHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

function fromHex(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 2 !== 0) throw new TokenCipherError('The stored token has an odd number of hexadecimal digits.');
  if (!/^[0-9a-fA-F]*$/.test(text)) throw new TokenCipherError('The stored token holds a character that is not a hexadecimal digit.');
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** The stored form of a token under the given key text. */
export async function encryptTokenText(token: string, keyText: string): Promise<string> {
  const plain = pad(new TextEncoder().encode(token));
  return toHex(await ctr(keyText, plain, 'encrypt'));
}

/** The token of a stored form; invalid UTF-8 becomes replacement characters. */
export async function decryptTokenText(stored: string, keyText: string): Promise<string> {
  const cipher = fromHex(stored);
  if (cipher.length === 0 || cipher.length % blockSize !== 0) {
    throw new TokenCipherError('The stored token is not a whole number of 16-byte blocks.');
  }
  const plain = unpad(await ctr(keyText, cipher, 'decrypt'));
  return new TextDecoder('utf-8').decode(plain);
}
