import type { DynamicEventElement } from '../../../../../../../store/data_store/data_store';

export type { DynamicEvent, DynamicEventElement } from '../../../../../../../store/data_store/data_store';

/**
 * The element kinds a form is made of, by the names the stored maps carry.
 * @internal
 */
export const dynamicEventElementTypes = [
  'ShortTextInputFieldEvent',
  'LongTextInputFieldEvent',
  'LongTextEventSection',
  'AddableShortTextEventSection',
  'RadioEventSection',
  'DropDownListTileEvent',
  'CheckboxTileEvent',
  'SwitchTileEvent',
  'DatePickerEvent',
  'HourPickerEvent',
  'SliderEvent',
  'RangeSliderEvent',
  'AddDocImageEventButton',
  'TitleEvent',
  'SubtitleEvent',
  'TextEvent',
  'ImageEvent',
] as const;

export type DynamicEventElementType = (typeof dynamicEventElementTypes)[number];

export const isElementType = (value: unknown): value is DynamicEventElementType =>
  typeof value === 'string' && (dynamicEventElementTypes as readonly string[]).includes(value);

/** The route arguments of the form screen. */
export interface DynamicEventDisplayArguments {
  widgetList?: DynamicEventElement[];
  title?: string;
  /** Runs instead of the plain checkout when the user sends the form. */
  onPress?: (model: unknown) => unknown;
}

// Readers of the stored maps. The maps come from the builder, the templates,
// the sample and push messages, so every value is read defensively.

/** A text value; numbers are read as their digits (stored maps are not always consistent). */
export function readText(element: DynamicEventElement, key: string): string | undefined {
  const value = element[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function readTextList(element: DynamicEventElement, key: string): string[] | undefined {
  const value = element[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => (typeof item === 'string' ? item : String(item)));
}

export const readBool = (element: DynamicEventElement, key: string): boolean => element[key] === true;

/** A whole number written as text ("12"); anything else, the empty text included, is none. */
export function parseWholeNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isInteger(text) ? text : undefined;
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** A decimal number written as text ("67", "2.5"); anything else is none. */
export function parseDecimal(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

export function readInputType(element: DynamicEventElement): string {
  return readText(element, 'inputType') ?? 'text';
}
