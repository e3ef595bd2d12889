/*
 * Checks the age texts on both sides of the thresholds against a fixed clock, so the outcome does
 * not depend on when it runs.
 */
import { describe, expect, it } from 'vitest';
import { publicationTimeText } from './publication_time';

describe('publication time', () => {
  const now = Date.UTC(2026, 0, 5, 12, 0, 0);
  // Turns an age into a creation time; -3600 gives a post dated an hour ahead.
  const ago = (s: number) => now / 1000 - s;
  it.each([
    [-3600, 'פורסם עכשיו'],
    [0, 'פורסם עכשיו'],
    [59, 'פורסם עכשיו'],
    [60, 'לפני 1 ד׳'],
    [59 * 60, 'לפני 59 ד׳'],
    [3600, 'לפני 1 ש׳'],
    [23 * 3600 + 59 * 60, 'לפני 23 ש׳'],
    [24 * 3600, 'פורסם אתמול'],
    [47 * 3600 + 59 * 60, 'פורסם אתמול'],
    [48 * 3600, 'לפני 2 ימים'],
    [10 * 86400 + 5, 'לפני 10 ימים'],
  ])('%i seconds old reads "%s"', (seconds, text) => {
    expect(publicationTimeText(ago(seconds), now)).toBe(text);
  });
});
