/*
 * Checks which addresses may leave the app on each platform, and how the fake sorts them into
 * opened and refused.
 */
import { describe, expect, it } from 'vitest';
import { FakeOutsideLinks, isAllowedOutsideAddress } from './outside_links';

describe('outside addresses', () => {
  it.each([
    ['https://example.test/a', 'web', true],
    ['http://example.test', 'web', true],
    ['mailto:a@b.test', 'web', true],
    ['tel:0521234567', 'web', true],
    ['  https://example.test  ', 'web', true],
    ['javascript:alert(1)', 'web', false],
    ['JavaScript:alert(1)', 'android', false],
    ['data:text/html,<script>alert(1)</script>', 'web', false],
    ['vbscript:msgbox', 'web', false],
    ['file:///etc/passwd', 'android', false],
    ['whatsapp://send?phone=972521234567', 'android', true],
    ['whatsapp://send?phone=972521234567', 'web', false],
    ['content://com.android.calendar/time/1635890400000', 'android', true],
    ['content://com.android.calendar/time/1635890400000', 'ios', false],
    ['content://contacts/people', 'android', false],
    ['calshow:657324000', 'ios', true],
    ['calshow:657324000', 'android', false],
    ['not a url', 'web', false],
  ] as const)('%s on %s: %s', (url, on, allowed) => {
    expect(isAllowedOutsideAddress(url, on)).toBe(allowed);
  });

  it('the fake records what it opened and refuses what it is told it cannot open', async () => {
    const links = new FakeOutsideLinks();
    links.cannotOpen.push('https://blocked.test');
    expect(await links.open('https://ok.test/x')).toBe(true);
    expect(await links.open('https://blocked.test/y')).toBe(false);
    expect(await links.open('javascript:alert(1)')).toBe(false);
    expect(await links.canOpen('https://blocked.test/y')).toBe(false);
    expect(links.opened).toEqual(['https://ok.test/x']);
    // The second entry fails on its scheme, not on `cannotOpen`. The blocked address appears once
    // because `canOpen` records nothing.
    expect(links.refused).toEqual(['https://blocked.test/y', 'javascript:alert(1)']);
  });
});
