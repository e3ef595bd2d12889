/*
 * Checks the generated employee records, mostly on one list of 5,000 built once and shared by the
 * tests that read it. A shorter list is compared with the start of that one, so a record that
 * depended on the requested count would fail. The ID check does its own checksum arithmetic
 * instead of calling identityNumber, so a slip in either one shows up.
 */
import { describe, expect, it } from 'vitest';
import { demoUsers } from './demo_users';
import { identityNumber, people, v2Record } from './people';

/** The check-digit rule of Israeli ID numbers. */
function validId(id: string): boolean {
  let sum = 0;
  for (let i = 0; i < 9; i++) {
    // A doubled digit above 9 loses 9, which equals adding its two digits: 8 becomes 16, then 7.
    let d = Number(id[i]) * (i % 2 === 0 ? 1 : 2);
    if (d > 9) d -= 9;
    sum += d;
  }
  return /^\d{9}$/.test(id) && sum % 10 === 0;
}

describe('people', () => {
  const phoneBook = people(5000);

  it('starts with the demo employees and grows by prefix, the same on every call', () => {
    expect(phoneBook.slice(0, demoUsers.length).map((p) => p.uid)).toEqual(demoUsers.map((u) => u.employee.uid));
    expect(people(300)).toEqual(phoneBook.slice(0, 300));
  });

  it('never gives two employees the same uid, ID number, mobile or e-mail', () => {
    for (const key of ['uid', 'identityNumber', 'mobileNumber', 'email'] as const) {
      expect(new Set(phoneBook.map((p) => p[key])).size).toBe(phoneBook.length);
    }
  });

  it('writes valid ID numbers, local Israeli mobiles and whole-second birthdays', () => {
    for (const p of phoneBook) {
      expect(validId(p.identityNumber)).toBe(true);
      expect(p.mobileNumber).toMatch(/^05\d{8}$/);
      expect(Number.isInteger(p.birthDay._seconds)).toBe(true);
    }
    // The weighted digits 1+4+3+8+5+3+7+7 make 38, so check digit 2 completes 40.
    expect(identityNumber('12345678')).toBe('123456782');
  });

  it('gives every employee registered on the app the biometric entry of a known employee, and no new one', () => {
    // The biometric step tells a new registration by its missing entry and sends it on to the profile picture.
    expect(demoUsers.map((u) => [u.employee.fullname, u.employee.registerdToBioService !== undefined])).toEqual(demoUsers.map((u) => [u.employee.fullname, u.registered]));
  });

  it('gives the second-generation record a local birthday text', () => {
    const dana = v2Record(phoneBook[0]!, 0);
    expect(dana.birthDay).toBe('1988-03-14');
  });
});
