/** The country prefix the backend and Firebase expect in front of a local number. */
const israelPrefix = '+972';

/**
 * The international form of a typed phone number: trimmed, one leading 0
 * dropped, "+972" in front ("0521234567" and "521234567" both give "+972521234567").
 */
export function toInternationalNumber(typed: string): string {
  const trimmed = typed.trim();
  const local = trimmed.startsWith('0') ? trimmed.slice(1) : trimmed;
  return israelPrefix + local;
}

/**
 * Israeli mobile numbers are "+972 5x" followed by seven digits. The Auth
 * emulator takes any number that starts with "+", so the app checks this itself.
 */
export function isIsraeliMobileNumber(international: string): boolean {
  return /^\+9725\d{8}$/.test(international);
}

/** The local form shown to the user: every "+972" back to "0". */
export function toLocalNumber(international: string): string {
  return international.split(israelPrefix).join('0');
}
