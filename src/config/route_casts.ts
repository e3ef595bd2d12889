import { EventModel } from '../store/data_store/event_model';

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

export function castEventModel(route: string, value: unknown): EventModel | undefined {
  if (absent(value)) return undefined;
  if (value instanceof EventModel) return value;
  throw new RouteArgumentError(`${route}: expected an EventModel, got ${describe(value)}`);
}
