import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { server } from './msw_server';
import { setEnv } from '../config/env';
import { demoEnv } from '../demo/backend/base';
import { backendControl } from '../demo/backend/control';

// happy-dom leaves the document's direction unset; the app is right to left.
document.documentElement.dir = 'rtl';
document.documentElement.lang = 'he';
setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false });

setEnv({ prodUrl: demoEnv.prodUrl ?? '', Key: demoEnv.Key ?? '' });

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  server.resetHandlers();
  backendControl.reset();
});
afterAll(() => server.close());
