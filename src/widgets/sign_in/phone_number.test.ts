/*
 * Checks the conversions between local and international phone numbers, and the pattern that
 * accepts a mobile number between them.
 */
import { describe, expect, it } from 'vitest';
import { isIsraeliMobileNumber, toInternationalNumber, toLocalNumber } from './phone_number';

describe('phone numbers', () => {
  // The result is not validated here: "00521234567" keeps its second zero, and the next table
  // shows that outcome, "+9720521234567", being refused.
  it.each([
    ['0521234567', '+972521234567'],
    ['521234567', '+972521234567'],
    ['  0521234567 ', '+972521234567'],
    // only one zero goes
    ['00521234567', '+9720521234567'],
    ['', '+972'],
  ])('%j is sent as %j', (typed, international) => {
    expect(toInternationalNumber(typed)).toBe(international);
  });

  it.each([
    ['+972521234567', true],
    ['+972501234567', true],
    ['+972212345678', false], // a Jerusalem landline
    ['+97252123456', false], // a digit short
    ['+9725212345678', false], // a digit long
    ['+9720521234567', false],
    ['+972-52123456', false],
    ['+1521234567', false],
  ])('%j is an Israeli mobile number: %s', (number, expected) => {
    expect(isIsraeliMobileNumber(number)).toBe(expected);
  });

  it('shows every "+972" in its local form', () => {
    expect(toLocalNumber('+972521234567')).toBe('0521234567');
    // Splitting at both prefixes leaves three empty pieces, which joined with "0" give "00".
    expect(toLocalNumber('+972+972')).toBe('00');
  });
});
