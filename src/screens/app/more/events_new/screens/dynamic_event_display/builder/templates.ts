import { formatDay } from '../engine/bounds';
import type { DynamicEventElement } from '../engine/format';
import { freshKey } from './fresh_key';

/** The answers of a template's details form, by details key. */
export type TemplateAnswers = Record<string, unknown>;

const text = (answers: TemplateAnswers, key: string): string => {
  const value = answers[key];
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
};

/** The details form every template asks first; each element's id is the details key it fills. */
function templateDetailsForm(): DynamicEventElement[] {
  return [
    { type: 'ShortTextInputFieldEvent', id: 'title', inputType: 'text', required: true, label: 'כותרת', length: 30 },
    { type: 'ShortTextInputFieldEvent', id: 'subtitle', inputType: 'text', required: true, label: 'כותרת משנה' },
    { type: 'ShortTextInputFieldEvent', id: 'imageURL', inputType: 'text', required: true, label: 'לינק לתמונה' },
    { type: 'LongTextEventSection', id: 'description', inputType: 'text', required: true, label: 'מידע...', title: 'תיאור האירוע ומידע נוסף' },
    { type: 'DatePickerEvent', id: 'date', required: true, label: 'תאריך' },
    { type: 'DatePickerEvent', id: 'finishDate', required: true, label: 'תאריך סיום הרשמה' },
    { type: 'ShortTextInputFieldEvent', id: 'hour', inputType: 'datetime', required: true, label: 'שעה' },
    { type: 'LongTextEventSection', id: 'location', title: 'מיקום', required: true, label: 'תיאור מיקום...' },
    { type: 'LongTextInputFieldEvent', id: 'locationURL', label: 'לינק למיקום (דרך google maps או כדומה)' },
  ];
}

/** The guests template's extra question, asked between the registration end and the hour. */
const maxGuestsElement: DynamicEventElement = {
  type: 'ShortTextInputFieldEvent',
  id: 'max',
  inputType: 'number',
  required: true,
  label: 'כמות מוזמנים מקסימלית',
};

/** The most guests the template offers, so the drop-down stays a list a person can scroll. */
export const maxGuestsLimit = 100;
export const maxGuestsMessage = `אפשר להזמין עד ${maxGuestsLimit} מוזמנים`;

/**
 * The event's display part and the "coming" check box, from the details answers.
 * @internal
 */
export function basicDisplay(answers: TemplateAnswers): DynamicEventElement[] {
  const date = answers.date;
  const millis = typeof date === 'number' ? date : Number(date);
  const place: DynamicEventElement = { id: freshKey(), type: 'TextEvent', text: ` מיקום: ${text(answers, 'location')}` };
  if ('locationURL' in answers) place.link = text(answers, 'locationURL');
  return [
    { id: freshKey(), type: 'TitleEvent', text: text(answers, 'title') },
    { id: freshKey(), type: 'TextEvent', text: text(answers, 'description') },
    { id: freshKey(), type: 'ImageEvent', url: text(answers, 'imageURL') },
    {
      id: freshKey(),
      type: 'TextEvent',
      text: `תאריך האירוע : ${Number.isFinite(millis) ? formatDay(new Date(millis)) : ''}`,
      link: `content://com.android.calendar/time/${millis}`,
      iosLink: `calshow://${millis}`,
    },
    { id: freshKey(), type: 'TextEvent', text: `האירוע יתקיים בשעה ${text(answers, 'hour')}` },
    place,
    { type: 'CheckboxTileEvent', id: 'coming', title: 'מתכנן להגיע?', required: true },
  ];
}

function mealQuestions(): DynamicEventElement[] {
  return [
    { type: 'SwitchTileEvent', id: 'meal', title: 'מעוניין בארוחה?', required: true, dependency: 'coming;value=;true' },
    { type: 'SwitchTileEvent', id: freshKey(), title: 'ארוחת גלאט', required: true, dependency: ['meal;value=;true', 'coming;value=;true'].join('@') },
  ];
}

/**
 * "0" up to `max`, bounded by the guests limit.
 * @internal
 */
export function guestCounts(max: unknown): string[] {
  const parsed = Number.parseInt(String(max ?? ''), 10);
  const top = Number.isFinite(parsed) ? Math.min(Math.max(parsed, 0), maxGuestsLimit) : 0;
  return Array.from({ length: top + 1 }, (_, i) => String(i));
}

function guestsQuestions(answers: TemplateAnswers): DynamicEventElement[] {
  return [
    { type: 'ShortTextInputFieldEvent', id: 'phone', inputType: 'phone', required: true, label: 'מספר טלפון', dependency: 'coming;value=;true' },
    {
      type: 'DropDownListTileEvent',
      id: freshKey(),
      title: 'מספר נלווים',
      valuesList: guestCounts(answers.max),
      initialValue: '0',
      required: true,
      dependency: 'coming;value=;true',
    },
  ];
}

export interface Template {
  caption: string;
  formTitle: string;
  eventType: 1 | 2 | 3;
  /** The details form, with the template's extra questions. */
  detailsForm(): DynamicEventElement[];
  /** The template's own questions, after the display part. */
  questions(answers: TemplateAnswers): DynamicEventElement[];
}

export const templates: readonly Template[] = [
  { caption: 'אירוע בסיסי', formTitle: 'אירוע בסיסי', eventType: 1, detailsForm: templateDetailsForm, questions: () => [] },
  { caption: 'אירוע עם ארוחה', formTitle: 'אירוע עם ארוחה', eventType: 2, detailsForm: templateDetailsForm, questions: mealQuestions },
  {
    caption: 'אירוע עם מוזמנים נוספים',
    formTitle: 'אירוע עם נלווים',
    eventType: 3,
    detailsForm: () => {
      const form = templateDetailsForm();
      form.splice(6, 0, { ...maxGuestsElement });
      return form;
    },
    questions: guestsQuestions,
  },
];

/** The details keys a template writes from its answers. */
const templateDetailsKeys = ['title', 'subtitle', 'imageURL', 'location', 'hour', 'date', 'finishDate', 'description'] as const;

/** Writes a template's answers into the builder's details and appends its elements to the list. */
export function applyTemplate(template: Template, answers: TemplateAnswers, elements: DynamicEventElement[], details: Record<string, unknown>): void {
  for (const key of templateDetailsKeys) details[key] = answers[key];
  details.eventType = template.eventType;
  elements.push(...basicDisplay(answers), ...template.questions(answers));
}
