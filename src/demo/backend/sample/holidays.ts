/**
 * The Jewish holidays of a Gregorian year, as the public calendar service
 * lists them for the app's query (major and modern holidays, diaspora
 * schedule). Dates come from the arithmetic Hebrew calendar, so the fixture
 * is right for whatever year the demo runs in.
 */

interface HolidayItem {
  title: string;
  date: string;
  category: 'holiday';
  subcat: 'major' | 'modern' | 'fast';
  hebrew: string;
}

// Months are numbered from Nisan (1) as the calendar's arithmetic does; Tishrei is 7.
const NISAN = 1;
const IYAR = 2;
const SIVAN = 3;
const AV = 5;
const TISHREI = 7;
const KISLEV = 9;
const ADAR = 12;
const ADAR_II = 13;

/** Day number of 1 Tishrei of year 1, counted like `rataDie` below. */
const HEBREW_EPOCH = -1373427;
/** Day number of 1 January 1970 when 1 January of year 1 is day 1. */
const UNIX_EPOCH_DAY = 719163;

const isLeapYear = (year: number): boolean => (7 * year + 1) % 19 < 7;

function elapsedDays(year: number): number {
  const monthsElapsed = Math.floor((235 * year - 234) / 19);
  const partsElapsed = 12084 + 13753 * monthsElapsed;
  const day = 29 * monthsElapsed + Math.floor(partsElapsed / 25920);
  return (3 * (day + 1)) % 7 < 3 ? day + 1 : day;
}

function yearLengthCorrection(year: number): number {
  const ny0 = elapsedDays(year - 1);
  const ny1 = elapsedDays(year);
  const ny2 = elapsedDays(year + 1);
  if (ny2 - ny1 === 356) return 2;
  if (ny1 - ny0 === 382) return 1;
  return 0;
}

const newYear = (year: number): number => HEBREW_EPOCH + elapsedDays(year) + yearLengthCorrection(year);
const daysInYear = (year: number): number => newYear(year + 1) - newYear(year);

function monthLength(year: number, month: number): number {
  if (month === 8) return daysInYear(year) % 10 === 5 ? 30 : 29;
  if (month === KISLEV) return daysInYear(year) % 10 === 3 ? 29 : 30;
  if (month === ADAR) return isLeapYear(year) ? 30 : 29;
  return [2, 4, 6, 10, 13].includes(month) ? 29 : 30;
}

/** The day number of a Hebrew date. */
function rataDie(year: number, month: number, day: number): number {
  const lastMonth = isLeapYear(year) ? 13 : 12;
  let days = newYear(year) + day - 1;
  if (month < TISHREI) {
    for (let m = TISHREI; m <= lastMonth; m++) days += monthLength(year, m);
    for (let m = NISAN; m < month; m++) days += monthLength(year, m);
  } else {
    for (let m = TISHREI; m < month; m++) days += monthLength(year, m);
  }
  return days;
}

const dateOf = (rd: number): Date => new Date((rd - UNIX_EPOCH_DAY) * 86_400_000);
const isoOf = (rd: number): string => dateOf(rd).toISOString().slice(0, 10);
/** 0 = Sunday. */
const weekday = (rd: number): number => dateOf(rd).getUTCDay();

interface Entry {
  rd: number;
  title: string;
  hebrew: string;
  subcat: HolidayItem['subcat'];
}

const ordinals = ['א׳', 'ב׳', 'ג׳', 'ד׳', 'ה׳', 'ו׳', 'ז׳', 'ח׳'];

/** The holidays that fall in Hebrew year `year` (Tishrei to Elul). */
function holidaysOfHebrewYear(year: number): Entry[] {
  const d = (month: number, day: number) => rataDie(year, month, day);
  const entries: Entry[] = [];
  const add = (rd: number, title: string, hebrew: string, subcat: Entry['subcat'] = 'major') =>
    entries.push({ rd, title, hebrew, subcat });

  add(d(TISHREI, 1) - 1, `Erev Rosh Hashana`, 'ערב ראש השנה');
  add(d(TISHREI, 1), `Rosh Hashana ${year}`, `ראש השנה ${year}`);
  add(d(TISHREI, 2), 'Rosh Hashana II', 'ראש השנה ב׳');
  add(d(TISHREI, 9), 'Erev Yom Kippur', 'ערב יום כפור');
  add(d(TISHREI, 10), 'Yom Kippur', 'יום כפור');
  add(d(TISHREI, 14), 'Erev Sukkot', 'ערב סוכות');
  add(d(TISHREI, 15), 'Sukkot I', 'סוכות א׳');
  add(d(TISHREI, 16), 'Sukkot II', 'סוכות ב׳');
  for (let day = 17; day <= 20; day++) {
    add(d(TISHREI, day), `Sukkot ${['III', 'IV', 'V', 'VI'][day - 17]} (CH''M)`, `סוכות ${ordinals[day - 15]} (חול המועד)`);
  }
  add(d(TISHREI, 21), 'Sukkot VII (Hoshana Raba)', 'סוכות ז׳ (הושענא רבה)');
  add(d(TISHREI, 22), 'Shmini Atzeret', 'שמיני עצרת');
  add(d(TISHREI, 23), 'Simchat Torah', 'שמחת תורה');

  // Each candle is lit on the evening before its day.
  const chanukah = d(KISLEV, 25) - 1;
  for (let candle = 1; candle <= 8; candle++) {
    add(chanukah + candle - 1, `Chanukah: ${candle} Candle${candle > 1 ? 's' : ''}`, `חנוכה: נר ${ordinals[candle - 1]}`);
  }
  add(chanukah + 8, 'Chanukah: 8th Day', 'חנוכה: יום ח׳');

  const purimMonth = isLeapYear(year) ? ADAR_II : ADAR;
  const purim = d(purimMonth, 14);
  // The Fast of Esther moves to Thursday when it would fall on the Sabbath.
  const esther = weekday(purim - 1) === 6 ? purim - 3 : purim - 1;
  add(esther, "Ta'anit Esther", 'תענית אסתר', 'fast');
  add(purim - 1, 'Erev Purim', 'ערב פורים');
  add(purim, 'Purim', 'פורים');
  add(purim + 1, 'Shushan Purim', 'שושן פורים');

  add(d(NISAN, 14), 'Erev Pesach', 'ערב פסח');
  add(d(NISAN, 15), 'Pesach I', 'פסח א׳');
  add(d(NISAN, 16), 'Pesach II', 'פסח ב׳');
  for (let day = 17; day <= 20; day++) {
    add(d(NISAN, day), `Pesach ${['III', 'IV', 'V', 'VI'][day - 17]} (CH''M)`, `פסח ${ordinals[day - 15]} (חול המועד)`);
  }
  add(d(NISAN, 21), 'Pesach VII', 'פסח ז׳');
  add(d(NISAN, 22), 'Pesach VIII', 'פסח ח׳');

  // The modern days move off the Sabbath and its eve, as the law sets.
  let shoah = d(NISAN, 27);
  if (weekday(shoah) === 5) shoah -= 1;
  else if (weekday(shoah) === 0) shoah += 1;
  add(shoah, 'Yom HaShoah', 'יום השואה', 'modern');
  let atzmaut = d(IYAR, 5);
  if (weekday(atzmaut) === 5) atzmaut -= 1;
  else if (weekday(atzmaut) === 6) atzmaut -= 2;
  else if (weekday(atzmaut) === 1) atzmaut += 1;
  add(atzmaut - 1, 'Yom HaZikaron', 'יום הזכרון', 'modern');
  add(atzmaut, "Yom HaAtzma'ut", 'יום העצמאות', 'modern');
  add(d(IYAR, 28), 'Yom Yerushalayim', 'יום ירושלים', 'modern');

  add(d(SIVAN, 5), 'Erev Shavuot', 'ערב שבועות');
  add(d(SIVAN, 6), 'Shavuot I', 'שבועות א׳');
  add(d(SIVAN, 7), 'Shavuot II', 'שבועות ב׳');

  const tishaBeAv = weekday(d(AV, 9)) === 6 ? d(AV, 10) : d(AV, 9);
  add(tishaBeAv - 1, "Erev Tish'a B'Av", 'ערב תשעה באב', 'fast');
  add(tishaBeAv, "Tish'a B'Av", 'תשעה באב', 'fast');
  return entries;
}

/**
 * The items of one Gregorian year, in date order.
 * @internal
 */
export function holidayItems(gregorianYear: number): HolidayItem[] {
  const first = `${gregorianYear}-01-01`;
  const last = `${gregorianYear}-12-31`;
  const hebrewYear = gregorianYear + 3760;
  return [...holidaysOfHebrewYear(hebrewYear - 1), ...holidaysOfHebrewYear(hebrewYear), ...holidaysOfHebrewYear(hebrewYear + 1)]
    .filter((e) => isoOf(e.rd) >= first && isoOf(e.rd) <= last)
    .sort((a, b) => a.rd - b.rd)
    .map((e) => ({ title: e.title, date: isoOf(e.rd), category: 'holiday', subcat: e.subcat, hebrew: e.hebrew }));
}

/** The whole reply of the calendar service for the current year. */
export function holidayReply(now: Date = new Date()): Record<string, unknown> {
  const year = now.getFullYear();
  return {
    title: `Jewish holidays ${year}`,
    date: now.toISOString(),
    location: { geo: 'none' },
    range: { start: `${year}-01-01`, end: `${year}-12-31` },
    items: holidayItems(year),
  };
}
