import { locator } from '../../../../../../../locator';
import { NavigationService } from '../../../../../../../services/navigation_service';
import type { DynamicEventDisplayArguments } from './format';

/**
 * What a page closes with, until its opener has read it. A page opened with an
 * argument map is known by that map (one map per opening); one opened without
 * arguments by its route name, as only one such page of a route is open at a time.
 */
const results = new Map<unknown, unknown>();

const keyOf = (route: string, args: unknown): unknown => (typeof args === 'object' && args !== null ? args : route);

/** Pushes a page and answers what it closed with, or undefined when the user left it. */
export async function openForResult<T>(route: string, args?: unknown): Promise<T | undefined> {
  const key = keyOf(route, args);
  results.delete(key);
  await locator.get(NavigationService).navigateTo(route, args);
  const result = results.get(key) as T | undefined;
  results.delete(key);
  return result;
}

/** Closes the page on top (opened as `route` with `args`) with `result`. */
export function closeRouteWithResult(route: string, args: unknown, result: unknown): void {
  results.set(keyOf(route, args), result);
  locator.get(NavigationService).pop();
}

/** Opens the form page and answers the map it closed with, or undefined when the user left it. */
export function openDynamicForm(args: DynamicEventDisplayArguments): Promise<Record<string, unknown> | undefined> {
  return openForResult<Record<string, unknown>>('DynamicEventDisplayView', args);
}

/** Closes the form page on top with its answers. */
export function closeWithResult(args: unknown, answers: Record<string, unknown>): void {
  closeRouteWithResult('DynamicEventDisplayView', args, answers);
}
