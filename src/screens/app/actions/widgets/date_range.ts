import { addMonths, format, lastDayOfMonth, startOfDay, startOfMonth, subMonths } from 'date-fns';

/** A confirmed range of whole days, start not after end. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** From the first day three months back to the last day of next month. */
export function selectableDays(today: Date): { first: Date; last: Date } {
  return { first: startOfMonth(subMonths(today, 3)), last: startOfDay(lastDayOfMonth(addMonths(today, 1))) };
}

/** How the approval forms write a day: "03-03-2025". */
export const formatFormDay = (day: Date): string => format(day, 'dd-MM-yyyy');
