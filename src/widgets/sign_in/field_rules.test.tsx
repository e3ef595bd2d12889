/*
 * Follows a number from paste to verdict: the validator's messages, the cleaning done by
 * normalizeNumberText, and a rendered CustomTextField that joins cleaning and cutting. The
 * validator and the cleaner are tested as plain functions; the last test needs a screen size and a
 * controller.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { normalizeNumberText, validateSignInField } from './field_rules';
import { CustomTextField } from './custom_text_field';
import { ScreenConfig } from '../../config/screen_config';
import { TextEditingController } from '../../state/form_fields';

describe('sign-in field rules', () => {
  // "5212345678" has no leading 0 to drop, so ten digits follow +972 where a mobile number has
  // nine, and the last check refuses it.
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
    expect(validateSignInField('', { mobile: true, userID: true })).toBe('יש להזין מספר נייד.');
    expect(validateSignInField('', {})).toBeNull();
  });

  // Digits are mapped by their offset in the block: U+0665 minus U+0660 gives 5. The dash stays,
  // so that the validator can still report it.
  it.each([
    ['blanks', '052 123 4567', '0521234567'],
    ['direction marks', '\u200f\u202b0521234567\u202c\u200e', '0521234567'],
    ['Arabic-Indic digits', '\u0660\u0665\u0662\u0661\u0662\u0663\u0664\u0665\u0666\u0667', '0521234567'],
    ['Eastern Arabic-Indic digits', '\u06f1\u06f2\u06f3', '123'],
    ['a dash, which the validator names', '052-1234567', '052-1234567'],
  ])('a pasted number with %s keeps its digits', (_what, pasted, expected) => {
    expect(normalizeNumberText(pasted)).toBe(expected);
  });

  it('cuts a pasted number at the field length only after cleaning it', () => {
    // The field takes its font size and padding from sp and w, so the screen is set before the
    // render.
    ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 0, bottomBarHeight: 0 });
    const controller = new TextEditingController();
    const { container } = render(
      <form>
        <CustomTextField controller={controller} focusNode={{ ref: () => undefined }} hintText="טלפון" fieldKey="mobile" maxLength={10} onFieldSubmitted={() => undefined} textInputAction="done" mobile />
      </form>,
    );
    const input = container.querySelector('input') as HTMLInputElement;
    // The paste is 14 units long. Cut to 10 first, it would keep only 0521234; cleaned first, all
    // ten digits fit.
    fireEvent.change(input, { target: { value: '\u200f052 123 4567\u200f' } });
    expect(controller.text).toBe('0521234567');
    expect(input.value).toBe('0521234567');
  });
});
