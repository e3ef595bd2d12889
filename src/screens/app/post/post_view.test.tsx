/*
 * Checks the post page by rendering PostView with different arguments and comparing what lands in
 * the DOM. Each case goes through one helper that renders, reads four parts of the page and
 * unmounts again, so one test can draw two pages without mixing them. The default picture is
 * compared with the one userStore holds after the onboarding setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { setUpOnboarding } from '../../../test/onboarding';
import { userStore } from '../../../locator';
import { PostView } from './post_view';

beforeEach(async () => {
  await setUpOnboarding();
});
afterEach(cleanup);

/**
 * A part that is not in the page reads as undefined, while an empty element reads as ''.
 */
const page = (args: unknown) => {
  const { container, unmount } = render(<PostView args={args} />);
  const read = {
    title: container.querySelector('.post-view__title')?.textContent,
    subTitle: container.querySelector('.post-view__subtitle')?.textContent,
    body: container.querySelector('.post-view__body')?.innerHTML,
    picture: container.querySelector('[data-testid="sliver-scroll"] img')?.getAttribute('src'),
  };
  unmount();
  return read;
};

describe('PostView', () => {
  it('draws the same page from a benefit card\'s four keys and from the feed\'s arguments', () => {
    const four = { title: 'הטבה', body: '<p>פרטים</p>', subTitle: 'משנה', imageUrl: '/demo/content/post-team.svg' };
    const fromBenefit = page(four);
    // The body's markup is checked in a real browser (e2e/home_feed); happy-dom's parser is not faithful.
    expect(fromBenefit).toMatchObject({ title: 'הטבה', subTitle: 'משנה', picture: '/demo/content/post-team.svg' });
    // PostView never reads dynamicWidget, so the extra key must change nothing.
    expect(page({ ...four, dynamicWidget: { any: 'thing' } })).toEqual(fromBenefit);
  });

  it.each([
    ['no subtitle and no picture', { title: 'כותרת', body: 'טקסט בלי תגיות', imageUrl: null }, { subTitle: '', body: 'טקסט בלי תגיות' }],
    ['a null subtitle', { title: 'כותרת', body: '', subTitle: null, imageUrl: null }, { subTitle: '', body: '' }],
    ['no arguments at all', undefined, { title: '', subTitle: '', body: '' }],
  ])('shows an empty line and the default picture for %s', (_, args, expected) => {
    const read = page(args);
    expect(read).toMatchObject(expected);
    expect(read.picture).toBe(userStore.noImage);
  });
});
