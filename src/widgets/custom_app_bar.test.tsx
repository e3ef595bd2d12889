/*
 * Checks the geometry, layers and back arrow of `CustomAppBar`, and the look of
 * `LoadingIndicator`. The screen size and the locator are set up once for all the tests, since the
 * bar measures itself by the first and its arrow works on the stores and navigation service of the
 * second. The test that marks those shared stores busy relies on the click to clear them again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScreenConfig } from '../config/screen_config';
import { jsonStore, locator, mainStore, setupLocator } from '../locator';
import { NavigationService } from '../services/navigation_service';
import { CustomAppBar } from './custom_app_bar';
import { LoadingIndicator } from '../overlays/loading_indicator';

beforeAll(async () => {
  // The expected numbers rest on this size: the full width comes out as 414px and the title's
  // inset as 25, while the status bar adds 24 to the bar's height.
  ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 24, bottomBarHeight: 0 });
  await setupLocator();
});
// Unmounts the bar of each test, so that the `screen` queries of the next find its own bar alone.
afterEach(cleanup);

/**
 * The overrides are spread last, so a test names just the props it cares about.
 */
const bar = (props: Partial<Parameters<typeof CustomAppBar>[0]> = {}) => (
  <CustomAppBar backgroundImage="assets/app/images/image-appbar-bg.svg" hasBackButton={false} height={126} backgroundHeight={150} title={<span>ספר טלפונים</span>} {...props} />
);

describe('CustomAppBar', () => {
  it.each([
    [false, 0, '25'],
    [true, 1, '0'],
  ])('with hasBackButton %s shows %i arrows and starts its title %s from the edge', (hasBackButton, arrows, spacing) => {
    const { container } = render(bar({ hasBackButton }));
    expect(screen.queryAllByRole('button', { name: 'חזרה' })).toHaveLength(arrows);
    expect(container.querySelector('[data-title-spacing]')?.getAttribute('data-title-spacing')).toBe(spacing);
    expect(screen.getByRole('heading').textContent).toBe('ספר טלפונים');
  });

  it('is as high as asked below the status bar, with the picture and the content at the background height', () => {
    const { container } = render(bar({ content: <div>שלום</div> }));
    const header = screen.getByTestId('custom-app-bar');
    // 126 asked for plus 24 of status bar. The layers below are 150px high for another reason:
    // that is the `backgroundHeight` passed in.
    expect(header.style.height).toBe('150px');
    // In document order: the picture's layer first, then the content's, which is drawn over it.
    const layers = container.querySelectorAll<HTMLElement>('.tv-app-bar__layer');
    expect([...layers].map((l) => [l.style.width, l.style.height])).toEqual([
      ['414px', '150px'],
      ['414px', '150px'],
    ]);
    expect(layers[0]!.querySelector('img')!.getAttribute('src')).toBe('/assets/app/images/image-appbar-bg.svg');
    expect(layers[1]!.textContent).toBe('שלום');
  });

  it('without content shows the background picture alone', () => {
    render(bar());
    expect(screen.queryByTestId('app-bar-content')).toBeNull();
    expect(screen.getByTestId('custom-app-bar').querySelectorAll('img')).toHaveLength(1);
  });

  it('clears the busy marks before it closes the page', () => {
    const order: string[] = [];
    // Takes down the flags at the moment `pop` is called. The check made after the click would
    // pass in either order; this record is what proves that the clearing comes first. It also
    // keeps the test from really navigating.
    const pop = vi.spyOn(locator.get(NavigationService), 'pop').mockImplementation(() => {
      order.push(`pop busy=${jsonStore.busy} enabled=${jsonStore.enabled} main=${mainStore.busy}`);
    });
    // All three marks start in the opposite state to the one expected, so a mark left untouched
    // fails the test.
    jsonStore.busy = true;
    jsonStore.enabled = false;
    mainStore.setBusy(true);
    render(bar({ hasBackButton: true }));
    fireEvent.click(screen.getByRole('button', { name: 'חזרה' }));
    expect([jsonStore.busy, jsonStore.enabled, mainStore.busy]).toEqual([false, true, false]);
    expect(order).toEqual(['pop busy=false enabled=true main=false']);
    // The spy sits on the shared navigation service and no hook here restores it, so it would
    // otherwise outlast this test.
    pop.mockRestore();
  });
});

describe('LoadingIndicator', () => {
  it('asks the user to wait, in a card of the design size', () => {
    render(<LoadingIndicator />);
    const card = screen.getByRole('status');
    expect(card.textContent).toBe('אנא המתן ...');
    expect([card.style.width, card.style.height]).toEqual(['150px', '125px']);
  });
});
