/**
 * The push notifications of "/getNotificationsList", newest first, timed back
 * from the moment the demo runs so that "today", "yesterday" and older ones
 * all appear.
 */

export interface NotificationMap {
  title: string;
  body: string;
  /**
   * Whole seconds since the Unix epoch, not milliseconds.
   */
  time: { _seconds: number; _nanoseconds: number };
  [key: string]: unknown;
}

/**
 * Counted in seconds to match _seconds, so no conversion is needed when it is subtracted.
 */
const HOUR = 3600;

/**
 * Keep hoursAgo ascending: the list is returned in this order without sorting, so a misplaced row
 * would break newest-first.
 */
const samples: [hoursAgo: number, title: string, body: string][] = [
  [1, 'ההרשמה למסיבת סוף הקיץ נפתחה', 'מהרו להירשם, מספר המקומות מוגבל. פרטים נוספים במסך האירועים.'],
  [5, 'תזכורת: יום בריאות', 'בשבוע הבא יתקיים יום בריאות בלובי המרכזי. אל תשכחו לקבוע תור.'],
  [26, 'עדכון בנושא חניה', 'החל מיום ראשון החניון התת-קרקעי ייסגר לעבודות תחזוקה למשך שבוע.'],
  [30, 'ברוכים הבאים לעובדים החדשים', 'השבוע הצטרפו אלינו 14 עובדים חדשים. קבלו אותם בחום!'],
  [52, 'הטבה חדשה באזור ההטבות', 'נוספה הטבה למנוי בחדרי כושר ברחבי הארץ. כל הפרטים במסך ההטבות.'],
  [75, 'תלושי השכר זמינים', 'תלושי השכר של החודש זמינים לצפייה באתר התלושים.'],
  [100, 'פתיחת קורס ניהול זמן', 'נפתחה ההרשמה לקורס ניהול זמן ועדיפויות. הקורס ללא עלות.'],
  [150, 'סקר שביעות רצון', 'נשמח אם תקדישו חמש דקות למילוי הסקר השנתי. תודה על שיתוף הפעולה!'],
  [200, 'חג שמח!', 'לרגל החג המשרדים יהיו סגורים. מאחלים לכם ולמשפחותיכם חג שמח.'],
  [320, 'תרגיל פינוי', 'ביום שלישי בשעה 10:00 יתקיים תרגיל פינוי בכל קומות הבניין.'],
  [500, 'קהילה חדשה באפליקציה', 'נפתחה קהילת הרצים של החברה. הצטרפו וקבעו אימון משותף.'],
  [720, 'עדכון גרסה', 'גרסה חדשה של האפליקציה זמינה להורדה, עם שיפורים במסך האירועים.'],
];

export function sampleNotifications(now: Date = new Date()): NotificationMap[] {
  // Read once and shared by the whole list, so the gaps between notifications are exact. A row
  // with 26 hours ends up 26 * 3600 = 93600 seconds before this value.
  const nowSeconds = Math.floor(now.getTime() / 1000);
  // Builds new objects on each call, so a caller can change its result without touching the
  // samples.
  return samples.map(([hoursAgo, title, body]) => ({
    title,
    body,
    time: { _seconds: nowSeconds - hoursAgo * HOUR, _nanoseconds: 0 },
  }));
}
