import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts';
import './theme/global.css';
import { loadEnv } from './config/env';
import { setupLocator } from './locator';
import { initFirebase } from './platform/firebase';
import { platform } from './platform';
import { uiMode } from './platform/device';
import { MyApp } from './app';
import { preloadSignInScreens, preloadSplash } from './config/router';
import { afterFirstPaint } from './platform/first_paint';
import { errorText } from './config/log';
import { overlayControllers } from './widgets/overlays/overlay_elements';

// The demo checks read the build-time setting directly so that production
// builds drop the demo modules altogether.
async function main(): Promise<void> {
  // Only the first page waits for its screen; the rest of the sign-in road comes after the first paint.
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
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element.');
  // Demo builds show the shared elements at "/?gallery" instead of the app.
  const gallery = import.meta.env.VITE_DEMO === 'true' && new URLSearchParams(location.search).has('gallery') ? await import('./demo/gallery') : null;
  createRoot(rootElement).render(gallery ? <gallery.Gallery /> : <MyApp />);
  // A screen (or the alert and loading controllers) that fails to arrive here is fetched again at its first use.
  void afterFirstPaint()
    .then(() => Promise.all([preloadSignInScreens(), overlayControllers()]))
    .catch(() => undefined);
  if (import.meta.env.VITE_DEMO === 'true') {
    const hook = await import('./demo/test_hook');
    hook.installTestHook();
  }
}

main().catch((error: unknown) => {
  console.error('Start-up failed:', errorText(error));
  const rootElement = document.getElementById('root');
  if (rootElement) {
    const box = document.createElement('div');
    box.className = 'startup-failure';
    box.setAttribute('role', 'alert');
    const title = document.createElement('h1');
    title.textContent = 'לא ניתן להפעיל את האפליקציה';
    const detail = document.createElement('p');
    detail.textContent = error instanceof Error ? error.message : String(error);
    box.append(title, detail);
    rootElement.replaceChildren(box);
  }
});
