/*
 * Pins down what profileCard works out from a record, the user's own details and the platform:
 * names, rows, links, fallbacks and whether action buttons show. Several cases start from one
 * complete colleague who may be contacted and change a single field, so a failure points at the
 * rule for that field. Nothing is rendered; the returned object is compared directly.
 */
import { describe, expect, it } from 'vitest';
import { headerFallback, profileCard, rowFallback } from './profile_card';
import { employee } from '../../../test/records';

/**
 * Months count from 1 here and from 0 in Date, hence m - 1. The time is local, as is the
 * formatting in birthdayText, so 5 March 1990 reads back as 05/03 in whatever time zone the tests
 * run.
 */
const seconds = (y: number, m: number, d: number, h = 0) => Math.floor(new Date(y, m - 1, d, h).getTime() / 1000);

const colleague = {
  identityNumber: '234567899',
  firstName: 'אבי',
  lastName: 'מזרחי',
  mobileNumber: '+972547654321',
  extNumber: '7',
  birthDay: { _seconds: seconds(1990, 3, 5, 0) },
  city: 'חיפה',
  email: 'avi@tavrin.test',
  departmentManager: 'רונית שמש',
  profession: 'מנהל משמרת',
  department: 'תפעול',
  isPhoneBook: true,
};
const me = employee({ identityNumber: '123456782', firstName: 'דנה', lastName: 'לוי' });

const rows = (card: ReturnType<typeof profileCard>) => card.rows.map((r) => [r.title, r.value, r.actionsShown]);

describe('the employee card', () => {
  it('shows a colleague\'s six rows in order, the number in local form and the extension as stored', () => {
    const card = profileCard(colleague, me, 'android');
    expect(card.name).toBe('מזרחי אבי');
    expect([card.profession, card.department]).toEqual(['מנהל משמרת', 'תפעול']);
    expect(rows(card)).toEqual([
      ['יום הולדת', '05/03', false],
      ['טלפון סלולרי', '0547654321', true],
      ['מספר שלוחה', '7', false],
      ['כתובת', 'חיפה', false],
      ['כתובת דוא״ל', 'avi@tavrin.test', true],
      ['מנהל ישיר', 'רונית שמש', false],
    ]);
    expect(card.rows.map((r) => r.icon)).toEqual(
      ['birthday', 'mobile', 'extension', 'address', 'email', 'manager'].map((k) => `assets/app/icons/icon-profile-${k}.svg`),
    );
  });

  it.each([
    ['android', 'whatsapp://send?phone=+972547654321'],
    ['web', 'whatsapp://send?phone=+972547654321'],
    ['ios', 'whatsapp://wa.me/+972547654321'],
  ] as const)('builds the links on %s: call with the local number, WhatsApp with the stored one', (on, whatsapp) => {
    const card = profileCard(colleague, me, on);
    expect([card.callLink, card.mailLink, card.whatsappLink]).toEqual(['tel://0547654321', 'mailto:avi@tavrin.test', whatsapp]);
  });

  // Each entry breaks one of the three conditions for buttons: not the own card, a mobile number
  // that is not empty, and isPhoneBook being exactly true. The string 'true' fails because the
  // comparison is strict.
  it.each([
    ['the own card', { ...colleague, identityNumber: me.identityNumber }, true],
    ['an empty mobile number', { ...colleague, mobileNumber: '' }, false],
    ['no "isPhoneBook"', { ...colleague, isPhoneBook: undefined }, false],
    ['"isPhoneBook" that is not true', { ...colleague, isPhoneBook: 'true' }, false],
  ])('shows no buttons on any row for %s', (_name, args, own) => {
    const card = profileCard(args, me, 'android');
    expect(card.own).toBe(own);
    expect(card.actionsShown).toBe(false);
    expect(card.rows.some((r) => r.actionsShown)).toBe(false);
  });

  // Without the key the record's ID reads as null, and isOwnCard answers true only when the user's
  // own ID is not null, so two missing IDs never match.
  it('does not take two records without an ID number for the same person', () => {
    const { identityNumber: _, ...noId } = colleague;
    expect(profileCard(noId, employee({ firstName: '', lastName: '' }), 'android').own).toBe(false);
  });

  it('shows the fallbacks for empty and missing values instead of breaking', () => {
    const card = profileCard({ identityNumber: '1', profession: '', department: '', city: '', extNumber: '', isPhoneBook: true }, me, 'ios');
    expect(card.name).toBe(headerFallback);
    expect(headerFallback).toContain('\u05F4');
    expect(rowFallback).toContain('"');
    expect([card.profession, card.department]).toEqual([headerFallback, headerFallback]);
    expect(card.rows.map((r) => r.value)).toEqual(Array(6).fill(rowFallback));
    // isPhoneBook is true and the ID differs from the user's, so the missing mobile number alone
    // hides the buttons.
    expect(card.actionsShown).toBe(false);
    // A line the record has no entry for stays empty.
    expect(profileCard({ firstName: 'רון' }, me, 'web')).toMatchObject({ name: 'רון', profession: null, department: null });
  });

  it('takes the extension as stored, numbers included', () => {
    // Index 2 is the extension row. A number becomes text without padding, so 123 gives '123';
    // undefined becomes null and then the row fallback.
    const extension = (extNumber: string | number | undefined) => profileCard({ ...colleague, extNumber }, me, 'web').rows[2]?.value;
    expect([extension('7'), extension(123), extension('1234'), extension(undefined)]).toEqual(['7', '123', '1234', rowFallback]);
  });
});
