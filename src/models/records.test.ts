/*
 * Runs the record, sign-in and event decoders on small hand-written JSON values and checks what
 * each returns or that it refuses. Most cases are table rows passed through one helper, which
 * turns a format error into the word "refused", so a good result and a refusal can sit in the same
 * expected column. The free-places rule and the error text of a list are checked directly. The
 * cases share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { benefitsData, homePost, interest, userDetails } from './records';
import { eventDetails, remainingSpots } from './events';
import { bioDropAnswer, bioLoginReply } from './sign_in';
import { listOf, RecordFormatError, type Decoder } from './json';

/** What a decoder makes of a value: the record, or the refusal. */
const decoded = <T>(decode: Decoder<T>, value: unknown): T | 'refused' => {
  try {
    return decode(value, 'record');
  } catch (error) {
    // RecordFormatError extends TypeError, so the test is for the subclass: a plain TypeError from
    // a bug in a decoder is rethrown and fails the case instead of passing as a refusal.
    if (error instanceof RecordFormatError) return 'refused';
    throw error;
  }
};

describe('a home post', () => {
  it('takes every field of its type, an absent one as none, and hands on the post page\'s members as they came', () => {
    // The unknown key "extra" must not reach the post, and the timestamp map is flattened to its
    // seconds, 5. toEqual treats an undefined property like an absent one, so the "dynamicWidget"
    // entry passes either way.
    expect(homePost({ uid: 'p1', title: 'כותרת', likes: ['u1'], time: { _seconds: 5 }, pinned: true, buttonAction: { open: 'x' }, extra: 1 }, 'post')).toEqual({
      uid: 'p1',
      title: 'כותרת',
      subTitle: null,
      body: null,
      imageUrl: null,
      authorName: null,
      authorImage: null,
      authorDepartment: null,
      likes: ['u1'],
      time: 5,
      pinned: true,
      buttonAction: { open: 'x' },
      dynamicWidget: undefined,
    });
  });

  it.each<[string, unknown, unknown]>([
    ['no likes at all', { uid: 'p' }, { likes: [], pinned: false, time: null }],
    ['a "pinned" that is not the truth value true', { pinned: 'true' }, { pinned: false }],
    ['a title given as a number', { title: 7 }, 'refused'],
    ['a like that is not a uid', { likes: ['u1', 2] }, 'refused'],
    ['a time without whole seconds', { time: { _seconds: 1.5 } }, 'refused'],
    ['a list in place of the map', [], 'refused'],
  ])('%s', (_case, value, expected) => {
    const post = decoded(homePost, value);
    // A refusal is a plain string and needs an exact match. The other rows list only the fields
    // they are about, so toMatchObject leaves the remaining null fields unchecked.
    if (expected === 'refused') expect(post).toBe('refused');
    else expect(post).toMatchObject(expected as object);
  });
});

describe("an employee's record", () => {
  it('keeps every entry as it came beside the typed fields, and takes a number of an ID or an extension as its text', () => {
    // The two numbers exercise optTextForm, which turns 42 into "42"; "gender" has no typed field
    // and stays reachable only through the entries.
    const map = { firstName: 'אבי', identityNumber: 234567899, extNumber: 42, birthDay: { _seconds: 10 }, registerdToBioService: 'yes', gender: 'm' };
    const record = userDetails(map, 'employee');
    expect(record).toMatchObject({ firstName: 'אבי', lastName: null, identityNumber: '234567899', extNumber: '42', birthDay: { _seconds: 10 }, registerdToBioService: 'yes' });
    // Identity, not equality: the record holds the very map it was decoded from, so a copy would
    // fail here.
    expect(record.entries).toBe(map);
  });

  it.each<[string, unknown, boolean]>([
    ['a date text as the birthday', { birthDay: '1990-03-05' }, true],
    ['no birthday', {}, true],
    ['a role given as a number', { role: 7 }, false],
    ['a birthday as a number', { birthDay: 5 }, false],
    ['an ID number as a truth value', { identityNumber: true }, false],
    ['text in place of the map', 'employee', false],
  ])('%s', (_case, value, taken) => {
    // Only acceptance is compared, so these rows say nothing of the decoded values. A birthday may
    // be a timestamp map, a text or absent; the number 5 is none of these and is refused.
    expect(decoded(userDetails, value) !== 'refused').toBe(taken);
  });
});

describe('the maps kept as they came', () => {
  it.each<[string, Decoder<unknown>, unknown, unknown]>([
    ['benefits with both lists', benefitsData, { categories: [{ category: 'אוכל' }], benefits: [] }, { categories: [{ category: 'אוכל' }], benefits: [] }],
    ['benefits without their lists', benefitsData, {}, { categories: null, benefits: null }],
    ['benefits that are no list', benefitsData, { benefits: 'none' }, 'refused'],
    ['a benefit whose title is a number', benefitsData, { benefits: [{ title: 3 }] }, 'refused'],
    ['an interest with its topic, and what the step wrote', interest, { title: 'מוזיקה', Topic: 'music', isPicked: true }, { title: 'מוזיקה', Topic: 'music', isPicked: true }],
    ['an interest whose topic is a list', interest, { Topic: ['music'] }, 'refused'],
  ])('%s', (_case, decode, value, expected) => {
    // Unlike a home post, an interest keeps keys the decoder does not check, so "isPicked" must
    // still be there.
    expect(decoded(decode, value)).toEqual(expected);
  });

  it('a list names the element it refused', () => {
    // The empty first map passes because an absent key reads as null; the number under "Topic" in
    // the second stops the list. toThrow with a string looks for it anywhere in the message.
    expect(() => listOf([{}, { Topic: 1 }], interest, '"/getInterestList" reply')).toThrow('"Topic": expected a text, got number');
  });
});

describe('the sign-in and event answers', () => {
  // bioLoginReply takes no name for its value, so this wrapper gives it the decoder's shape. The
  // cast checks nothing at run time, so its rows must supply maps.
  const bioLogin: Decoder<unknown> = (v) => bioLoginReply(v as Record<string, unknown>);
  it.each<[string, Decoder<unknown>, unknown, unknown]>([
    ['a biometric login with its custom token', bioLogin, { credentialsToken: 'ct', extra: 1 }, { credentialsToken: 'ct' }],
    ['a biometric login without one', bioLogin, { isSuccess: true }, 'refused'],
    ['a dropped registration: true', bioDropAnswer, true, true],
    ['a dropped registration: none', bioDropAnswer, null, null],
    ['a dropped registration: a text', bioDropAnswer, 'true', 'refused'],
    ['event details with places and an own registration', eventDetails, { attending: 3, currentUser: { status: 0 } }, { attending: 3, currentUser: { status: 0 } }],
    ['event details without either', eventDetails, { users: [] }, { attending: null, currentUser: {} }],
    ['event details whose count is null', eventDetails, { attending: null }, 'refused'],
    ['event details whose count is a fraction', eventDetails, { attending: 2.5 }, 'refused'],
    ['event details whose own registration is a list', eventDetails, { currentUser: [] }, 'refused'],
  ])('%s', (_case, decode, value, expected) => {
    // An absent count decodes to null, yet an explicit null is refused: eventDetails tests for the
    // key before optInt, which would accept both.
    expect(decoded(decode, value)).toEqual(expected);
  });

  // With 3 places taken of 10, 7 remain; an unknown count takes nothing off, leaving 10; without a
  // limit the answer is null whatever the count.
  it.each([
    [{ attending: 3, currentUser: {} }, 10, 7],
    [{ attending: null, currentUser: {} }, 10, 10],
    [{ attending: 3, currentUser: {} }, null, null],
  ])('free places of %j under a limit of %s: %s', (details, limit, spots) => {
    expect(remainingSpots(details, limit)).toBe(spots);
  });
});
