import { settings } from '../../config/settings';

/** One element of a dynamic form; the form engine reads it by its "type". */
export type DynamicEventElement = Record<string, unknown>;

/** A dynamic event of the event builder: its details and its form. */
export type DynamicEvent = Record<string, unknown> & { widgetList?: DynamicEventElement[] };

/** "[#" + five lower-case hexadecimal digits + "]", the form of the builder's element ids. */
export function freshElementId(): string {
  const digits = Array.from(crypto.getRandomValues(new Uint8Array(5)), (b) => (b & 15).toString(16)).join('');
  return `[#${digits}]`;
}

const title = 'הזמנה להקרנה משפחתית';
const placeName = 'אולם ההקרנות בקומה 2';

/**
 * The event the builder starts with, so the dynamic screens have something to
 * show before anyone has built an event. Built anew for every store, with a
 * fresh id for its last element.
 */
export function sampleDynamicEvent(): DynamicEvent {
  const image = settings.sampleDynamicEventImage;
  return {
    eventType: 3,
    title,
    subtitle: 'ערב קולנוע לעובדים ולבני המשפחה, עם פופקורן ושתייה.',
    imageURL: image,
    location: 'מיקום',
    hour: '18:00',
    date: 1635890400000,
    description:
      'מזמינים את כל העובדים ובני המשפחה לערב קולנוע משותף.\n' +
      'נקרין סרט אנימציה שמתאים לכל הגילאים.\n' +
      'הכיבוד עלינו: פופקורן, שתייה קלה ומתוקים.\n' +
      'מספר המקומות מוגבל, ולכן חשוב להירשם מראש.\n',
    widgetList: [
      { id: '[#7f380]', type: 'TitleEvent', text: title },
      {
        id: '[#d9905]',
        type: 'TextEvent',
        text: 'ההשתתפות ללא עלות לעובד ולבני משפחה מדרגה ראשונה. יש להציג כרטיס עובד בכניסה. ביטול הגעה יש למסור עד יומיים לפני האירוע.',
      },
      { id: '[#566f3]', type: 'ImageEvent', url: image },
      {
        id: '[#9513a]',
        type: 'TextEvent',
        text: 'תאריך האירוע : 30-11-2021',
        link: 'content://com.android.calendar/time/1635890400000',
      },
      { id: '[#0aeb4]', type: 'TextEvent', text: 'האירוע יתקיים בשעה 18:00' },
      { id: '[#3f8f1]', type: 'TextEvent', text: ` מיקום: ${placeName}`, link: '' },
      { type: 'CheckboxTileEvent', id: 'coming', title: 'מתכנן להגיע?', required: true },
      {
        type: 'ShortTextInputFieldEvent',
        id: 'phone',
        inputType: 'phone',
        required: true,
        hint: 'מספר טלפון',
        dependency: 'coming;value=;true',
      },
      {
        type: 'DropDownListTileEvent',
        id: freshElementId(),
        title: 'מספר נלווים',
        valuesList: ['0', '1', '2'],
        initialValue: 0,
        required: true,
        dependency: 'coming;value=;true',
      },
    ],
  };
}
