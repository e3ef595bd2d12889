/*
 * Checks that a page whose module was fetched ahead shows in its first render, that one not
 * fetched ahead shows once its module arrives, and that the wait for the first paint ends by
 * itself. Small markers replace both views, so only the loading is under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { generateRoute, preloadSplash } from './router';
import { afterFirstPaint } from '../platform/first_paint';

vi.mock('../screens/auth/splash/splash_view', () => ({ SplashView: () => <div data-testid="splash">splash</div> }));
vi.mock('../screens/auth/login/login_view', () => ({ LoginView: () => <div data-testid="login">login</div> }));

afterEach(cleanup);

describe('the first pages', () => {
  it('render a screen whose module has arrived in the first commit, with no suspended render', async () => {
    await preloadSplash();
    const Page = generateRoute({ name: 'SplashView' }).component;
    render(<Page />);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('still render a screen that was not fetched ahead, once its module arrives', async () => {
    const Page = generateRoute({ name: 'LoginView' }).component;
    render(<Page />);
    // Queried synchronously right after the render, before the module can arrive, so the page must
    // still be empty here.
    expect(screen.queryByTestId('login')).toBeNull();
    expect(await screen.findByTestId('login')).toBeTruthy();
  });
});

describe('after the first paint', () => {
  it('goes on after a limit where the browser never reports a paint', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      void afterFirstPaint().then(() => (done = true));
      // At 1900 ms the wait must still hold and at 2100 ms it must be over, so the limit may lie
      // anywhere between.
      await vi.advanceTimersByTimeAsync(1900);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
