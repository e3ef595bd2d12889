/*
 * Renders the home view and a single feed card over a store filled by hand, and checks the pinned
 * section, the routes of the quick actions and the card's markup. Each test starts from a new
 * harness, which also records the routes opened. The lists must be in jsonStore before rendering,
 * which showHome sees to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setUpOnboarding, type OnboardingHarness } from '../../../test/onboarding';
import { jsonStore } from '../../../locator';
import type { HomePost } from '../../../models/records';
import { PostCard } from '../../../widgets/post_card';
import { HomeView } from './home_view';
import { feedPost } from '../../../test/records';

let harness: OnboardingHarness;

beforeEach(async () => {
  harness = await setUpOnboarding();
});
// Unmounts the last render, so lookups by test id or role do not find leftovers.
afterEach(cleanup);

/**
 * The number makes the uid and titles distinct; the time of 0 is what the date check below relies
 * on.
 */
const post = (n: number, pinned: boolean): HomePost =>
  feedPost({
    uid: `post-${n}`,
    title: `כותרת ${n}`,
    subTitle: `משנה ${n}`,
    likes: [],
    time: { _seconds: 0 },
    pinned,
  });

/**
 * Derives the pinned list from the same posts, so the two lists agree.
 */
function showHome(posts: HomePost[]) {
  jsonStore.postList = posts;
  jsonStore.pinnedPostList = posts.filter((p) => p.pinned === true);
  render(<HomeView />);
}

/** [leading, trailing] gap of each carousel item, in px at the 414 design width. */
const gaps = () =>
  [...screen.getByTestId('pinned-carousel').children].map((item) => [(item as HTMLElement).style.paddingInlineStart, (item as HTMLElement).style.paddingInlineEnd]);

describe('the pinned section', () => {
  it('is left out whole, heading included, without pinned posts', () => {
    showHome([post(1, false), post(2, false)]);
    expect(screen.queryByText('הודעות חשובות')).toBeNull();
    expect(screen.queryByTestId('pinned-carousel')).toBeNull();
  });

  // Each row gives a pinned flag per post, then the expected gaps per carousel item.
  it.each([
    ['one pinned post sits near the middle', [true, false], [['95.5px', '103.5px']]],
    ['two pinned posts follow one another', [true, true], [['0', '10px'], ['0', '10px']]],
  ])('%s', (_, pins, expected) => {
    showHome(pins.map((pinned, i) => post(i + 1, pinned)));
    expect(screen.getByRole('heading', { name: 'הודעות חשובות' })).toBeTruthy();
    // Comparing the whole array also fixes the number of items.
    expect(gaps()).toEqual(expected);
    // Time 0 is the epoch's local date, east of UTC.
    expect(screen.getAllByText('01.01')).toHaveLength(pins.filter(Boolean).length);
  });
});

describe('the quick actions', () => {
  it('keep their icon and title pairs from the right and each opens its route', () => {
    showHome([]);
    const cards = [...document.querySelectorAll<HTMLButtonElement>('.tv-quick-action')];
    // Keeps just the file name of each icon, so the folder it is served from does not matter.
    expect(cards.map((c) => [c.textContent, c.querySelector('img')?.getAttribute('src')?.split('/').at(-1)])).toEqual([
      ['אירועי חברה', 'icon-quickaction-health.svg'],
      ['אישור מחלה', 'icon-quickaction-military.svg'],
      ['בקשת ציוד', 'icon-quickaction-support.svg'],
      ['תמיכה טכנית', 'icon-quickaction-itrequest.svg'],
      ['משרות פנויות', 'icon-quickaction-career.svg'],
    ]);
    // The order of clicks is the order of routes expected: five cards, then the feedback button,
    // which is not one of them.
    for (const card of cards) fireEvent.click(card);
    fireEvent.click(screen.getByRole('button', { name: 'משוב' }));
    expect(harness.routes()).toEqual(['EventsMainViewRoute', 'UploadView', 'EmployeeRequestView', 'ItRequestView', 'CareerViewRoute', 'FeedbackView']);
  });
});

describe('a feed card', () => {
  it('is its picture, title, subtitle, like button and link, and nothing more', () => {
    jsonStore.postList = [{ ...post(1, false), likes: ['u1', 'u2'] }];
    const opened = vi.fn();
    render(<PostCard postUid="post-1" title="כותרת 1" subTitle="משנה 1" imageUrl="/demo/content/post-team.svg" likes={2} isLiked={false} onPressed={opened} />);
    const card = document.querySelector('.tv-post-card')!;
    // The test DOM does not fetch pictures, so the load event is fired by hand before the markup
    // is read.
    fireEvent.load(card.querySelector('img')!);
    // Lists descendants in document order, with text for childless elements alone: an image gives
    // 'IMG ' with a trailing space, and the like button gives a bare 'BUTTON', so its text is
    // checked separately.
    const shown = [...card.querySelectorAll('*')].map((e) => `${e.tagName}${e.children.length ? '' : ` ${e.textContent}`}`);
    expect(shown).toEqual(['BUTTON', 'IMG ', 'DIV', 'H2 כותרת 1', 'P משנה 1', 'DIV', 'BUTTON', 'IMG ', 'BUTTON לפרטים נוספים']);
    expect(screen.getByRole('button', { name: 'אהבתי, 2 אהבו' }).textContent).toBe('2 אהבו');
    fireEvent.click(screen.getByRole('button', { name: 'לפרטים נוספים' }));
    fireEvent.click(screen.getByRole('button', { name: 'כותרת 1' }));
    // One call from the link and one from the button named by the title.
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
