import type { HttpHandler } from 'msw';
import { authEndpoints } from './auth_endpoints';
import { dataEndpoints } from './data_endpoints';
import { networkEndpoints } from './network_endpoints';
import { groupEndpoints } from './group_endpoints';
import { contentEndpoints } from './content_endpoints';
import { deviceEndpoints } from './device_endpoints';
import { mailEndpoints } from './mail_endpoints';
import { storageEndpoints } from './storage_endpoints';

/**
 * Every endpoint of the stand-in backend. Each area of the app adds its own
 * module of handlers here.
 */
export const handlers: HttpHandler[] = [
  ...authEndpoints,
  ...dataEndpoints,
  ...networkEndpoints,
  ...groupEndpoints,
  ...contentEndpoints,
  ...deviceEndpoints,
  ...mailEndpoints,
  ...storageEndpoints,
];
