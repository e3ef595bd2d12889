import { addDays, isSameDay, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';

/** One entry of the month calendar: an all-day item on one local date. */
export interface CalendarEntry {
  subject: string;
  /** Local midnight of the entry's day; the end is the same moment. */
  startTime: Date;
  endTime: Date;
  isAllDay: true;
  /** A CSS colour. */
  color: string;
}

/** A day cell of a month page; days of the neighbouring months are not shown. */
export interface MonthCell {
  date: Date;
  inMonth: boolean;
}

/** Six weeks of seven days from the week that holds the first of the month. */
export function monthPage(month: Date, firstDayOfWeek: 0 | 1 | 2 | 3 | 4 | 5 | 6 = 0): MonthCell[][] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: firstDayOfWeek });
  return Array.from({ length: 6 }, (_, week) =>
    Array.from({ length: 7 }, (_, day) => {
      const date = addDays(first, week * 7 + day);
      return { date, inMonth: isSameMonth(date, month) };
    }),
  );
}

/** The entries on `day`, in the data source's order. */
export function entriesOn(entries: readonly CalendarEntry[], day: Date): CalendarEntry[] {
  return entries.filter((e) => isSameDay(e.startTime, day));
}
