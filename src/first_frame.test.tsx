/*
 * Follows the first frame through one hand-over, from the lone picture to the uncovered app, by
 * changing the page's markup by hand and letting animation frames pass.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { FirstFrame } from './first_frame';

afterEach(cleanup);

const frame = () => document.querySelector('.tv-first-frame');
/**
 * Each frame is awaited inside `act`, so React has applied any state change before the next check.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
};

describe('the first frame', () => {
  it('draws the splash picture before the app is there, and keeps it over the app until the splash page has drawn its own', async () => {
    const view = render(<FirstFrame />);
    expect(frame()?.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('טוען');
    const picture = frame()?.firstElementChild;
    view.rerender(
      <FirstFrame>
        {createElement('ion-nav', null, <div className="ion-page ion-page-invisible" data-testid="page" />)}
      </FirstFrame>,
    );
    // The same picture, not a second one drawn in its place.
    expect(frame()?.firstElementChild).toBe(picture);
    await frames(4);
    expect(frame()).not.toBeNull();
    const page = view.getByTestId('page');
    page.innerHTML = '<div class="splash-screen"></div>';
    // The splash picture is now in the navigator, but its page is still marked invisible, so the
    // cover must stay.
    await frames(4);
    expect(frame()).not.toBeNull();
    page.classList.remove('ion-page-invisible');
    // One frame notices the visible page and two more pass before the promise resolves; the rest
    // leave room for React to remove the cover.
    await frames(6);
    expect(frame()).toBeNull();
    expect(view.getByTestId('page')).toBe(page);
  });
});
