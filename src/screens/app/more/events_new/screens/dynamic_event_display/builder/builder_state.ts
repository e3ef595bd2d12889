import type { DynamicEvent, DynamicEventElement } from '../engine/format';
import { freshKey } from './fresh_key';

/** The builder's own copy of what it was opened with, so leaving without saving changes nothing. */
export function builderStateFrom(args: unknown): { elements: DynamicEventElement[]; details: Record<string, unknown> } {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const list = Array.isArray(map.widgetList) ? map.widgetList : [];
  const misc = typeof map.misc === 'object' && map.misc !== null && !Array.isArray(map.misc) ? (map.misc as Record<string, unknown>) : { eventType: 0 };
  return {
    elements: list.filter((e): e is DynamicEventElement => typeof e === 'object' && e !== null && !Array.isArray(e)).map((e) => ({ ...e })),
    details: { ...misc },
  };
}

/** The stored form of an event: its details in their order, then its elements. */
export function savedEvent(details: Record<string, unknown>, elements: DynamicEventElement[]): DynamicEvent {
  const event: DynamicEvent = {};
  for (const [key, value] of Object.entries(details)) if (key !== 'widgetList') event[key] = value;
  event.widgetList = elements;
  return event;
}

/** The id a save stores under: the stored one when the store knows it, else a new one. */
export function saveId(details: Record<string, unknown>, stored: ReadonlyMap<string, unknown>): string {
  const id = details.id;
  return typeof id === 'string' && stored.has(id) ? id : freshKey(stored.keys());
}
