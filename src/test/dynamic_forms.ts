import { expect } from 'vitest';
import { dataStore } from '../locator';
import { DynamicEventDisplayModel } from '../screens/app/more/events_new/screens/dynamic_event_display/dynamic_event_display_model';
import type { FieldElement } from '../screens/app/more/events_new/screens/dynamic_event_display/engine/elements';

/**
 * Runs a form of the dynamic events' engine (a builder's configuration form,
 * say) as a person sends it: `fill` types into it, then it is sent and must
 * pass. Answers what it sent.
 */
export function sendForm(elements: Record<string, unknown>[], fill: (model: DynamicEventDisplayModel) => void): Record<string, unknown> {
  const model = new DynamicEventDisplayModel({});
  for (const element of model.generateList(elements)) {
    if (typeof (element as FieldElement<unknown>).validate === 'function') model.form.register(element as FieldElement<unknown>);
  }
  fill(model);
  expect(model.checkout()).toBe(true);
  return Object.fromEntries(dataStore.dynamicEventResults);
}
