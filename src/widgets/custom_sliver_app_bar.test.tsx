/*
 * Checks the collapsing header through the DOM: its look on either side of the threshold, how
 * often it rebuilds, which picture it shows, and its listener and back arrow. renderHeader mounts
 * it inside a Profiler and returns helpers that scroll it and read the bar. The offsets used
 * depend on the screen size set in beforeAll, so changing that size moves the threshold they are
 * chosen around.
 */
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScreenConfig } from '../config/screen_config';
import { placeholderPictures } from '../config/placeholders';
import { locator, setupLocator } from '../locator';
import { NavigationService } from '../services/navigation_service';
import { CustomSliverAppBar } from './custom_sliver_app_bar';

beforeAll(async () => {
  // 414 wide under a 24 status bar: the header collapses past 395 - (44 + 24) = 327.
  ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 24, bottomBarHeight: 0 });
  await setupLocator();
});
afterEach(cleanup);

function renderHeader(imageUrl: string | null = '/demo/content/post-team.svg') {
  // Counts every commit inside the Profiler, the mount included, so tests compare against a
  // baseline and not against zero.
  let commits = 0;
  const view = render(
    <Profiler id="header" onRender={() => void commits++}>
      <CustomSliverAppBar title="יום כיף בצפון" imageUrl={imageUrl} body={<div style={{ height: 2000 }}>גוף</div>} />
    </Profiler>,
  );
  const scroller = screen.getByTestId('sliver-scroll');
  // Sets the offset and then dispatches the event by hand, as the component reads scrollTop inside
  // its listener. act flushes the rebuild, so the bar can be read straight afterwards.
  const scrollTo = (offset: number) =>
    act(() => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    });
  const bar = () => screen.getByTestId('sliver-bar');
  return { view, scroller, scrollTo, bar, commits: () => commits };
}

describe('CustomSliverAppBar', () => {
  it('starts expanded: no title, the round arrow on a dark fill, the header picture', () => {
    const { bar } = renderHeader();
    expect(bar().dataset.shrink).toBe('false');
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.getByRole('button', { name: 'חזרה' }).style.backgroundColor).toBe('rgba(35, 35, 35, 0.5)');
    // Only the bar is searched: the large picture lives in the scrolling header, and the bar has
    // its own background picture only when collapsed.
    expect(bar().querySelector('img')).toBeNull();
  });

  it('collapses once the offset passes the threshold, even on the first scroll event, and expands again at or below it', () => {
    const { scrollTo, bar } = renderHeader();
    // 328 > 327, so shrink is true. The collapse ref also starts true, and only the comparison
    // with the last built look, still false, makes this first event rebuild.
    scrollTo(328);
    expect(bar().dataset.shrink).toBe('true');
    expect(screen.getByRole('heading').textContent).toBe('יום כיף בצפון');
    expect(screen.getByRole('button', { name: 'חזרה' }).style.backgroundColor).toBe('transparent');
    expect(bar().querySelector('img')?.getAttribute('src')).toBe('/assets/app/images/image-appbar-bg.svg');
    // The comparison is strict: 327 > 327 is false, so the header expands exactly at the
    // threshold.
    scrollTo(327);
    expect(bar().dataset.shrink).toBe('false');
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('rebuilds once on the first scroll event and then only when the threshold is crossed', () => {
    const { scrollTo, commits } = renderHeader();
    const first = commits();
    // The collapse ref starts true while offset 10 gives false, hence one rebuild although the
    // look stays the same. Offsets 20 and 300 give false again and add none.
    scrollTo(10);
    expect(commits()).toBe(first + 1);
    scrollTo(20);
    scrollTo(300);
    expect(commits()).toBe(first + 1);
    // 400 crosses 327 and adds the second rebuild; 900 stays on the same side and adds none. Going
    // back to 100 crosses again and makes the third.
    scrollTo(400);
    scrollTo(900);
    expect(commits()).toBe(first + 2);
    scrollTo(100);
    expect(commits()).toBe(first + 3);
  });

  it.each([
    ['a picture', '/demo/content/post-team.svg', '/demo/content/post-team.svg'],
    ['no picture', null, placeholderPictures.noImage],
  ])('with %s shows it in the header', (_label, imageUrl, shown) => {
    const { view } = renderHeader(imageUrl);
    expect(view.container.querySelector('.tv-sliver__header [data-picture]')?.getAttribute('data-picture')).toBe(shown);
  });

  it('removes its scroll listener when it closes', () => {
    const { view, scroller } = renderHeader();
    // The spy is set after mounting and before unmounting, so it sees the effect's cleanup.
    const removed = vi.spyOn(scroller, 'removeEventListener');
    view.unmount();
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function));
  });

  it('closes the page with its arrow', () => {
    // The stub keeps the click from running real navigation; the component looks the service up at
    // click time, so it meets this spy.
    const pop = vi.spyOn(locator.get(NavigationService), 'pop').mockImplementation(() => undefined);
    renderHeader();
    fireEvent.click(screen.getByRole('button', { name: 'חזרה' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
