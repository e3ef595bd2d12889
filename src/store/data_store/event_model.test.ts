/*
 * Checks how event dates are read and how one backend item becomes an `EventModel`. The `toDate`
 * cases separate wall-clock texts, compared with local dates, from texts with a zone, compared
 * with UTC instants. The record cases start from a valid `base` and override single fields, so a
 * difference in the outcome comes from the field named in the case. Several expectations on zoned
 * times need the tests to run in Israel's time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, EventModel, toDate } from './event_model';
import { RecordFormatError } from '../../models/json';

const base = {
  id: 'e1',
  title: 'ערב גיבוש',
  startDate: '2021-11-30T17:00:00',
  endDate: '2021-11-30T21:00:00',
  closedDate: '2021-11-28T23:59:00',
  attendingLimit: 10,
  type: 2,
  hidden: false,
  disabled: false,
};

describe('toDate', () => {
  // Months count from 0 in `new Date(2021, 10, 30)`, so 10 is November and the 5 of the last case
  // is June.
  it.each([
    ['2021-11-30', new Date(2021, 10, 30, 0, 0)],
    ['2021-11-30T17:05', new Date(2021, 10, 30, 17, 5)],
    ['2021-11-30 17:05:09.250', new Date(2021, 10, 30, 17, 5, 9, 250)],
    ['2021-06-01T08:00:00', new Date(2021, 5, 1, 8, 0)],
  ])('reads %s as a local wall-clock time', (text, expected) => {
    expect(toDate(text).getTime()).toBe(expected.getTime());
  });

  // The three texts name the same instant: 17:00 less two hours and 12:30 plus two and a half
  // hours both give 15:00 UTC.
  it.each([
    ['2021-11-30T15:00:00Z', Date.UTC(2021, 10, 30, 15)],
    ['2021-11-30T17:00:00+02:00', Date.UTC(2021, 10, 30, 15)],
    ['2021-11-30T12:30:00-0230', Date.UTC(2021, 10, 30, 15)],
  ])('reads %s as the instant it names', (text, expected) => {
    expect(toDate(text).getTime()).toBe(expected);
  });

  // The pattern wants an hour after "T" and accepts a zone only after a time, so "2021-11-30T" and
  // "2021-11-30Z" fail although their date part is valid.
  it.each(['null', '', '30/11/2021', '2021-11-30T', '1635890400000', '2021-11-30Z'])('refuses "%s"', (text) => {
    expect(() => toDate(text)).toThrow(DateFormatError);
  });
});

describe('EventModel.fromJson', () => {
  it('formats dates in local time and keeps the start time of day', () => {
    const event = EventModel.fromJson(base);
    expect(event.startDate).toBe('30.11.21');
    expect(event.endDate).toBe('30.11.21');
    expect(event.startTime).toEqual({ hour: 17, minute: 0 });
    expect(event.closedDate.getTime()).toBe(new Date(2021, 10, 28, 23, 59).getTime());
    // Not read from the item at all: the events list sets it later.
    expect(event.remainingSpots).toBeNull();
    expect(event.sessionDates).toBeNull();
    expect(event.sessionAmount).toBeNull();
  });

  it('shows a time with an offset in the device zone, not in UTC', () => {
    // 17:00 at +02:00 is 17:00 in Jerusalem in winter; 23:30Z already falls on the next day there.
    expect(EventModel.fromJson({ ...base, startDate: '2021-11-30T17:00:00+02:00' }).startTime).toEqual({ hour: 17, minute: 0 });
    // 23:30 UTC plus two hours is 01:30 on 1 December, so the date and the time of day must both
    // come from the converted instant.
    const late = EventModel.fromJson({ ...base, startDate: '2021-11-30T23:30:00Z' });
    expect([late.startDate, late.startTime]).toEqual(['01.12.21', { hour: 1, minute: 30 }]);
  });

  it('writes one line per course meeting with its Hebrew weekday', () => {
    // 1 November 2021 is a Monday, `getDay()` 1, and 7 November a Sunday, `getDay()` 0; they pick
    // the second and the first weekday name.
    const event = EventModel.fromJson({ ...base, sessionDates: ['2021-11-01T18:00:00', '2021-11-07T18:00:00'] });
    expect(event.sessionDates).toBe('\nיום שני 01/11/2021 18:00\nיום ראשון 07/11/2021 18:00');
    expect(event.sessionAmount).toBe(2);
    // An empty list is not an absent one: it gives the leading line break with no lines and a
    // count of 0, where a missing list leaves both fields null.
    const none = EventModel.fromJson({ ...base, sessionDates: [] });
    expect([none.sessionDates, none.sessionAmount]).toEqual(['\n', 0]);
  });

  it('keeps the optional fields as sent and leaves absent ones unset', () => {
    const event = EventModel.fromJson({
      ...base,
      costPerUser: 50,
      costPerGuest: 30,
      guestsLimit: 2,
      maxPayments: 3,
      waitingLimit: 5,
      requirements: ['ותק של שנה'],
      sylabus: '/s.html',
      acceptForm: '/a.html',
      locationLink: 'https://example.org/map',
    });
    expect(event).toMatchObject({ costPerUser: 50, costPerGuest: 30, guestsLimit: 2, maxPayments: 3, requirements: ['ותק של שנה'] });
    const plain = EventModel.fromJson(base);
    expect([plain.costPerGuest, plain.guestsLimit, plain.maxPayments, plain.requirements, plain.locationLink]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // `waitingLimit` is checked although the model has no field for it, so a wrong kind there still
  // fails the record. The numeric start date fails as a date, because its digits do not match the
  // pattern.
  it.each([
    ['no closing date', { closedDate: undefined }, DateFormatError],
    ['a start date that is a number', { startDate: 1635890400000 }, DateFormatError],
    ['a meeting that is not a date', { sessionDates: ['soon'] }, DateFormatError],
    ['a waiting limit given as text', { waitingLimit: '5' }, RecordFormatError],
    ['a title given as a number', { title: 7 }, RecordFormatError],
    ['a type given as text', { type: '4' }, RecordFormatError],
    ['hidden given as text', { hidden: 'false' }, RecordFormatError],
    ['a fractional limit', { attendingLimit: 10.5 }, RecordFormatError],
  ])('fails on %s', (_what, change, error) => {
    expect(() => EventModel.fromJson({ ...base, ...change })).toThrow(error);
  });
});
