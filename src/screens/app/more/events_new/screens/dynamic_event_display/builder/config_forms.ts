/*
 * Builds the form that asks for an element's own settings. Each element kind lists its blocks in
 * `forms`, and a block is a function that takes the configured element and returns one question
 * about it. A question's id is the property it fills, so the same id reads the old value from the
 * element and lets the create model spread the answers back over it.
 */
import type { DynamicEventElement } from '../engine/format';
import { isElementType } from '../engine/format';

/**
 * A block reads the map and returns a new question object, so one block can serve many kinds and
 * repeated calls share nothing.
 */
type Block = (map: DynamicEventElement) => DynamicEventElement;

/** The pre-fill of a configuration element: the configured element's value under the element's own id. */
const prefill = (map: DynamicEventElement, id: string, empty: unknown = null): unknown => (id in map ? map[id] : empty);

/**
 * Builds blocks for single-line questions. With a map of { max: '100' }, the block for `max`
 * starts at '100', while the one for `divisions` starts at null because the key is absent.
 */
const shortText =
  (id: string, label: string, inputType: string, required: boolean): Block =>
  (map) => ({ type: 'ShortTextInputFieldEvent', id, label, inputType, required, initialValue: prefill(map, id) });

const hintField = shortText('label', 'רמז', 'text', true);
const headingField = shortText('title', 'כותרת', 'text', true);
const lengthLimitField = shortText('maxLength', 'אורך מרבי ( אופציינלי )', 'text', false);
const maximumField = shortText('max', 'מקסימום', 'number', true);
const minimumField = shortText('min', 'מינימום', 'number', true);
const stationsField = shortText('divisions', 'תחנות', 'number', false);
const pictureAddressField = shortText('url', 'url', 'text', true);

/**
 * Only a stored boolean true turns the switch on; a missing key or any other value gives false, so
 * the switch starts with a definite answer.
 */
const requiredSwitch: Block = (map) => ({ type: 'SwitchTileEvent', id: 'required', title: 'חייב לענות?', required: true, initialValue: map.required === true });

/**
 * The starting choice 'text' applies only when the key is absent. A stored null is kept, since the
 * pre-fill tests for the key and not for its value.
 */
const textTypeChoice =
  (title: string): Block =>
  (map) => ({
    type: 'RadioEventSection',
    id: 'inputType',
    title,
    optionList: ['phone', 'number', 'text', 'datetime', 'emailAddress'],
    required: true,
    initialValue: prefill(map, 'inputType', 'text'),
  });

/**
 * The id differs by kind because a drop-down keeps its choices under `valuesList` and a radio
 * section under `optionList`.
 */
const valuesList =
  (id: 'valuesList' | 'optionList'): Block =>
  (map) => ({ type: 'AddableShortTextEventSection', id, title: 'אפשרויות', label: 'ערך האפשרות', required: true, initialValue: prefill(map, id) });

const fileTypeChoice: Block = (map) => ({
  type: 'RadioEventSection',
  id: 'fileType',
  title: 'סוג קובץ',
  optionList: ['image', 'document', 'file', 'custom'],
  required: true,
  initialValue: prefill(map, 'fileType', 'file'),
});

/**
 * Optional, since the extensions matter only for the 'custom' file type.
 */
const extensionsList: Block = (map) => ({
  type: 'AddableShortTextEventSection',
  id: 'customExtensions',
  title: 'סיומיות לאפשר (רק אם בחרתם custom)',
  label: 'סיומת',
  required: false,
  initialValue: prefill(map, 'customExtensions'),
});

const bodyText =
  (label: string, title: string): Block =>
  (map) => ({ type: 'LongTextEventSection', id: 'text', label, title, inputType: 'text', required: true, initialValue: prefill(map, 'text') });

// The link may stay empty: it carries no "required".
const linkField: Block = (map) => ({ type: 'LongTextEventSection', id: 'link', label: 'הלינק...', title: 'לינק (אופצינאלי)', inputType: 'text', initialValue: prefill(map, 'link') });

/**
 * The order of the blocks is the order of the questions. Sharing a block between kinds means that
 * changing it changes the form of each kind that lists it.
 */
const forms: Record<string, Block[]> = {
  ShortTextInputFieldEvent: [hintField, lengthLimitField, requiredSwitch, textTypeChoice('סוג טקסט')],
  LongTextEventSection: [headingField, hintField, requiredSwitch],
  LongTextInputFieldEvent: [hintField, requiredSwitch],
  DatePickerEvent: [hintField, requiredSwitch],
  HourPickerEvent: [hintField, requiredSwitch],
  DropDownListTileEvent: [headingField, valuesList('valuesList'), requiredSwitch],
  RadioEventSection: [headingField, valuesList('optionList'), requiredSwitch],
  SwitchTileEvent: [headingField, requiredSwitch],
  CheckboxTileEvent: [headingField, requiredSwitch],
  SliderEvent: [maximumField, minimumField, stationsField, requiredSwitch],
  RangeSliderEvent: [maximumField, minimumField, stationsField, requiredSwitch],
  AddDocImageEventButton: [headingField, requiredSwitch, fileTypeChoice, extensionsList],
  AddableShortTextEventSection: [headingField, hintField, requiredSwitch, textTypeChoice('סוג קלט')],
  TitleEvent: [bodyText('הכותרת...', 'כותרת'), linkField],
  TextEvent: [bodyText('תוכן....', 'טקסט הפסקה'), linkField],
  SubtitleEvent: [bodyText('תוכן....', 'טקסט הכותרת'), linkField],
  ImageEvent: [pictureAddressField],
};

/** The configuration form of an element kind, pre-filled from `map`; undefined for an unknown kind. */
export function getTypeStructure(kind: string, map: DynamicEventElement = {}): DynamicEventElement[] | undefined {
  // Checked before the lookup because `forms` is a plain object: a name such as 'constructor'
  // would otherwise find an inherited function, which has no `map`.
  if (!isElementType(kind)) return undefined;
  // A kind without an entry here also gives undefined, which the create model turns into an empty
  // list of questions.
  return forms[kind]?.map((block) => block(map));
}
