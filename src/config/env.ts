/** The ".env" configuration asset: key=value lines, fetched once at start-up. */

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
  values = parsed;
}

/** Sets the configuration directly (tests). */
export function setEnv(entries: Record<string, string>): void {
  values = new Map(Object.entries(entries));
}

/** A configuration value; an absent key reads as the empty text. */
export function env(key: string): string {
  if (!values) throw new ConfigurationError('The configuration asset ".env" has not been loaded.');
  return values.get(key) ?? '';
}
