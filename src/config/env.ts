/** The ".env" configuration asset: key=value lines, fetched once at start-up. */

/** @internal */
export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

let values: Map<string, string> | null = null;

export function parseEnv(text: string): Map<string, string> {
  const parsed = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'")))) {
      value = value.slice(1, -1);
    }
    parsed.set(key, value);
  }
  return parsed;
}

/** Loads the asset; a missing or empty one is refused. */
export async function loadEnv(fetchImpl: typeof fetch = fetch, address = '/.env'): Promise<void> {
  let response: Response;
  try {
    response = await fetchImpl(address, { cache: 'no-store' });
  } catch (error) {
    throw new ConfigurationError(`The configuration asset ".env" could not be loaded: ${String(error)}`);
  }
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || type.includes('text/html')) {
    throw new ConfigurationError('The configuration asset ".env" is missing.');
  }
  const parsed = parseEnv(await response.text());
  if (parsed.size === 0) {
    throw new ConfigurationError('The configuration asset ".env" is empty.');
  }
  values = checkEnv(parsed);
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * "prodUrl" as every request is sent to it: an absolute https address (http
 * only for a loopback host) with one trailing slash dropped, so that paths
 * are not sent as "//register". Start-up and the build (whose content policy
 * lets the page reach this origin) refuse anything else by this one rule.
 * @internal
 */
export function checkedBackendAddress(base: string): string {
  let address: URL;
  try {
    address = new URL(base);
  } catch {
    throw new ConfigurationError(`The configuration asset ".env" has no absolute "prodUrl" (found "${base}").`);
  }
  const secure = address.protocol === 'https:' || (address.protocol === 'http:' && loopbackHosts.has(address.hostname));
  if (!secure || base.includes('?') || base.includes('#')) {
    throw new ConfigurationError(`The "prodUrl" of ".env" must be an https address (http only on this machine), not "${base}".`);
  }
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

/**
 * Refuses an asset the app cannot work with, at start-up instead of after the
 * SMS code: "prodUrl" by `checkedBackendAddress`; "Key" must be 16 or 32
 * bytes in UTF-8 (the browsers' AES takes no 24-byte keys).
 * @internal
 */
export function checkEnv(parsed: Map<string, string>): Map<string, string> {
  const checked = new Map(parsed);
  checked.set('prodUrl', checkedBackendAddress(parsed.get('prodUrl') ?? ''));
  const keyBytes = new TextEncoder().encode(parsed.get('Key') ?? '').length;
  if (keyBytes !== 16 && keyBytes !== 32) {
    throw new ConfigurationError(`The "Key" of ".env" must be 16 or 32 bytes long in UTF-8, not ${keyBytes}.`);
  }
  return checked;
}

/**
 * Sets the configuration directly (tests).
 * @internal
 */
export function setEnv(entries: Record<string, string>): void {
  values = new Map(Object.entries(entries));
}

/** A configuration value; an absent key reads as the empty text. */
export function env(key: string): string {
  if (!values) throw new ConfigurationError('The configuration asset ".env" has not been loaded.');
  return values.get(key) ?? '';
}
