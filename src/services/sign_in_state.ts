import { env } from '../config/env';
import { platform } from '../platform';
import { platformResult } from '../platform/platform_error';
import type { Preferences } from '../platform/preferences';
import { decryptTokenText, encryptTokenText } from './token_cipher';

/**
 * The sign-in state kept on the device, over the preferences seam: the sign-in
 * token and the biometric token (both encrypted with the ".env" "Key"), and
 * the flag of a device that finished its first registration. The preference
 * keys are named here and nowhere else. The two tokens live in the platform's
 * secure storage (the Keychain or Keystore-backed storage on a phone); the flag
 * in the ordinary preferences. Signing out removes the sign-in token only.
 */
const preferenceKeys = {
  signInToken: 'otpToken',
  bioToken: 'bioToken',
  registered: 'registered',
} as const;

const credentialKeys: ReadonlySet<string> = new Set([preferenceKeys.signInToken, preferenceKeys.bioToken]);

/** The credentials go to secure storage, everything else to the preferences. */
function storeFor(key: string): Preferences {
  const { preferences, secureStorage } = platform();
  return credentialKeys.has(key) ? (secureStorage ?? preferences) : preferences;
}

/** The string under the key, or null; a platform error of the store reads as its message. */
export async function readPreference(key: string): Promise<string | null> {
  const read = await platformResult(() => storeFor(key).get(key));
  return read.kind === 'ok' ? read.value : read.message;
}

/** The store's own failure reaches the caller, so a write that did not happen never looks done. */
export function writePreference(key: string, value: string): Promise<void> {
  return storeFor(key).set(key, value);
}

export function removePreference(key: string): Promise<void> {
  return storeFor(key).remove(key);
}

export function encryptToken(token: string): Promise<string> {
  return encryptTokenText(token, env('Key'));
}

/** The token stored encrypted under the key, or null when the key holds nothing. */
export async function readToken(key: string): Promise<string | null> {
  const stored = await readPreference(key);
  if (stored === null) return null;
  return decryptTokenText(stored, env('Key'));
}

/** A failure to encrypt leaves the preference untouched. */
export async function writeToken(key: string, token: string): Promise<void> {
  await writePreference(key, await encryptToken(token));
}

export const signInState = {
  /** The stored sign-in token as it is kept (encrypted), or null: enough to know whether one exists. */
  storedSignInToken: (): Promise<string | null> => readPreference(preferenceKeys.signInToken),
  /** Decrypts a stored sign-in token read with `storedSignInToken`. */
  decryptSignInToken: (stored: string): Promise<string> => decryptTokenText(stored, env('Key')),
  readSignInToken: (): Promise<string | null> => readToken(preferenceKeys.signInToken),
  writeSignInToken: (token: string): Promise<void> => writeToken(preferenceKeys.signInToken, token),
  removeSignInToken: (): Promise<void> => removePreference(preferenceKeys.signInToken),

  hasBioToken: async (): Promise<boolean> => (await readPreference(preferenceKeys.bioToken)) !== null,
  /** The stored biometric token as it is kept (encrypted), or null; `restoreBioToken` puts it back as it was. */
  storedBioToken: (): Promise<string | null> => readPreference(preferenceKeys.bioToken),
  restoreBioToken: (stored: string): Promise<void> => writePreference(preferenceKeys.bioToken, stored),
  readBioToken: (): Promise<string | null> => readToken(preferenceKeys.bioToken),
  writeBioToken: (token: string): Promise<void> => writeToken(preferenceKeys.bioToken, token),
  removeBioToken: (): Promise<void> => removePreference(preferenceKeys.bioToken),

  /** Whether this device finished a first registration. */
  isRegistered: async (): Promise<boolean> => (await readPreference(preferenceKeys.registered)) !== null,
  markRegistered: (): Promise<void> => writePreference(preferenceKeys.registered, 'true'),
};
