import { setupWorker } from 'msw/browser';
import { handlers } from './backend/handlers';
import { exportAuthState, importAuthState } from './backend/auth';
import { exportRegistrations, importRegistrations } from './backend/saved_registrations';
import { receivePushMessages } from './push_delivery';

// Who registered, to the app and to its events, and which sign-in tokens were
// issued survive a reload of the demo page, as they would on a real backend.
const savedStateKey = 'tavrin-demo-backend';
const savedRegistrationsKey = 'tavrin-demo-registrations';

/** Starts the stand-in backend in the page's service worker, and takes the messages of the demo's push page. */
export async function startDemo(): Promise<void> {
  importAuthState(localStorage.getItem(savedStateKey));
  importRegistrations(localStorage.getItem(savedRegistrationsKey));
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', () => {
    localStorage.setItem(savedStateKey, exportAuthState());
    localStorage.setItem(savedRegistrationsKey, exportRegistrations());
  });
  receivePushMessages();
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    // The Auth emulator, Vite's own modules and the app's files go through untouched.
    onUnhandledRequest: () => undefined,
  });
}
