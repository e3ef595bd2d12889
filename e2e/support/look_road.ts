import { describe, expect, it } from 'vitest';
import { lookAt } from './look';
import { browserSuite } from './suite';
import { walk, type Road } from './tour';

/**
 * A browser test of one road of the tour in both looks: every stop is looked
 * at (and its picture written under test-results/tour), and the test fails
 * on anything cut off, too faint to read or without an edge, and on the
 * serious accessibility faults of the stops that ask for the scan.
 */
export function lookAlong(road: Road): void {
  const suite = browserSuite();
  describe(`the ${road.name} road as a person sees it`, () => {
    it.each(['md', 'ios'] as const)(
      'in the %s look shows every screen and sheet whole and legible',
      async (mode) => {
        const faults: string[] = [];
        const session = await walk(suite, road, mode, async (stop, page) => {
          faults.push(...(await lookAt(page, { road: road.name, stop: stop.name, mode, axe: stop.axe })));
        });
        expect(faults.join('\n')).toBe('');
        expect(session.outside).toEqual([]);
      },
      300_000,
    );
  });
}
