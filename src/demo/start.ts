import { setupWorker } from 'msw/browser';
import { handlers } from './backend/handlers';

/** Starts the stand-in backend in the page's service worker. */
export async function startDemo(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    // The Auth emulator, Vite's own modules and the app's files go through untouched.
    onUnhandledRequest: () => undefined,
  });
}
