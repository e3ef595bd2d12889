import { describe, expect, it } from 'vitest';
import { greetingNow } from './greeting';

describe('login greeting', () => {
  it.each([
    [0, 'לילה טוב 🌕'],
    [5, 'לילה טוב 🌕'],
    [6, 'בוקר טוב ⛅'],
    [11, 'בוקר טוב ⛅'],
    [12, 'צהריים טובים ☀️'],
    [15, 'צהריים טובים ☀️'],
    [16, 'ערב טוב 🌙'],
    [20, 'ערב טוב 🌙'],
    [21, 'לילה טוב 🌕'],
    [23, 'לילה טוב 🌕'],
  ])('at %i:59 local time says %s', (hour, greeting) => {
    // Jerusalem local time: the hour is read in the device's zone, not UTC.
    expect(greetingNow(new Date(2027, 0, 1, hour, 59))).toBe(greeting);
  });
});
