/*
 * Checks the two halves of linked text: splitting a string into links with their addresses, and
 * opening them by tap through a fake of the platform's outside links.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { overridePlatform, platform } from '../platform';
import { FakeOutsideLinks } from '../platform/outside_links';
import { linkPieces, LinkedText } from './linked_text';

/**
 * Keeps just the link pieces, as pairs of text and address.
 */
const links = (text: string) => linkPieces(text).flatMap((p) => (p.kind === 'link' ? [[p.text, p.href]] : []));

describe('links in post and comment text', () => {
  it.each([
    ['כתבו אל running@tavrin.co.il', [['running@tavrin.co.il', 'mailto:running@tavrin.co.il']]],
    ['התקשרו 050-1234567 עכשיו', [['050-1234567', 'tel:050-1234567']]],
    ['ראו https://tavrin.co.il/a?b=1 וגם www.tavrin.co.il', [['https://tavrin.co.il/a?b=1', 'https://tavrin.co.il/a?b=1'], ['www.tavrin.co.il', 'http://www.tavrin.co.il']]],
    ['javascript:alert(1) ו-18:30 וגם 2024', []],
  ])('finds the links of "%s"', (text, expected) => {
    // The last row yields nothing: `2024` is too short for a phone number, which needs at least 9
    // digits, and the colon splits `18:30`.
    expect(links(text)).toEqual(expected);
  });

  const original = platform().outsideLinks;
  afterEach(() => overridePlatform({ outsideLinks: original }));

  it('opens a web address only when the device can, and draws the text, not HTML', async () => {
    const fake = new FakeOutsideLinks();
    fake.cannotOpen.push('https://blocked.test');
    overridePlatform({ outsideLinks: fake });
    const { container } = render(<LinkedText text={'<b>x</b> https://ok.test ו-https://blocked.test'} />);
    expect(container.querySelector('b')).toBeNull();
    fireEvent.click(screen.getByText('https://ok.test'));
    fireEvent.click(screen.getByText('https://blocked.test'));
    // `canOpen` is awaited before `open`, so the addresses are recorded after the clicks return; a
    // zero timeout lets those promises settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.opened).toEqual(['https://ok.test']);
    expect(screen.getByText('https://ok.test').getAttribute('href')).toBeNull();
  });
});
