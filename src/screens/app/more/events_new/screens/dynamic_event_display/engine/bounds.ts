import { addDays, format, startOfDay } from 'date-fns';

/** The date picker offers today up to this many days ahead. */
const dateRangeDays = 180;

/** The first and last day the date picker offers, read from `now`. */
export function dateBounds(now: Date = new Date()): { first: Date; last: Date } {
  return { first: now, last: addDays(now, dateRangeDays) };
}

/** "dd/MM/yyyy" in local time. */
export const formatDay = (date: Date): string => format(date, 'dd/MM/yyyy');

/** A day as the date picker's value ("yyyy-MM-dd", local). */
export const isoDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/** "yyyy-MM-dd" (a picker's answer, possibly with a time after it) as local midnight. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : startOfDay(date);
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Two-digit hour and minutes of the 24-hour clock, "09:05". */
export const formatTime = ({ hour, minute }: TimeOfDay): string => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/** "18:48" as a time of day; null when either half is not a whole number in range. */
export function parseTime(text: string | null | undefined): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const [h, m] = text.split(':');
  if (h === undefined || m === undefined || !/^\d{1,2}$/.test(h.trim()) || !/^\d{1,2}$/.test(m.trim())) return null;
  const hour = Number(h);
  const minute = Number(m);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** A time picker's answer ("2027-01-01T09:05:00" or "09:05") as a time of day. */
export function parsePickedTime(text: string): TimeOfDay | null {
  const match = /(?:T|^)(\d{2}):(\d{2})/.exec(text);
  return match ? parseTime(`${match[1]}:${match[2]}`) : null;
}

/** A decimal value as the slider's label writes it: at least one digit after the point (67 → "67.0"). */
export function decimalLabel(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface SliderScale {
  min: number;
  max: number;
  /** The distance between two stops; tiny for a scale without divisions. */
  step: number;
}

/** How many stops a free scale gets: fine enough to feel continuous. */
const freeStops = 1000;

/**
 * The scale of a slider. Without a bottom it starts at 0 (or at the top, when
 * the top is negative); a top below the bottom is raised to it.
 */
export function sliderScale(max: number | undefined, min: number | undefined, divisions: number | undefined): SliderScale {
  const top = max ?? 0;
  const bottom = min ?? Math.min(0, top);
  const high = Math.max(top, bottom);
  const span = high - bottom;
  const stops = divisions !== undefined && divisions > 0 ? divisions : freeStops;
  return { min: bottom, max: high, step: span > 0 ? span / stops : 1 };
}

/** A value on the scale, at the nearest stop, without float dust (0.30000000000000004). */
export function snapToScale(value: number, { min, max, step }: SliderScale): number {
  const clamped = Math.min(max, Math.max(min, value));
  const snapped = min + Math.round((clamped - min) / step) * step;
  return Number(Math.min(max, snapped).toPrecision(12));
}
