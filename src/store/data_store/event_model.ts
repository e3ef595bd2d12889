// Numbers only, so the light formatter serves: `format` would bring its locale and
// every token's formatter into the start-up chunk that carries this store.
import { lightFormat } from 'date-fns';
import { asMap, optBool, optInt, optList, optText, textForm, type JsonMap } from '../../models/json';

/**
 * A text that is not an ISO 8601 date.
 * @internal
 */
export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:\s?([zZ])|\s?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Reads an ISO 8601 date with an optional time ("2021-11-30", "2021-11-30T17:00",
 * "2021-11-30 17:00:00.250", "2021-11-30T15:00:00Z", "2021-11-30T17:00:00+02:00").
 *
 * A text without a zone is a wall-clock time of the device's zone: the backend
 * writes event times as Israeli local times, and `new Date("2021-11-30")` would
 * make a date-only text midnight UTC instead. A text with "Z" or an offset names
 * one instant, which the app then shows in the device's zone like every other
 * time (so "17:00:00+02:00" reads 17:00 in Israel in winter), never as UTC.
 * Out-of-range parts roll over ("2021-02-30" is 2 March) rather than fail.
 * @internal
 */
export function toDate(text: string): Date {
  const m = isoDate.exec(text.trim());
  if (!m) throw new DateFormatError(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (m[8] || m[9]) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    if (m[9]) {
      const offsetMinutes = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
      utc.setTime(utc.getTime() - offsetMinutes * 60_000);
    }
    return utc;
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millis);
  return local;
}

/** An hour and minute of the day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const weekdayNames = ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'] as const;

/** "dd.MM.yy", the short form the events screens show. */
const shortDate = (date: Date): string => lightFormat(date, 'dd.MM.yy');

/** One meeting of a course: "יום שני 01/11/2021 18:00". */
const sessionLine = (date: Date): string => `יום ${weekdayNames[date.getDay()]} ${lightFormat(date, 'dd/MM/yyyy HH:mm')}`;

const dateOf = (map: JsonMap, key: string): Date => toDate(textForm(map[key]));

/**
 * The full record of a company event, read from one item of the
 * "/getEventsList" reply. Screens receive it as a route argument, so it stays a
 * class (the route table checks it with `instanceof`).
 */
export class EventModel {
  id: string | null = null;
  title: string | null = null;
  subtitle: string | null = null;
  description: string | null = null;
  image: string | null = null;
  location: string | null = null;
  locationLink: string | null = null;
  startTime!: TimeOfDay;
  startDate!: string;
  endDate!: string;
  closedDate!: Date;
  costPerUser: number | null = null;
  type: number | null = null;
  guestsLimit: number | null = null;
  attendingLimit: number | null = null;
  disabled: boolean | null = null;
  hidden: boolean | null = null;
  sylabus: string | null = null;
  acceptForm: string | null = null;
  costPerGuest: number | null = null;
  maxPayments: number | null = null;
  /** A line break, then one line per meeting; unset when the event lists no meetings. */
  sessionDates: string | null = null;
  sessionAmount: number | null = null;
  requirements: unknown[] | null = null;
  /** Free places, set by the events list from the event's details before they open. */
  remainingSpots: number | null = null;

  /**
   * Fails on a missing or unreadable "startDate", "endDate" or "closedDate" and
   * on any value of the wrong kind, so the whole events load fails with it.
   */
  static fromJson(json: unknown): EventModel {
    const map = asMap(json, 'event');
    const event = new EventModel();
    event.id = optText(map, 'id');
    event.title = optText(map, 'title');
    event.subtitle = optText(map, 'subtitle');
    event.description = optText(map, 'description');
    event.image = optText(map, 'image');
    event.location = optText(map, 'location');
    event.locationLink = optText(map, 'locationLink');
    const start = dateOf(map, 'startDate');
    event.startTime = { hour: start.getHours(), minute: start.getMinutes() };
    event.startDate = shortDate(start);
    event.endDate = shortDate(dateOf(map, 'endDate'));
    event.closedDate = dateOf(map, 'closedDate');
    event.costPerUser = optInt(map, 'costPerUser');
    event.type = optInt(map, 'type');
    event.guestsLimit = optInt(map, 'guestsLimit');
    event.attendingLimit = optInt(map, 'attendingLimit');
    optInt(map, 'waitingLimit');
    event.disabled = optBool(map, 'disabled');
    event.hidden = optBool(map, 'hidden');
    event.sylabus = optText(map, 'sylabus');
    event.acceptForm = optText(map, 'acceptForm');
    event.costPerGuest = optInt(map, 'costPerGuest');
    event.maxPayments = optInt(map, 'maxPayments');
    const sessions = optList(map, 'sessionDates');
    if (sessions) {
      event.sessionDates = `\n${sessions.map((item) => sessionLine(toDate(textForm(item)))).join('\n')}`;
      event.sessionAmount = sessions.length;
    }
    event.requirements = optList(map, 'requirements');
    return event;
  }
}
