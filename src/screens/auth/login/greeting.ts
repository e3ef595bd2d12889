import { format } from 'date-fns';

/** The login screen's greeting for an hour of the day, 0 to 23. */
function greetingForHour(hour: number): string {
  if (hour >= 6 && hour <= 11) return 'בוקר טוב ⛅';
  if (hour >= 12 && hour <= 15) return 'צהריים טובים ☀️';
  if (hour >= 16 && hour <= 20) return 'ערב טוב 🌙';
  return 'לילה טוב 🌕';
}

/** The greeting for the present local hour. */
export function greetingNow(now: Date = new Date()): string {
  return greetingForHour(Number.parseInt(format(now, 'H'), 10));
}
