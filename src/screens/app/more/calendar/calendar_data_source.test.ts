/*
 * Checks how lists of holidays and users become calendar entries, and how a month page is cut into
 * weeks. Small helpers build a user whose birthday is held in epoch seconds and turn an entry's
 * date back into a day string. A fixed `now` is passed wherever a birthday entry is expected,
 * because the entry takes its year from `now` and not from the year of birth.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { birthdayColor, getCalendarDataSource, holidayColor } from './calendar_data_source';
import { monthPage } from '../../../../widgets/calendar/month_grid';

/**
 * Months count from 1 here. The data source reads the seconds back in local time, so building them
 * from nine in the morning local time keeps the calendar day the same in whatever zone the tests
 * run.
 */
const secondsOf = (y: number, m: number, d: number) => Math.floor(new Date(y, m - 1, d, 9).getTime() / 1000);
const user = (firstName: string, lastName: string, y: number, m: number, d: number) => ({ firstName, lastName, birthDay: { _seconds: secondsOf(y, m, d) } });
const day = (date: Date) => format(date, 'yyyy-MM-dd');
const inCommonYear = new Date(2027, 5, 1);
const inLeapYear = new Date(2028, 5, 1);

describe('the calendar entries', () => {
  it('puts this year\'s birthday on its day, with the greeting and its colour', () => {
    const [entry] = getCalendarDataSource([], [user('דנה', 'לוי', 1980, 3, 5)], inCommonYear);
    expect(entry).toMatchObject({ subject: '🎂 יום הולדת שמח ל - דנה לוי', isAllDay: true, color: birthdayColor });
    // `now` is 1 June 2027, so 5 March has already passed; the entry still stays in 2027 and does
    // not roll on to the next year.
    expect(day(entry!.startTime)).toBe('2027-03-05');
    expect(entry!.endTime).toEqual(entry!.startTime);
    expect(entry!.startTime.getHours()).toBe(0);
  });

  it.each([
    ['a common year', inCommonYear, '2027-03-01'],
    ['a leap year', inLeapYear, '2028-02-29'],
  ])('puts a 29 February birthday on its day in %s', (_, now, expected) => {
    const [entry] = getCalendarDataSource(null, [user('אבי', 'מזרחי', 1996, 2, 29)], now);
    expect(day(entry!.startTime)).toBe(expected);
  });

  it('lists the holidays first, each on its local day, then the birthdays, both in list order', () => {
    const entries = getCalendarDataSource(
      [
        { date: '2021-09-07', hebrew: 'ראש השנה' },
        { date: '2021-09-16', hebrew: 'יום כיפור' },
      ],
      [user('ב', 'שני', 1990, 1, 2), user('א', 'ראשון', 1985, 9, 7)],
      new Date(2021, 0, 1),
    );
    // Sorting by date would put 2 January first, and sorting by name would swap the two birthdays,
    // so this order shows that neither happens.
    expect(entries.map((e) => [e.subject, day(e.startTime), e.color])).toEqual([
      ['ראש השנה', '2021-09-07', holidayColor],
      ['יום כיפור', '2021-09-16', holidayColor],
      ['🎂 יום הולדת שמח ל - ב שני', '2021-01-02', birthdayColor],
      ['🎂 יום הולדת שמח ל - א ראשון', '2021-09-07', birthdayColor],
    ]);
  });

  it('shows what it has: missing lists, a user without a birthday or a name, and a holiday without a date add nothing', () => {
    expect(getCalendarDataSource(undefined, null)).toEqual([]);
    // "soon" splits into one part that is not a number, so it yields no date. The last user has
    // just a first name, and the greeting must then end without a trailing blank.
    const entries = getCalendarDataSource(
      [{ date: 'soon', hebrew: 'חג' }, { hebrew: 'חג' }],
      [{ firstName: 'ללא', lastName: 'תאריך' }, { birthDay: { _seconds: secondsOf(1990, 4, 4) } }, { firstName: 'רק', birthDay: { _seconds: secondsOf(1990, 4, 4) } }],
      inCommonYear,
    );
    expect(entries.map((e) => e.subject)).toEqual(['🎂 יום הולדת שמח ל - רק']);
  });
});

describe('a month page', () => {
  it('has six weeks from Sunday, with the neighbouring months\' days marked hidden', () => {
    const weeks = monthPage(new Date(2027, 0, 15), 0);
    expect(weeks).toHaveLength(6);
    expect(weeks.every((w) => w.length === 7 && w[0]!.date.getDay() === 0)).toBe(true);
    const shown = weeks.flat().filter((c) => c.inMonth).map((c) => c.date.getDate());
    expect(shown).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    // 1 January 2027 is a Friday: five hidden days before it.
    expect(weeks[0]!.findIndex((c) => c.inMonth)).toBe(5);
  });
});
