/*
 * Pins down the pure rules behind the checkout: which registration or alert a set of answers
 * gives, which question precedes sending, and which subtitle a reply earns. Cases start from one
 * base set of answers and override a few fields before buildRegistration runs on the result.
 * Registrations are compared as JSON text, alerts and questions by content. No store or rendered
 * view takes part, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { buildRegistration, finishSubtitles, questionBeforeSending, subtitleFor, type RegistrationAnswers } from './event_registration';

/**
 * The base is a complete registration by itself: type 1, attending, nothing to pay. The spread
 * comes last so that a case's fields win. Cost per user and total cost are not derived from each
 * other here: the attending path reads totalCost and the cancelling path costPerUser, so a case
 * must set the one its path uses.
 */
const answers = (change: Partial<RegistrationAnswers> = {}): RegistrationAnswers => ({
  type: 1,
  isAttending: true,
  agreedToPay: false,
  meal: false,
  glat: false,
  guests: null,
  partner: false,
  payments: 0,
  agreedToAcceptForm: false,
  comment: '',
  history: '',
  costPerUser: null,
  totalCost: 0,
  hasRequirements: false,
  noGuestChoice: false,
  ...change,
});

/** The JSON text as sent, so the key order is checked too. */
const sent = (change: Partial<RegistrationAnswers>, hasRegistration = false) => JSON.stringify(buildRegistration(answers(change), hasRegistration));

describe('the EventRegistration', () => {
  // In the partner course, the total of 340 puts agreedToPay first, the requirements put the
  // history before the partner, and the partner makes guests 1. In the cancelled course,
  // costPerUser 300 brings in agreedToPay although totalCost stays 0, and payments null goes out
  // as 1.
  it.each([
    ['a free plain event', {}, false, '{"isAttending":true,"comment":""}'],
    [
      'a paid meal event',
      { type: 2, costPerUser: 40, totalCost: 40, agreedToPay: true, meal: true, comment: 'צמחוני' },
      false,
      '{"isAttending":true,"agreedToPay":true,"meal":true,"glat":false,"comment":"צמחוני"}',
    ],
    ['guests chosen', { type: 3, guests: 2, comment: 'x' }, false, '{"isAttending":true,"guests":2,"comment":"x"}'],
    ['an event with extra guests that offers no number of guests', { type: 3, noGuestChoice: true }, false, '{"isAttending":true,"guests":0,"comment":""}'],
    [
      'a course with requirements, attending with a partner',
      { type: 4, agreedToAcceptForm: true, hasRequirements: true, history: 'עשר שנים', partner: true, payments: 2, costPerUser: 300, totalCost: 340, agreedToPay: true },
      false,
      '{"isAttending":true,"agreedToPay":true,"proffessionalHistory":"עשר שנים","partner":true,"guests":1,"agreedToAcceptForm":true,"payments":2,"comment":""}',
    ],
    [
      'a course without requirements, attending alone',
      { type: 4, agreedToAcceptForm: true, history: 'לא נשלח' },
      false,
      '{"isAttending":true,"partner":false,"guests":0,"agreedToAcceptForm":true,"payments":0,"comment":""}',
    ],
    [
      'a course cancelled, its history last before the comment even when empty',
      { type: 4, isAttending: false, costPerUser: 300, agreedToPay: true, payments: null, comment: 'ביטול' },
      true,
      '{"isAttending":false,"agreedToPay":true,"partner":false,"guests":0,"agreedToAcceptForm":false,"payments":1,"proffessionalHistory":"","comment":"ביטול"}',
    ],
    ['guests cancelled without a number', { type: 3, isAttending: false }, true, '{"isAttending":false,"guests":0,"comment":""}'],
    [
      'a restricted event with a partner, whose price does not grow',
      { type: 5, glat: true, partner: true },
      false,
      '{"isAttending":true,"glat":true,"partner":true,"guests":1,"comment":""}',
    ],
  ])('%s', (_, change, hasRegistration, json) => {
    // Comparing text makes a moved key fail; an object comparison would let it pass.
    expect(sent(change, hasRegistration)).toBe(json);
  });

  // Some rows lack several answers at once to fix which alert wins. The first lacks both the
  // payment consent and the course terms and must report payment; the third lacks both terms and
  // history and must report the terms.
  it.each([
    ['payment before anything of the type', { type: 4, totalCost: 10 }, false, 'לא ניתן להמשיך בלי לאשר את התשלום', 'OK'],
    ['the number of guests', { type: 3 }, false, 'יש לבחור כמות אורחים', 'OK'],
    ['the course terms', { type: 4, hasRequirements: true }, false, 'יש להסכים עם תנאי ההרשמה', 'OK'],
    ['the employment history', { type: 4, agreedToAcceptForm: true, hasRequirements: true }, false, 'חייבים למלא את ההיסטוריה התעסוקתית', 'אוקיי'],
    ['arrival, with nothing to cancel', { isAttending: false }, false, 'לא ניתן להמשיך בלי לאשר הגעה.', 'חזור'],
  ])('stops first at %s', (_, change, hasRegistration, description, buttonTitle) => {
    // The whole object is compared, so fields of a half-built registration leaking into the alert
    // would fail the case.
    expect(buildRegistration(answers(change), hasRegistration)).toEqual({ description, buttonTitle });
  });
});

describe('the question before sending', () => {
  // Both lists hold description, confirm title and cancel title, the order in which the assertion
  // picks them from the question.
  const waiting = ['מספר המקומות באירוע נגמרו, הרשמה תכניס אתכם לרשימת המתנה. בטוחים שרוצים להמשיך?', 'כן', 'לא, בטל הרשמה'];
  const cancel = ['סימנת שאתה לא מגיע, האם אתה בטוח שברצונך לבטל הרשמה? המקום שלך לא ישמר.', 'כן, בטל הרשמה', 'חזור'];
  // Spots of 0 and -3 both ask, since the limit is "zero or less", while null means unknown and
  // asks nothing. Cancelling asks even with 5 places left, because attendance is checked before
  // the places.
  it.each([
    ['cancelling', false, 5, true, cancel],
    ['a new registration on a full event', true, 0, false, waiting],
    ['a new registration past the limit', true, -3, false, waiting],
    ['a change of an existing registration on a full event', true, 0, true, null],
    ['free places', true, 3, false, null],
    ['places unknown: the backend decides', true, null, false, null],
  ])('%s', (_, isAttending, spots, hasRegistration, expected) => {
    const question = questionBeforeSending(isAttending, spots, hasRegistration);
    // The && lets a null question through unchanged, so rows that expect no question compare null
    // with null.
    expect(question && [question.description, question.confirmationTitle, question.cancelTitle]).toEqual(expected);
  });
});

describe('the finish subtitle of a 200 reply', () => {
  // The const assertion keeps kind a literal, which the reply's union type needs; value stays
  // unknown so that a case can pass a wrong type such as 'x'.
  const status = (value: unknown) => ({ kind: 'status', value }) as const;
  const none = { kind: 'none' } as const;
  // The rows overlap to fix the precedence: an unknown status gives null even for a course, a
  // cancellation beats the course text, and the course text beats the waiting list.
  it.each([
    ['confirmed', 3, true, status(0), finishSubtitles.confirmed],
    ['waiting list', 3, true, status(1), finishSubtitles.waitingList],
    ['cancelled by the backend', 1, true, status(2), finishSubtitles.cancelled],
    ['a course, whatever the body', 4, true, none, finishSubtitles.course],
    ['a course on the waiting list', 4, true, status(1), finishSubtitles.course],
    ['a course cancelled by the user', 4, false, status(0), finishSubtitles.cancelled],
    ['a course the backend cancelled', 4, true, status(2), finishSubtitles.cancelled],
    ['an unknown status: not a success', 1, true, status(7), null],
    ['an unknown status of a course', 4, true, status('x'), null],
    ['no status outside a course', 2, true, none, null],
  ])('%s', (_, type, isAttending, reply, expected) => {
    expect(subtitleFor(type, isAttending, reply)).toBe(expected);
  });
});
