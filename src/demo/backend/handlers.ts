import type { HttpHandler } from 'msw';
import { authEndpoints } from './auth_endpoints';

/**
 * Every endpoint of the stand-in backend. Each area of the app adds its own
 * module of handlers here.
 */
export const handlers: HttpHandler[] = [
  ...authEndpoints,
];
