import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { server } from './msw_server';
import { setEnv } from '../config/env';
import { demoEnv } from '../demo/backend/base';
import { backendControl } from '../demo/backend/control';
import { resetAuthBackend } from '../demo/backend/auth';
import { resetDataBackend } from '../demo/backend/data_endpoints';
import { resetNetworkBackend } from '../demo/backend/network_endpoints';
import { resetGroupBackend } from '../demo/backend/group_endpoints';
import { resetContentBackend } from '../demo/backend/content_endpoints';
import { setTestFirestoreDatabase } from '../platform/firebase';

// happy-dom leaves the document's direction unset and has no `document.dir`,
// which Ionic reads to mirror icons; the app is right to left.
document.documentElement.dir = 'rtl';
document.documentElement.lang = 'he';
if (!('dir' in document) || (document as { dir?: string }).dir === undefined) {
  Object.defineProperty(document, 'dir', {
    configurable: true,
    get: () => document.documentElement.dir,
    set: (value: string) => void (document.documentElement.dir = value),
  });
}
setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false });

// Each test file has a database of its own on the emulator, apart from the files running beside it.
setTestFirestoreDatabase(`unit-${crypto.randomUUID().slice(0, 12)}`);

setEnv({ prodUrl: demoEnv.prodUrl ?? '', Key: demoEnv.Key ?? '' });

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  server.resetHandlers();
  backendControl.reset();
  // The stand-in's sign-in, likes, memberships and uploads start afresh for every test.
  resetAuthBackend();
  resetDataBackend();
  resetNetworkBackend();
  resetGroupBackend();
  resetContentBackend();
});
afterAll(() => server.close());
