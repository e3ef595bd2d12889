/*
 * Runs the pure helpers behind dynamic forms through tables of inputs and expected results:
 * visibility conditions, text checks, day, time and slider conversions, and whole-number parsing.
 * Each helper is called directly, so no form, element or page is built. The condition cases share
 * one answers map that they only read, which leaves the tests independent of their order.
 */
import { describe, expect, it } from 'vitest';
import { andSegment, checkCondition } from './conditions';
import { emailCheck, generalCheck, messages, phoneCheck, textValidator } from './validators';
import { dateBounds, decimalLabel, formatDay, parseIsoDay, parseTime, sliderScale, snapToScale } from './bounds';
import { parseWholeNumber } from './format';

/**
 * `count` and `other` hold equal numbers for the field-to-field operators. `empty` is present with
 * a null answer, unlike `missing`, which has no entry; the two take different paths through `has`.
 */
const answers = new Map<string, unknown>([
  ['coming', true],
  ['meal', false],
  ['count', 3],
  ['other', 3],
  ['name', 'דנה'],
  ['list', ['a']],
  ['empty', null],
]);

describe('conditions', () => {
  // Comparisons are strict, so a count of 3 is neither above nor below 3. "value=" compares text,
  // which is why the boolean true matches "true", while "sameAs=" uses `===`, so the list equals
  // itself by reference. A fourth field is dropped by the destructuring.
  it.each([
    ['coming;value=;true', true],
    ['meal;value=;true', false],
    ['missing;value=;true', false],
    ['missing;value!=;true', true],
    ['coming;value!=;true', false],
    ['count;value>;2', true],
    ['count;value>;3', false],
    ['count;value<;2', false],
    ['count;value<;3', false],
    ['count;value<;4', true],
    ['missing;value>;2', false],
    ['count;sameAs=;other', true],
    ['count;sameAs=;missing', false],
    ['list;sameAs=;list', true],
    ['count;diffrentFrom=;other', false],
    ['count;diffrentFrom=;missing', true],
    ['missing;diffrentFrom=;count', true],
    ['count;higherThan=;other', false],
    ['count;lowerThan=;missing', false],
    ['empty;value=;null', true],
    ['coming;value=;true;ignored', true],
  ])('%s holds: %s', (condition, expected) => {
    expect(checkCondition(condition, answers)).toBe(expected);
  });

  // The result has to be undefined and not false, because `andSegment` hides a field only on
  // false.
  it('gives no result for an unknown operator or a missing operand', () => {
    expect(checkCondition('coming;value~;true', answers)).toBeUndefined();
    expect(checkCondition('coming;value=', answers)).toBeUndefined();
  });

  // "||meal;value=;true||coming;value=;true" splits into an empty text, the meal condition and the
  // coming condition; only index 1 is read, and meal is false, so the segment fails.
  it.each([
    ['meal;value=;true@coming;value=;true', false],
    ['meal;value=;false@coming;value=;true', true],
    // Only the text up to the second "||" is read.
    ['||meal;value=;true||coming;value=;true', false],
    ['||coming;value=;true||meal;value=;true', true],
    ['&&coming;value=;true&&', true],
    // A condition that cannot be evaluated leaves the field shown.
    ['', true],
    ['coming;nonsense;x', true],
  ])('segment %s holds: %s', (segment, expected) => {
    expect(andSegment(segment, answers)).toBe(expected);
  });
});

describe('checks', () => {
  const required = { required: true };
  // "12345678" has 8 characters and stops at the length check; "1234567a9" has 9, passes it and
  // fails on the letter.
  it.each([
    ['', messages.phoneEmpty],
    ['12345678', messages.phoneShort],
    ['1234567a9', messages.phoneDigits],
    ['12345678a', messages.phoneDigits],
    ['0501234567', null],
    ['050123456', null],
  ])('a required phone %j gives %j', (text, expected) => {
    expect(phoneCheck(text, required)).toBe(expected);
  });

  // Each text breaks several rules at once, so the message shows which runs first: "12a" is too
  // short, has a letter and exceeds the limit of 2, yet gets the length message.
  it('checks a phone in the order empty, length, digits, limit', () => {
    expect(phoneCheck('12a', { required: true, limit: 2 })).toBe(messages.phoneShort);
    expect(phoneCheck('123456789a', { required: true, limit: 2 })).toBe(messages.phoneDigits);
    expect(phoneCheck('1234567890', { required: true, limit: 9 })).toBe(messages.maxLength(9));
  });

  // Being optional excuses only an empty answer: "x@y" still fails, as its domain has no dot.
  it.each([
    ['', true, messages.emailEmpty],
    ['not-an-address', true, messages.emailInvalid],
    ['dana@tavrin.co.il', true, null],
    ['"a b"@[10.0.0.1]', true, null],
    ['a..b@x.com', true, messages.emailInvalid],
    ['', false, null],
    ['x@y', false, messages.emailInvalid],
  ])('an e-mail %j (required %s) gives %j', (text, req, expected) => {
    expect(emailCheck(text, { required: req })).toBe(expected);
  });

  it('an optional phone left empty passes', () => {
    expect(phoneCheck('', { required: false })).toBeNull();
  });

  // Both texts exceed 10 characters, but `over` applies the limit only when the rule is required.
  it.each([
    ['phone', '05012345678', messages.maxLength(10)],
    ['emailAddress', 'dana.levi@tavrin.co.il', messages.maxLength(10)],
  ])('a "length" limit holds for a required %s and not for an optional one', (inputType, text, message) => {
    expect(textValidator(inputType, { required: true, limit: 10 })(text)).toBe(message);
    expect(textValidator(inputType, { required: false, limit: 10 })(text)).toBeNull();
  });

  // The limit is inclusive: 30 characters pass and 31 fail. The message is spelled out here, so
  // changing its wording breaks this case.
  it.each([
    [true, 'x'.repeat(30), null],
    [true, 'x'.repeat(31), 'אין לעלות על אורך של 30'],
    [false, 'x'.repeat(40), null],
    [true, '', messages.fillField],
    [false, '', null],
  ])('a general text (required %s) of %j with length 30 gives %j', (req, text, expected) => {
    expect(generalCheck(text, { required: req, limit: 30 })).toBe(expected);
  });

  // An empty answer tells the checks apart by message; "number" has no check of its own and falls
  // through to the general one.
  it('chooses the check by input type', () => {
    expect(textValidator('phone', { required: true })('')).toBe(messages.phoneEmpty);
    expect(textValidator('emailAddress', { required: true })('')).toBe(messages.emailEmpty);
    expect(textValidator('number', { required: true })('')).toBe(messages.fillField);
  });
});

describe('bounds and formats', () => {
  // The first bound keeps the time of `now`, 10:30, and is not moved to midnight.
  it('offers today up to 180 days ahead', () => {
    const now = new Date(2027, 0, 1, 10, 30);
    const { first, last } = dateBounds(now);
    expect(first).toEqual(now);
    expect(formatDay(last)).toBe('30/06/2027');
  });

  // The timestamp is 22:00 UTC on 2 November 2021, which is midnight on the 3rd at UTC+2. Both
  // expectations therefore need the tests to run in a zone with that offset.
  it('shows the sample day in Israel time and reads a picked day as local midnight', () => {
    expect(formatDay(new Date(1635890400000))).toBe('03/11/2021');
    expect(parseIsoDay('2021-11-03')?.getTime()).toBe(1635890400000);
  });

  it.each([
    ['18:48', { hour: 18, minute: 48 }],
    ['9:05', { hour: 9, minute: 5 }],
    ['24:00', null],
    ['abc', null],
  ])('reads the time %j', (text, expected) => {
    expect(parseTime(text)).toEqual(expected);
  });

  it('labels and snaps slider values', () => {
    expect(decimalLabel(67)).toBe('67.0');
    expect(decimalLabel(2.5)).toBe('2.5');
    // Four divisions of 0 to 100 give a step of 25. 10 is 0.4 steps and rounds to 0, 13 is 0.52
    // and rounds to 25, and 120 is clamped to 100 first.
    const scale = sliderScale(100, 0, 4);
    expect([10, 13, 40, 80, 120].map((v) => snapToScale(v, scale))).toEqual([0, 25, 50, 75, 100]);
  });

  // "1.5" gives undefined instead of being cut to 1, as `parseInt` alone would do.
  it.each([
    ['12', 12],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
  ])('reads the limit %j as %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
