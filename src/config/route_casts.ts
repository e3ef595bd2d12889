/** Raised when a route's arguments are not of the type its screen takes. */
export class RouteArgumentError extends TypeError {
  override name = 'RouteArgumentError';
}

const describe = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : value instanceof Object ? value.constructor.name : typeof value;

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

export function castInt(route: string, value: unknown): number | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new RouteArgumentError(`${route}: expected a whole number, got ${describe(value)}`);
}

export function castMap(route: string, value: unknown): Record<string, unknown> | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype) {
    return value as Record<string, unknown>;
  }
  throw new RouteArgumentError(`${route}: expected a map, got ${describe(value)}`);
}

/**
 * A record of the class a screen takes (the full event record, for instance).
 * `what` names it in the refusal: a build shortens the class's own name.
 */
export function castInstance<T>(route: string, value: unknown, type: abstract new (...args: never[]) => T, what: string): T | undefined {
  if (absent(value)) return undefined;
  if (value instanceof type) return value;
  throw new RouteArgumentError(`${route}: expected ${what}, got ${describe(value)}`);
}
