import type { Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { loadEnv } from './config/env';
import { setupLocator } from './locator';
import { initFirebase } from './platform/firebase';
import { platform } from './platform';
import { uiMode } from './platform/device';
import { MyApp } from './app';
import { FirstFrame, splashPageDrawn } from './first_frame';
import { preloadSignInScreens, preloadSplash } from './router/router';
import { overlayControllers } from './overlays/overlay_elements';

/**
 * The app's start, once the entry has drawn the first frame into `root`: the
 * platform, Firebase, the configuration asset and the service locator, then
 * the app frame on the splash page, under the first frame until that page is
 * drawn. Whatever fails here stops start-up with a message on the page. The
 * demo checks read the build-time setting directly so that production builds
 * drop the demo modules altogether.
 */
export async function startApp(root: Root): Promise<void> {
  if (import.meta.env.VITE_DEMO === 'true' && new URLSearchParams(location.search).has('push')) {
    // The demo's push page, which sends messages to the app open in another tab, is no app itself.
    (await import('./demo/push_page')).showPushPage(root);
    return;
  }
  // Only the first page waits for its screen; the rest of the sign-in road comes later.
  const splash = preloadSplash();
  if (import.meta.env.VITE_DEMO === 'true') {
    // The stand-in backend must answer before the first request is made.
    const demo = await import('./demo/start');
    await demo.startDemo();
  }
  const shell = platform().appShell;
  void shell.setTransparentStatusBar();
  void shell.lockPortrait();
  void shell.handleBackButton();
  await initFirebase();
  await loadEnv();
  void setupLocator();
  await splash;

  document.documentElement.lang = 'he';
  document.documentElement.dir = 'rtl';
  document.title = 'TavrinGroup';
  setupIonicReact({ mode: uiMode(), hardwareBackButton: true, innerHTMLTemplatesEnabled: false });
  // Demo builds show the shared elements at "/?gallery" instead of the app.
  const gallery = import.meta.env.VITE_DEMO === 'true' && new URLSearchParams(location.search).has('gallery') ? await import('./demo/gallery') : null;
  root.render(
    gallery ? (
      <gallery.Gallery />
    ) : (
      <FirstFrame>
        <MyApp />
      </FirstFrame>
    ),
  );
  // Once the splash page is on the screen, the rest of the sign-in road; a screen (or the alert and
  // loading controllers) that fails to arrive here is fetched again at its first use.
  void (gallery ? Promise.resolve() : splashPageDrawn())
    .then(() => Promise.all([preloadSignInScreens(), overlayControllers()]))
    .catch(() => undefined);
  if (import.meta.env.VITE_DEMO === 'true') {
    const hook = await import('./demo/test_hook');
    hook.installTestHook();
  }
}
