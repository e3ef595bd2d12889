/*
 * Builds two lists of sample events whose dates move with the current day. The newer list starts
 * from the plans table, which stores day offsets instead of dates; eventMap turns each plan into a
 * reply map, with local time texts made by one shared helper. The older list is written out
 * directly and gives its dates as epoch seconds. Places taken are kept out of the event maps and
 * exposed as a separate table by event id, computed once when the module loads. The starting
 * registrations refer to plans by the same ids.
 */
import { format } from 'date-fns';
import { builtInEvent } from '../../../store/network_store/models/built_in_event';
import { demoPicture } from './demo_pictures';

/**
 * The company events of "/getEventsList" and the older events of
 * "/getEventsV2". Times are offset-less local texts counted from the day the
 * demo runs, so there is always something open, something closed and
 * something past.
 */

type EventMap = Record<string, unknown>;

/**
 * Takes the bare name, without folder or extension: "party" leads to events/party.svg under the
 * demo pictures.
 */
const picture = (name: string): string => demoPicture(`events/${name}.svg`);

/** A local wall-clock text `days` from `now`, at the given hour. */
function at(now: Date, days: number, hour: number, minute = 0): string {
  // Adds the days to the calendar date and not as 24-hour spans, so the wall-clock hour survives a
  // change to or from summer time. The Date constructor carries any overflow: January 30 plus 5
  // days gives February 4, and hour 24 gives midnight of the following day. Negative days run
  // backwards in the same way.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute, 0);
  // The T is quoted because date-fns would otherwise read it as a format token. The text carries
  // no offset, so whoever parses it has to take it as local time.
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/** Our own demo pages, as full addresses: only those open outside the app. */
const ownPage = (path: string): string => {
  // BASE_URL ends in a slash, so the path is given without a leading one.
  const address = `${import.meta.env.BASE_URL}${path}`;
  // Resolving against the current page gives a full address with scheme and host. Where there is
  // no location, as when run outside a browser, the address stays relative to the site and nothing
  // throws.
  return typeof location === 'undefined' ? address : new URL(address, location.href).href;
};

/**
 * The place is free Hebrew text with spaces and commas, so it has to be percent-encoded to stay
 * one query value.
 */
const osm = (place: string): string => `https://www.openstreetmap.org/search?query=${encodeURIComponent(place)}`;

/**
 * The source of one event, with its timing relative to today. Most optional fields that are left
 * out are missing from the reply too, so an absent number and a 0 are different answers to the
 * app.
 */
interface Plan {
  /**
   * Has to be unique: the attendance table is keyed by it, and a second plan with the same id
   * would overwrite the first one's count. The starting registrations name their events by it as
   * well.
   */
  id: string;
  title: string;
  subtitle: string;
  description: string;
  /**
   * A bare picture name that goes through picture(); several plans share one image.
   */
  image: string;
  location: string;
  /**
   * Adds a map link made from the location text, so set it only where that text names a place a
   * map search can find.
   */
  map?: boolean;
  /**
   * Copied to the reply unchanged. In this table the plans with a "crs-" id use 4 and the others
   * do not.
   */
  type: number;
  /** Days from today to the start; negative for a past event. */
  inDays: number;
  /**
   * Local starting hour, 18 when left out, as in evt-internal-test. The end is not stored:
   * eventMap puts it three hours after the start.
   */
  hour?: number;
  /** How many days registration closes before the start (default 2). */
  closesBefore?: number;
  /**
   * Not enforced against the attending count, which may be higher: evt-health-day has 95 places
   * taken with a limit of 90.
   */
  attendingLimit: number;
  /**
   * Left out, the reply has no such key; 0 is sent as 0. Both occur: evt-winter-concert omits it
   * and evt-cooking sets it to 0.
   */
  waitingLimit?: number;
  /**
   * A price of 0 is sent, as for evt-summer-party, while a plan without a price sends no key at
   * all.
   */
  costPerUser?: number;
  /**
   * Independent of guestsLimit: evt-field-teams has a guest price and no limit.
   */
  costPerGuest?: number;
  guestsLimit?: number;
  maxPayments?: number;
  /**
   * Unlike the other optional fields, this one and hidden always reach the reply, as false when
   * left out.
   */
  disabled?: boolean;
  hidden?: boolean;
  /**
   * Number of weekly meetings, the first on the starting day. It sets both the end date and the
   * list of session dates; the number itself is not sent.
   */
  sessions?: number;
  requirements?: string[];
  /**
   * A flag here but an address in the reply, where the same key holds the link to the shared
   * syllabus page. acceptForm works the same way.
   */
  sylabus?: boolean;
  acceptForm?: boolean;
  /** Places already taken, for the event-details stand-in. */
  attending: number;
}

/**
 * The reply keeps this order. The offsets and counts are chosen together to cover different
 * states: evt-lunch-yoga is full with 20 of 20, evt-ceramics starts in 3 days but closed 3 days
 * ago, and evt-night-run took place 10 days ago. Changing one number can take such a state out of
 * the demo.
 */
const plans: Plan[] = [
  {
    id: 'evt-summer-party',
    title: 'מסיבת סוף הקיץ',
    subtitle: 'ערב של מוזיקה, אוכל טוב וחברים מכל המחלקות',
    description:
      '<p>מסיבת סוף הקיץ חוזרת! ערב פתוח לכל העובדים עם די.ג׳יי, דוכני אוכל ופינת צילום.</p><p>הכניסה בהצגת כרטיס עובד.</p>',
    image: 'party',
    location: 'גן האירועים, תל אביב',
    map: true,
    type: 2,
    inDays: 21,
    hour: 20,
    attendingLimit: 300,
    waitingLimit: 50,
    costPerUser: 0,
    attending: 184,
  },
  {
    id: 'evt-family-movie',
    title: 'הקרנה משפחתית בחנוכה',
    subtitle: 'סרט אנימציה לכל המשפחה, פופקורן ושתייה עלינו',
    description:
      '<p>מזמינים את העובדים ובני המשפחה להקרנה חגיגית.</p><ul><li>פתיחת דלתות חצי שעה לפני ההקרנה</li><li>מתאים לגילאי 4 ומעלה</li></ul>',
    image: 'party',
    location: 'אולם ההקרנות, קומה 2',
    type: 3,
    inDays: 9,
    hour: 17,
    attendingLimit: 150,
    waitingLimit: 30,
    costPerUser: 20,
    costPerGuest: 15,
    guestsLimit: 3,
    attending: 96,
  },
  {
    id: 'evt-standup',
    title: 'ערב צחוק',
    subtitle: 'מופע סטנדאפ לעובדים ולבני הזוג',
    description: '<p>שעה וחצי של צחוק בלי הפסקה, עם אמני הבית של החברה.</p><p>ההופעה מיועדת למבוגרים.</p>',
    image: 'lecture',
    location: 'מרכז הכנסים, רמת גן',
    map: true,
    type: 3,
    inDays: 30,
    hour: 21,
    attendingLimit: 200,
    waitingLimit: 40,
    costPerUser: 30,
    costPerGuest: 30,
    guestsLimit: 1,
    attending: 77,
  },
  {
    id: 'evt-hackathon',
    title: 'האקתון פנימי',
    subtitle: '24 שעות של רעיונות חדשים בצוותים מעורבים',
    description: '<p>מגבשים צוות, בוחרים אתגר ובונים פתרון. הצוותים הזוכים יציגו בפני ההנהלה.</p>',
    image: 'hackathon',
    location: 'קומת החדשנות, משרדי החברה',
    type: 1,
    inDays: 16,
    hour: 9,
    attendingLimit: 120,
    waitingLimit: 20,
    attending: 64,
  },
  {
    id: 'evt-sports-day',
    title: 'יום ספורט חברה',
    subtitle: 'טורנירים, מרוצי שליחים ומשחקים לכל הגילאים',
    description: '<p>בואו בבגדי ספורט ונעליים נוחות. יהיו מים, פירות וארוחת צהריים.</p>',
    image: 'sports-day',
    location: 'הפארק העירוני, הרצליה',
    map: true,
    type: 2,
    inDays: 40,
    hour: 10,
    attendingLimit: 250,
    waitingLimit: 50,
    attending: 31,
  },
  {
    id: 'evt-lunch-yoga',
    title: 'יוגה בהפסקת הצהריים',
    subtitle: 'שיעור מרגיע של 45 דקות על הדשא',
    description: '<p>מביאים מזרן ובקבוק מים. השיעור מתאים גם למי שלא תרגל מעולם.</p>',
    image: 'yoga',
    location: 'הדשא שליד הכניסה הראשית',
    type: 1,
    inDays: 5,
    hour: 13,
    closesBefore: 1,
    attendingLimit: 20,
    waitingLimit: 10,
    attending: 20,
  },
  {
    id: 'evt-cooking',
    title: 'סדנת בישול איטלקי',
    subtitle: 'מכינים פסטה טרייה ורטבים מהיסוד',
    description: '<p>סדנה מעשית בקבוצות קטנות, עם שף מהצוות. בסוף הסדנה אוכלים יחד את מה שהכנו.</p>',
    image: 'meal',
    location: 'מטבח הסדנאות, ראשון לציון',
    map: true,
    type: 2,
    inDays: 12,
    hour: 18,
    attendingLimit: 16,
    waitingLimit: 0,
    costPerUser: 40,
    attending: 16,
  },
  {
    id: 'evt-galilee-trip',
    title: 'טיול משפחות בגליל',
    subtitle: 'מסלול מים קליל, פיקניק ופעילות לילדים',
    description: '<p>הסעות יוצאות ממרכז הארץ ומחיפה. את המסלול מדריכים מורי דרך מוסמכים.</p><p>כדאי להביא כובע, קרם הגנה ובגדים להחלפה.</p>',
    image: 'trip',
    location: 'נקודת המפגש תישלח במסרון',
    type: 3,
    inDays: 45,
    hour: 7,
    attendingLimit: 180,
    waitingLimit: 40,
    costPerUser: 50,
    costPerGuest: 40,
    guestsLimit: 4,
    attending: 102,
  },
  {
    id: 'evt-winter-concert',
    title: 'קונצרט חורף',
    subtitle: 'תזמורת קאמרית בערב של יצירות אהובות',
    description: '<p>ערב מוזיקה קלאסית באווירה אינטימית. לאחר הקונצרט תוגש קבלת פנים קלה.</p>',
    image: 'concert',
    location: 'היכל התרבות, חולון',
    map: true,
    type: 3,
    inDays: 25,
    hour: 20,
    attendingLimit: 220,
    costPerUser: 35,
    costPerGuest: 35,
    guestsLimit: 2,
    attending: 140,
  },
  {
    id: 'evt-sleep-lecture',
    title: 'הרצאה: לישון טוב יותר',
    subtitle: 'כלים מעשיים לשינה טובה ולאנרגיה במשך היום',
    description: '<p>הרצאה של מומחית לשינה, עם זמן לשאלות בסופה. ההרצאה תוקלט לעובדים שלא יוכלו להגיע.</p>',
    image: 'lecture',
    location: 'חדר ההרצאות הגדול',
    type: 1,
    inDays: 7,
    hour: 12,
    attendingLimit: 80,
    waitingLimit: 20,
    attending: 41,
  },
  {
    id: 'evt-ceramics',
    title: 'סדנת קרמיקה',
    subtitle: 'מעצבים כלי על האובניים',
    description: '<p>ההרשמה לסדנה הסתיימה. נודיע על מועד נוסף בקרוב.</p>',
    image: 'workshop',
    location: 'סטודיו לקרמיקה, כפר סבא',
    type: 2,
    inDays: 3,
    hour: 17,
    closesBefore: 6,
    attendingLimit: 14,
    waitingLimit: 5,
    costPerUser: 60,
    attending: 14,
  },
  {
    id: 'evt-coffee-tasting',
    title: 'ערב טעימות קפה',
    subtitle: 'מכירים שיטות חליטה ומשווים טעמים',
    description: '<p>האירוע מושהה זמנית ויחזור בקרוב.</p>',
    image: 'meal',
    location: 'בית הקפה בקומת הכניסה',
    type: 2,
    inDays: 18,
    hour: 17,
    attendingLimit: 30,
    waitingLimit: 10,
    disabled: true,
    attending: 8,
  },
  {
    id: 'evt-internal-test',
    title: 'אירוע בדיקה פנימי',
    subtitle: 'לשימוש צוות הרווחה בלבד',
    description: '<p>אירוע זה אינו מוצג לעובדים.</p>',
    image: 'workshop',
    location: 'משרדי החברה',
    type: 1,
    inDays: 60,
    attendingLimit: 5,
    hidden: true,
    attending: 0,
  },
  {
    id: 'evt-field-teams',
    title: 'ערב הוקרה לצוותי השטח',
    subtitle: 'ערב תודה לעובדים המוצבים אצל לקוחות החברה',
    description: '<p>ארוחת ערב חגיגית, הענקת תעודות הוקרה ומופע מוזיקלי.</p>',
    image: 'party',
    location: 'אולם האירועים, חיפה',
    map: true,
    type: 5,
    inDays: 35,
    hour: 19,
    attendingLimit: 120,
    waitingLimit: 20,
    costPerGuest: 40,
    attending: 57,
  },
  {
    id: 'evt-field-seminar',
    title: 'יום עיון לצוותי לקוח',
    subtitle: 'עדכונים מקצועיים ומפגש עם ההנהלה',
    description: '<p>יום עיון מקצועי לעובדים המוצבים אצל לקוחות, כולל ארוחת צהריים.</p>',
    image: 'lecture',
    location: 'מרכז הכנסים, ירושלים',
    type: 5,
    inDays: 14,
    hour: 9,
    attendingLimit: 60,
    attending: 12,
  },
  {
    id: 'evt-night-run',
    title: 'מרוץ הלילה',
    subtitle: 'ריצה קבוצתית של 5 או 10 קילומטרים',
    description: '<p>המרוץ התקיים. תודה לכל המשתתפים!</p>',
    image: 'sports-day',
    location: 'טיילת החוף, נתניה',
    type: 1,
    inDays: -10,
    hour: 21,
    attendingLimit: 100,
    waitingLimit: 20,
    attending: 88,
  },
  {
    id: 'evt-management-breakfast',
    title: 'ארוחת בוקר עם ההנהלה',
    subtitle: 'שיחה פתוחה בקבוצה קטנה',
    description: '<p>הזדמנות לשאול, להציע ולשמוע על התוכניות לשנה הקרובה. מספר המקומות מוגבל.</p>',
    image: 'meal',
    location: 'חדר הישיבות בקומה 10',
    type: 2,
    inDays: 8,
    hour: 8,
    attendingLimit: 12,
    waitingLimit: 0,
    attending: 12,
  },
  {
    id: 'evt-kids-fun-day',
    title: 'יום כיף לילדי העובדים',
    subtitle: 'מתנפחים, הפעלות והצגה לילדים',
    description: '<p>יום של הפעלות לילדים בגילאי 3 עד 12. ההורים מוזמנים להישאר וליהנות יחד.</p>',
    image: 'party',
    location: 'מתחם הספורט, מודיעין',
    map: true,
    type: 3,
    inDays: 50,
    hour: 10,
    attendingLimit: 400,
    waitingLimit: 80,
    costPerGuest: 10,
    guestsLimit: 4,
    attending: 210,
  },
  {
    id: 'evt-community-garden',
    title: 'יום התנדבות בגינה קהילתית',
    subtitle: 'שותלים, צובעים ומשפצים יחד',
    description: '<p>יום עבודה בקהילה. כל משתתף יקבל חולצה וכפפות עבודה.</p>',
    image: 'trip',
    location: 'הגינה הקהילתית, באר שבע',
    type: 1,
    inDays: 19,
    hour: 9,
    attendingLimit: 40,
    waitingLimit: 15,
    attending: 22,
  },
  {
    id: 'evt-health-day',
    title: 'יום בריאות',
    subtitle: 'בדיקות סקר, ייעוץ תזונה והרצאות קצרות',
    description: '<p>הבדיקות נערכות בתורים של רבע שעה. מומלץ להירשם מוקדם.</p>',
    image: 'yoga',
    location: 'הלובי המרכזי',
    type: 1,
    inDays: 11,
    hour: 8,
    attendingLimit: 90,
    waitingLimit: 30,
    attending: 95,
  },
  {
    id: 'evt-yard-cinema',
    title: 'קולנוע בחצר',
    subtitle: 'הקרנה על מסך ענק תחת כיפת השמיים',
    description: '<p>מביאים שמיכה ופוגשים חברים. בהפסקה יוגשו שתייה וחטיפים.</p>',
    image: 'concert',
    location: 'החצר הפנימית של המשרדים',
    type: 3,
    inDays: 28,
    hour: 20,
    attendingLimit: 160,
    waitingLimit: 30,
    guestsLimit: 2,
    costPerGuest: 0,
    attending: 60,
  },
  {
    id: 'evt-group-ride',
    title: 'רכיבת אופניים קבוצתית',
    subtitle: 'מסלול של 30 קילומטרים בקצב נוח',
    description: '<p>חובה לרכוב עם קסדה. רכבי שירות ילוו את הקבוצה לאורך כל הדרך.</p>',
    image: 'trip',
    location: 'חניון הפארק, רעננה',
    type: 1,
    inDays: 22,
    hour: 7,
    attendingLimit: 35,
    waitingLimit: 10,
    attending: 29,
  },
  {
    id: 'crs-python',
    title: 'תכנות בפייתון למתחילים',
    subtitle: 'שמונה מפגשים מהצעד הראשון ועד פרויקט קטן',
    description: '<p>קורס מעשי למי שרוצה להתחיל לתכנת. כל מפגש משלב הסבר קצר ותרגול.</p>',
    image: 'hackathon',
    location: 'כיתת המחשבים, קומה 3',
    type: 4,
    inDays: 15,
    hour: 17,
    closesBefore: 5,
    attendingLimit: 24,
    waitingLimit: 10,
    costPerUser: 400,
    maxPayments: 4,
    sessions: 8,
    sylabus: true,
    acceptForm: true,
    attending: 18,
  },
  {
    id: 'crs-leadership',
    title: 'מנהיגות ניהולית',
    subtitle: 'תוכנית לראשי צוותים חדשים',
    description: '<p>התוכנית עוסקת בהובלת אנשים, מתן משוב, ניהול זמן וקבלת החלטות.</p>',
    image: 'course',
    location: 'מרכז ההדרכה',
    type: 4,
    inDays: 27,
    hour: 16,
    closesBefore: 7,
    attendingLimit: 20,
    waitingLimit: 5,
    costPerUser: 300,
    maxPayments: 3,
    sessions: 6,
    requirements: ['ותק של שנה לפחות בחברה', 'ניהול צוות של שלושה עובדים או יותר', 'אישור הממונה הישיר'],
    sylabus: true,
    acceptForm: true,
    attending: 20,
  },
  {
    id: 'crs-business-english',
    title: 'אנגלית עסקית',
    subtitle: 'שיחה, כתיבת מיילים והצגה מול לקוחות',
    description: '<p>קבוצות לפי רמה. לפני תחילת הקורס יתקיים מבחן רמה קצר.</p>',
    image: 'course',
    location: 'כיתה 4, מרכז ההדרכה',
    type: 4,
    inDays: 20,
    hour: 8,
    attendingLimit: 15,
    waitingLimit: 5,
    costPerUser: 250,
    maxPayments: 2,
    sessions: 10,
    acceptForm: true,
    attending: 9,
  },
  {
    id: 'crs-first-aid',
    title: 'עזרה ראשונה',
    subtitle: 'קורס מוסמך עם תרגול מעשי',
    description: '<p>בסיום הקורס תינתן תעודת השתתפות. הקורס ללא עלות לעובדים.</p>',
    image: 'course',
    location: 'חדר ההדרכה, קומה 1',
    type: 4,
    inDays: 10,
    hour: 9,
    attendingLimit: 30,
    waitingLimit: 10,
    sessions: 2,
    attending: 11,
  },
  {
    id: 'crs-data-analysis',
    title: 'ניתוח נתונים בגיליונות אלקטרוניים',
    subtitle: 'טבלאות ציר, נוסחאות ותרשימים',
    description: '<p>קורס לעובדים שעובדים עם נתונים מדי יום ורוצים לעבוד מהר ונכון יותר.</p>',
    image: 'hackathon',
    location: 'כיתת המחשבים, קומה 3',
    type: 4,
    inDays: 33,
    hour: 15,
    attendingLimit: 18,
    waitingLimit: 6,
    costPerUser: 200,
    maxPayments: 2,
    sessions: 5,
    requirements: ['היכרות בסיסית עם גיליונות אלקטרוניים'],
    sylabus: true,
    acceptForm: true,
    attending: 7,
  },
  {
    id: 'crs-phone-photography',
    title: 'צילום בטלפון הנייד',
    subtitle: 'קומפוזיציה, אור ועריכה בכף היד',
    description: '<p>ההרשמה לקורס נסגרה. מחזור נוסף ייפתח בהמשך השנה.</p>',
    image: 'workshop',
    location: 'סטודיו הצילום',
    type: 4,
    inDays: 4,
    hour: 18,
    closesBefore: 8,
    attendingLimit: 16,
    waitingLimit: 4,
    costPerUser: 150,
    maxPayments: 1,
    sessions: 4,
    attending: 16,
  },
  {
    id: 'crs-public-speaking',
    title: 'לדבר מול קהל',
    subtitle: 'סדנה להצגה בטוחה ומשכנעת',
    description: '<p>מתרגלים הצגה קצרה מול הקבוצה ומקבלים משוב אישי בכל מפגש.</p>',
    image: 'lecture',
    location: 'אולם הכנסים הקטן',
    type: 4,
    inDays: 24,
    hour: 17,
    attendingLimit: 12,
    waitingLimit: 6,
    costPerUser: 180,
    maxPayments: 3,
    sessions: 4,
    acceptForm: true,
    attending: 14,
  },
  {
    id: 'crs-time-management',
    title: 'ניהול זמן ועדיפויות',
    subtitle: 'שני מפגשים מעשיים לסדר יום רגוע יותר',
    description: '<p>כלים פשוטים לתכנון השבוע, לעבודה מרוכזת ולאמירת &quot;לא&quot; בנימוס.</p>',
    image: 'course',
    location: 'מפגש מקוון',
    type: 4,
    inDays: 13,
    hour: 12,
    attendingLimit: 50,
    sessions: 2,
    attending: 23,
  },
];

/**
 * Turns a plan into the map that is sent, reading no clock of its own, so the result depends on
 * the plan and the given moment. The attending count is deliberately not among the keys; it is
 * reached through sampleAttendance.
 */
function eventMap(plan: Plan, now: Date): EventMap {
  // The default applies to a missing hour only; an hour of 0 would stay midnight.
  const hour = plan.hour ?? 18;
  const closesBefore = plan.closesBefore ?? 2;
  const map: EventMap = {
    id: plan.id,
    title: plan.title,
    subtitle: plan.subtitle,
    description: plan.description,
    image: picture(plan.image),
    location: plan.location,
  };
  if (plan.map) map.locationLink = osm(plan.location);
  map.startDate = at(now, plan.inDays, hour);
  // Weekly sessions move the end to the last meeting's day. crs-python starts in 15 days with 8
  // sessions, so it ends on day 15 + 7 * 7 = 64 at 20:00. Without sessions the end is three hours
  // after the start, which for evt-standup at 21 means hour 24, carried over to midnight of the
  // next day.
  map.endDate = at(now, plan.inDays + (plan.sessions ? (plan.sessions - 1) * 7 : 0), hour + 3);
  // Registration stays open through the whole closing day, whatever the starting hour.
  // evt-lunch-yoga, 5 days ahead and closing 1 day before, closes on day 4 at 23:59; a
  // closesBefore larger than inDays gives a closing day in the past.
  map.closedDate = at(now, plan.inDays - closesBefore, 23, 59);
  // Compared with undefined and not tested for truth, as a price of 0 would otherwise vanish from
  // the reply. The same holds for the other optional numbers below, except sessions.
  if (plan.costPerUser !== undefined) map.costPerUser = plan.costPerUser;
  map.type = plan.type;
  if (plan.guestsLimit !== undefined) map.guestsLimit = plan.guestsLimit;
  map.attendingLimit = plan.attendingLimit;
  if (plan.waitingLimit !== undefined) map.waitingLimit = plan.waitingLimit;
  map.disabled = plan.disabled ?? false;
  map.hidden = plan.hidden ?? false;
  // Every plan with the flag leads to the same page, and a plan without it gets no key.
  if (plan.sylabus) map.sylabus = ownPage('demo/events/syllabus.html');
  if (plan.acceptForm) map.acceptForm = ownPage('demo/events/accept-form.html');
  if (plan.costPerGuest !== undefined) map.costPerGuest = plan.costPerGuest;
  if (plan.maxPayments !== undefined) map.maxPayments = plan.maxPayments;
  // A count of 0 is treated like a missing one, so an empty list of dates is never sent. For
  // crs-leadership, 27 days ahead with 6 sessions, the dates fall on days 27, 34, 41, 48, 55 and
  // 62, and the last one is also the day of endDate.
  if (plan.sessions) {
    map.sessionDates = Array.from({ length: plan.sessions }, (_, i) => at(now, plan.inDays + i * 7, hour));
  }
  // Copied, so that a caller changing the list in its reply leaves the plan as it is.
  if (plan.requirements) map.requirements = [...plan.requirements];
  return map;
}

/** The "data" of "/getEventsList": fresh maps on every call. */
export function sampleEvents(now: Date = new Date()): EventMap[] {
  // All plans share one moment, so their dates agree even if midnight passes during the call.
  // Tests can pass a fixed date to get fixed texts.
  return plans.map((plan) => eventMap(plan, now));
}

/** How many places each sample event has taken, by id. */
export const sampleAttendance: Readonly<Record<string, number>> = Object.fromEntries(plans.map((p) => [p.id, p.attending]));

/** Registrations the demo starts with: [event id, uid, the registration with the backend's status]. */
export function seededRegistrations(): [string, string, Record<string, unknown> & { status: 0 | 1 | 2 }][] {
  // Built anew on each call, so a backend may store and change these maps without touching the
  // next start. Both ids point at plans above and the uid at a demo user; nothing here checks
  // that, so renaming either has to be repeated in this list. The answers fit their plans: one
  // guest where evt-standup allows one, and one payment where crs-leadership allows three.
  return [
    ['evt-standup', 'demo-dana-levi', { isAttending: true, agreedToPay: true, guests: 1, comment: 'נגיע עם בן הזוג', status: 0 }],
    [
      'crs-leadership',
      'demo-dana-levi',
      {
        isAttending: true,
        agreedToPay: true,
        proffessionalHistory: 'ראש צוות גיוס שלוש שנים',
        partner: false,
        guests: 0,
        agreedToAcceptForm: true,
        payments: 1,
        comment: '',
        status: 1,
      },
    ],
  ];
}

/**
 * The older list gives instants in whole seconds, not local texts, so the fraction is rounded down
 * and the nanoseconds are always 0.
 */
const seconds = (date: Date): { _seconds: number; _nanoseconds: number } => ({
  _seconds: Math.floor(date.getTime() / 1000),
  _nanoseconds: 0,
});

/** The bare list of "/getEventsV2": the older events of the fixed sign-up form. */
export function sampleEventsV2(now: Date = new Date()): EventMap[] {
  // Works like at() with calendar days, but returns a Date, and takes whole hours only. Negative
  // days give the creation times before today.
  const day = (days: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour);
  // The backend lists the event the app has built in, too.
  const movie = builtInEvent();
  // The ids in this list are also the ones the registration endpoints accept. The built-in event
  // brings its own id, texts and picture, which is used without picture(), while its place and
  // times are set here. The hour text stands apart from the date and can be finer: the first event
  // says 17:30 while its date is at 17:00, so changing a time means changing both.
  return [
    {
      id: movie.id,
      title: movie.title,
      subtitle: movie.subtitle,
      description: movie.description,
      imageURL: movie.image,
      type: movie.type,
      location: 'אולם ההקרנות, קומה 2',
      hour: '17:30',
      date: seconds(day(12, 17)),
      creation: seconds(day(-20, 9)),
    },
    {
      id: 'holiday-toast',
      title: 'הרמת כוסית לחג',
      subtitle: 'נפגשים בלובי לברכות ולכיבוד קל',
      description: 'מפגש קצר של כל עובדי המשרד.\nיוגש כיבוד חגיגי.',
      imageURL: picture('party'),
      type: 1,
      location: 'הלובי המרכזי',
      hour: '12:00',
      date: seconds(day(6, 12)),
      creation: seconds(day(-14, 10)),
    },
    {
      id: 'family-picnic',
      title: 'פיקניק משפחות',
      subtitle: 'בוקר של משחקים ואוכל טוב בפארק',
      description: 'מביאים שמיכה וכובע.\nאת האוכל והשתייה אנחנו מביאים.',
      imageURL: picture('trip'),
      type: 1,
      location: 'הפארק העירוני',
      hour: '10:00',
      date: seconds(day(26, 10)),
      creation: seconds(day(-5, 11)),
    },
  ];
}
