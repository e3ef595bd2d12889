import appEnv from '../app.env?raw';
import { parseEnv } from '../../config/env';

/**
 * The demo configuration asset's values: the stand-in answers at its "prodUrl".
 * @internal
 */
export const demoEnv: Record<string, string> = Object.fromEntries(parseEnv(appEnv));

const demoBaseUrl: string = (demoEnv.prodUrl ?? '').replace(/\/+$/, '');

/** The full address of a backend path such as "/getUserInfo". */
export const apiUrl = (path: string): string => `${demoBaseUrl}${path}`;
