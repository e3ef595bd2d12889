import { locator } from '../../../../../../../locator';
import { NavigationService } from '../../../../../../../services/navigation_service';
import type { DynamicEventDisplayArguments } from './format';

/**
 * The answers a form page closes with, by the arguments it was opened with
 * (one argument map per opening), until the opener has read them.
 */
const results = new WeakMap<object, Record<string, unknown>>();

/** Opens the form page and answers the map it closed with, or undefined when the user left it. */
export async function openDynamicForm(args: DynamicEventDisplayArguments): Promise<Record<string, unknown> | undefined> {
  await locator.get(NavigationService).navigateTo('DynamicEventDisplayView', args);
  const answers = results.get(args);
  results.delete(args);
  return answers;
}

/** Closes the form page on top with its answers. */
export function closeWithResult(args: unknown, answers: Record<string, unknown>): void {
  if (typeof args === 'object' && args !== null) results.set(args, answers);
  locator.get(NavigationService).pop();
}
