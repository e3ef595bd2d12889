import { format } from 'date-fns';
import type { CalendarEntry } from '../../../../widgets/calendar/month_grid';

/** @internal */
export const holidayColor = '#797CEF';
/** @internal */
export const birthdayColor = '#C359EA';

const allDay = (date: Date, subject: string, color: string): CalendarEntry => ({ subject, startTime: date, endTime: date, isAllDay: true, color });

/** A holiday's "date" (year, month and day joined by "-") as a local date; null when it is no date. */
function holidayDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const [year, month, day] = text.split('-').map((part) => Number(part));
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  return new Date(year!, month! - 1, day!);
}

/**
 * This year's date of a birthday given as seconds since the epoch. A date is
 * built leniently, so 29 February falls on 1 March in a common year.
 */
function birthdayThisYear(seconds: number, now: Date = new Date()): Date {
  const [day, month] = format(new Date(seconds * 1000), 'dd/MM/yyyy').split('/').map(Number);
  return new Date(now.getFullYear(), month! - 1, day!);
}

function birthdaySeconds(user: Record<string, unknown>): number | null {
  const birthDay = user.birthDay;
  if (typeof birthDay !== 'object' || birthDay === null) return null;
  const seconds = (birthDay as { _seconds?: unknown })._seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null;
}

/**
 * The calendar's entries: the holidays in list order, then this year's
 * birthdays in list order. A missing list gives no entries; a user without a
 * birthday or any name gets none.
 */
export function getCalendarDataSource(
  holidays: readonly Record<string, unknown>[] | null | undefined,
  users: readonly Record<string, unknown>[] | null | undefined,
  now: Date = new Date(),
): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const holiday of holidays ?? []) {
    const date = holidayDate(holiday.date);
    if (date && typeof holiday.hebrew === 'string') entries.push(allDay(date, holiday.hebrew, holidayColor));
  }
  for (const user of users ?? []) {
    const seconds = birthdaySeconds(user);
    const name = [user.firstName, user.lastName].filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
    if (seconds === null || name === '') continue;
    entries.push(allDay(birthdayThisYear(seconds, now), '🎂 יום הולדת שמח ל - ' + name, birthdayColor));
  }
  return entries;
}
