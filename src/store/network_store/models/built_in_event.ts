/*
 * Builds a new event record on each call, in the shape a decoded reply has, for a store to hold at
 * position 0.
 */
import { settings } from '../../../config/settings';
import { EventModel } from './event_model';

/** The event the older sign-up form can show and register to before any list has loaded. */
export function builtInEvent(): EventModel {
  // Both lists are separate array literals because the record's fields are mutable; -1 says the
  // signed-in user has no registration.
  return new EventModel(
    'movie',
    'הזמנה להקרנת הסרט המדובב "הדרקון הקטן והכוכב האבוד"',
    'הקרנה פרטית של "הדרקון הקטן והכוכב האבוד" לעובדים ולבני משפחותיהם בקולנוע "לבנת הים"',
    [
      '  ',
      'דרקון קטן וסקרן גר בעמק שקט למרגלות ההרים.',
      'לילה אחד נופל כוכב מהשמיים ונוחת ליד המערה שלו.',
      'הכוכב מאבד את האור שלו ולא יודע איך לחזור הביתה.',
      'הדרקון יוצא איתו למסע מעבר ליער, לנהר ולמדבר.',
      'בדרך הם פוגשים חברים חדשים ולומדים לעזור זה לזה.',
      'רק כשהם עובדים יחד הכוכב מתחיל לזהור מחדש.',
      'סרט מצחיק ומרגש לכל המשפחה, מדובב לעברית.',
      '  ',
    ].join('\n'),
    settings.builtInEventImage,
    1,
    -1,
    [],
    [],
  );
}
