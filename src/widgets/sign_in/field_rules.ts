import { isIsraeliMobileNumber, toInternationalNumber } from './phone_number';

export interface FieldRules {
  mobile?: boolean;
  userID?: boolean;
}

const digitsOnly = /^[0-9]*$/;

/**
 * The message a sign-in field shows under itself, or null when its text passes.
 * The phone rules win when both flags are set; a field with neither always passes.
 */
export function validateSignInField(text: string, { mobile = false, userID = false }: FieldRules): string | null {
  if (mobile) {
    if (text.length === 0) return 'יש להזין מספר נייד.';
    if (text.length < 9) return 'מספר נייד חייב להכיל 9 ספרות.';
    if (!digitsOnly.test(text)) return 'מספר נייד חייב להכיל ספרות בלבד.';
    // Firebase would send an SMS to any number; only mobiles can receive it.
    if (!isIsraeliMobileNumber(toInternationalNumber(text))) return 'מספר נייד אינו תקין.';
    return null;
  }
  if (userID) {
    if (text.length === 0) return 'יש להזין מספר תעודת זהות.';
    if (text.length < 9) return 'מספר תעודת זהות חייב להכיל 9 ספרות.';
    if (!digitsOnly.test(text)) return 'מספר תעודת זהות חייב להכיל ספרות בלבד.';
    return null;
  }
  return null;
}

/** Blanks and the direction marks a paste may carry (U+200E, U+200F, U+202A-U+202E). */
const pastedNoise = /[\s\u200e\u200f\u202a-\u202e]/g;

/**
 * A number field's text as it comes in: blanks and direction marks dropped and
 * Arabic-Indic digits read as digits, so a pasted number keeps all its digits
 * within the field's length.
 */
export function normalizeNumberText(text: string): string {
  return text
    .replace(pastedNoise, '')
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}
