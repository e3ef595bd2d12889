import { locator } from '../../../../../../../locator';
import { NavigationService } from '../../../../../../../services/navigation_service';
import type { DynamicEventDisplayArguments } from './format';

/**
 * What a page closes with, until its opener has read it. Each opening gets a
 * slot of its own, so a quick second opening never takes the answer of the
 * first. A page opened with an argument map finds its slot by that map (one
 * map per opening); one opened without arguments takes the newest slot of its
 * route, as only one such page of a route is on top at a time.
 */
interface Slot {
  result?: unknown;
}
const byArgs = new WeakMap<object, Slot>();
const byRoute = new Map<string, Slot[]>();

/** Pushes a page and answers what it closed with, or undefined when the user left it. */
export async function openForResult<T>(route: string, args?: unknown): Promise<T | undefined> {
  const slot: Slot = {};
  const routeSlots = byRoute.get(route) ?? [];
  if (typeof args === 'object' && args !== null) byArgs.set(args, slot);
  else byRoute.set(route, [...routeSlots, slot]);
  try {
    await locator.get(NavigationService).navigateTo(route, args);
  } finally {
    byRoute.set(route, (byRoute.get(route) ?? []).filter((s) => s !== slot));
  }
  return slot.result as T | undefined;
}

/** Closes the page on top (opened as `route` with `args`) with `result`. */
export function closeRouteWithResult(route: string, args: unknown, result: unknown): void {
  const slot = typeof args === 'object' && args !== null ? byArgs.get(args) : byRoute.get(route)?.at(-1);
  if (slot) slot.result = result;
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
