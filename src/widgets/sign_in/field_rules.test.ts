/*
 * Checks which message validateSignInField gives for sample phone and ID texts, and which rule
 * speaks first when a text breaks several.
 */
import { describe, expect, it } from 'vitest';
import { validateSignInField } from './field_rules';

describe('sign-in field rules', () => {
  // The checks run in order: empty, length, digits, mobile form. "052 12345" is nine characters
  // long, so it gets past the length check and fails on its blank.
  it.each([
    ['', 'יש להזין מספר נייד.'],
    ['05212', 'מספר נייד חייב להכיל 9 ספרות.'],
    ['052 12345', 'מספר נייד חייב להכיל ספרות בלבד.'],
    ['052-123456', 'מספר נייד חייב להכיל ספרות בלבד.'],
    ['0212345678', 'מספר נייד אינו תקין.'],
    ['5212345678', 'מספר נייד אינו תקין.'],
    ['0521234567', null],
    ['521234567', null],
  ])('phone %j: %j', (text, message) => {
    expect(validateSignInField(text, { mobile: true })).toBe(message);
  });

  it.each([
    ['', 'יש להזין מספר תעודת זהות.'],
    ['12345678', 'מספר תעודת זהות חייב להכיל 9 ספרות.'],
    ['1234567a9', 'מספר תעודת זהות חייב להכיל ספרות בלבד.'],
    ['123456789', null],
  ])('ID number %j: %j', (text, message) => {
    expect(validateSignInField(text, { userID: true })).toBe(message);
  });

  it('applies the phone rules when both flags are set, and none without a flag', () => {
    // Empty text tells the branches apart, since each has its own message for it.
    expect(validateSignInField('', { mobile: true, userID: true })).toBe('יש להזין מספר נייד.');
    expect(validateSignInField('', {})).toBeNull();
  });
});
