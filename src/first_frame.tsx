import { useEffect, useState, type ReactNode } from 'react';
import { ScreenConfig } from './config/screen_config';
import { SplashPicture } from './screens/auth/splash/splash_picture';
import './first_frame.css';

/** The longest the first frame stays up waiting for the splash page; past it the app shows as it is. */
const HAND_OVER_LIMIT_MS = 10_000;

let drawn: Promise<void> | undefined;

/**
 * Resolves once the splash page's own picture is in the navigator and has
 * been painted (at the latest after a limit), so what the splash does not
 * need can wait until it is on the screen.
 */
export function splashPageDrawn(): Promise<void> {
  return (drawn ??= new Promise((resolve) => {
    const until = performance.now() + HAND_OVER_LIMIT_MS;
    const look = () => {
      const picture = document.querySelector('ion-nav .splash-screen');
      const page = picture?.closest('.ion-page');
      if ((picture && page && !page.classList.contains('ion-page-invisible')) || performance.now() > until) {
        // Two frames on: the page under the first frame has been painted when it goes.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }));
}

/**
 * The page's first frame: the splash's picture, drawn by the entry with
 * React alone while the app itself loads. Given the app as its child, it
 * keeps the picture above the app until the splash page has drawn the same
 * picture under it, then leaves the app alone on the screen.
 */
export function FirstFrame({ children }: { children?: ReactNode }) {
  ScreenConfig.init(ScreenConfig.measure(), false, { width: 414, height: 896 });
  const [covering, setCovering] = useState(true);
  const started = children !== undefined;
  useEffect(() => {
    if (!started) return;
    let alive = true;
    void splashPageDrawn().then(() => alive && setCovering(false));
    return () => {
      alive = false;
    };
  }, [started]);
  return (
    <>
      {children}
      {covering && (
        <div className="tv-first-frame">
          <SplashPicture />
        </div>
      )}
    </>
  );
}
