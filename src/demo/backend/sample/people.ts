import { demoPicture } from './demo_pictures';
import { demoUsers, type DemoEmployee } from './demo_users';

/**
 * A deterministic generator of Hebrew employee records in the backend's
 * `UserDetails` shape. `people(n)` always starts with the demo employees and
 * is a prefix of `people(m)` for any m > n: each generated record depends only
 * on its position, so the phone book, the app users and the group members
 * drawn from it agree with each other on every run.
 */

/** An employee record; generated ones may have no picture, as real records do. */
export type Person = Omit<DemoEmployee, 'profileImageUrl'> & { profileImageUrl: string | null };

interface Name {
  he: string;
  en: string;
}

const femaleNames: Name[] = [
  ['מיכל', 'michal'], ['נועה', 'noa'], ['תמר', 'tamar'], ['שירה', 'shira'], ['יעל', 'yael'], ['רונית', 'ronit'],
  ['אורית', 'orit'], ['הילה', 'hila'], ['ליאת', 'liat'], ['מאיה', 'maya'], ['עדי', 'adi'], ['גלית', 'galit'],
  ['אפרת', 'efrat'], ['קרן', 'keren'], ['שני', 'shani'], ['רותם', 'rotem'], ['אביגיל', 'avigail'], ['דנה', 'dana'],
  ['ענבל', 'inbal'], ['סיגל', 'sigal'], ['חן', 'chen'], ['ליה', 'lia'], ['רעות', 'reut'], ['אסנת', 'osnat'],
  ['נעמה', 'naama'], ['טל', 'tal'], ['מירב', 'merav'], ['אלינור', 'elinor'], ['סהר', 'sahar'], ['אילנה', 'ilana'],
].map(([he, en]) => ({ he: he as string, en: en as string }));

const maleNames: Name[] = [
  ['יוסי', 'yossi'], ['אבי', 'avi'], ['דוד', 'david'], ['משה', 'moshe'], ['איתי', 'itay'], ['עומר', 'omer'],
  ['רון', 'ron'], ['גיא', 'guy'], ['אורי', 'uri'], ['נדב', 'nadav'], ['יונתן', 'yonatan'], ['אלון', 'alon'],
  ['עידו', 'ido'], ['אסף', 'asaf'], ['ערן', 'eran'], ['שגיא', 'sagi'], ['אריאל', 'ariel'], ['דניאל', 'daniel'],
  ['עמית', 'amit'], ['רועי', 'roy'], ['מתן', 'matan'], ['יובל', 'yuval'], ['אייל', 'eyal'], ['בועז', 'boaz'],
  ['שמעון', 'shimon'], ['חיים', 'haim'], ['אליהו', 'eliyahu'], ['ניר', 'nir'], ['תומר', 'tomer'], ['זיו', 'ziv'],
].map(([he, en]) => ({ he: he as string, en: en as string }));

const lastNames: Name[] = [
  ['כהן', 'cohen'], ['לוי', 'levi'], ['מזרחי', 'mizrahi'], ['פרץ', 'peretz'], ['ביטון', 'biton'], ['דהן', 'dahan'],
  ['אברהם', 'avraham'], ['פרידמן', 'friedman'], ['אזולאי', 'azulay'], ['מלכה', 'malka'], ['חדד', 'hadad'],
  ['גבאי', 'gabay'], ['שפירא', 'shapira'], ['אוחיון', 'ohayon'], ['יוסף', 'yosef'], ['קרמר', 'kramer'],
  ['רוזן', 'rosen'], ['בן דוד', 'ben-david'], ['שמש', 'shemesh'], ['אלון', 'alon'], ['גולן', 'golan'],
  ['ברק', 'barak'], ['נחום', 'nahum'], ['סויסה', 'suissa'], ['טל', 'tal'], ['עמר', 'amar'], ['שלום', 'shalom'],
  ['וקנין', 'vaknin'], ['חזן', 'hazan'], ['ישראלי', 'israeli'], ['כץ', 'katz'], ['אשכנזי', 'ashkenazi'],
  ['זילברמן', 'zilberman'], ['סבג', 'sabag'], ['קליין', 'klein'], ['מרקוביץ', 'markovich'], ['רביבו', 'revivo'],
  ['גרינברג', 'greenberg'], ['אלמוג', 'almog'], ['נגר', 'nagar'],
].map(([he, en]) => ({ he: he as string, en: en as string }));

const departments: { name: string; manager: string; professions: string[] }[] = [
  { name: 'משאבי אנוש', manager: 'יוסי כהן', professions: ['רכזת גיוס', 'מנהלת רווחה', 'שכר ותנאים', 'מנהלת גיוס'] },
  { name: 'כספים', manager: 'גלית אברהם', professions: ['חשב', 'מנהלת חשבונות', 'אנליסט פיננסי', 'גזבר'] },
  { name: 'מערכות מידע', manager: 'אורי בן דוד', professions: ['מפתח תוכנה', 'מנהל רשת', 'תמיכה טכנית', 'בודקת תוכנה'] },
  { name: 'שיווק', manager: 'שירה גולן', professions: ['מנהלת מוצר', 'מעצב גרפי', 'כותבת תוכן', 'מנהל קמפיינים'] },
  { name: 'מכירות', manager: 'ערן שמש', professions: ['איש מכירות', 'מנהלת לקוחות', 'נציג מכירות', 'מנהל אזור'] },
  { name: 'תפעול', manager: 'רונית שמש', professions: ['מנהל משמרת', 'רכזת תפעול', 'מתאם לוגיסטי', 'מפקח איכות'] },
  { name: 'שירות לקוחות', manager: 'עדי מלכה', professions: ['נציג שירות', 'ראש צוות', 'מנהלת מוקד', 'מדריך שירות'] },
  { name: 'לוגיסטיקה', manager: 'משה חדד', professions: ['מחסנאי', 'נהג חלוקה', 'מנהל מחסן', 'מתאמת הפצה'] },
  { name: 'רכש', manager: 'קרן פרידמן', professions: ['קניין', 'רכזת רכש', 'מנהל ספקים'] },
  { name: 'הנדסה', manager: 'איתי רוזן', professions: ['מהנדס', 'הנדסאית', 'מנהל פרויקטים', 'שרטט'] },
];

const cities = [
  'תל אביב', 'חיפה', 'ירושלים', 'באר שבע', 'ראשון לציון', 'פתח תקווה', 'נתניה', 'חולון', 'רמת גן', 'אשדוד',
  'הרצליה', 'כפר סבא', 'רעננה', 'מודיעין', 'רחובות', 'בת ים', 'אשקלון', 'עפולה', 'נהריה', 'קריית גת',
];

const streets = ['הרצל', 'ויצמן', 'בן גוריון', 'הנשיא', 'העצמאות', 'הגפן', 'האלון', 'הזית', 'רוטשילד', 'ז׳בוטינסקי'];

/** Companies at which part of the staff is placed; the rest work for the company itself. */
const sampleCustomers = ['תברין לוגיסטיקה', 'תברין שירותים'] as const;

const mobilePrefixes = ['050', '052', '053', '054', '055', '058'];
const AVATARS = 16;

/** A small seeded generator (mulberry32): the same seed, the same sequence. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, list: ArrayLike<T>): T => list[Math.floor(random() * list.length)] as T;

/**
 * An Israeli ID number: eight digits and their check digit.
 * @internal
 */
export function identityNumber(eightDigits: string): string {
  let sum = 0;
  for (let i = 0; i < 8; i++) {
    let d = Number(eightDigits[i]) * (i % 2 === 0 ? 1 : 2);
    if (d > 9) d -= 9;
    sum += d;
  }
  return `${eightDigits}${(10 - (sum % 10)) % 10}`;
}

const uidChars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function generated(index: number): Person {
  const random = generator(0x7a11 + index * 7919);
  const female = random() < 0.5;
  const first = pick(random, female ? femaleNames : maleNames);
  const last = pick(random, lastNames);
  const department = pick(random, departments);
  const year = 1962 + Math.floor(random() * 41);
  const month = Math.floor(random() * 12);
  const day = 1 + Math.floor(random() * 28);
  const uid = Array.from({ length: 28 }, () => pick(random, uidChars)).join('');
  // Multiplying by a number prime to 10 keeps every position's numbers apart.
  const serial = (index * 7919 + 1234567) % 10_000_000;
  const placed = random() < 0.2;
  const complex = random() < 0.15;
  const hasPicture = random() < 0.8;
  return {
    uid,
    firstName: first.he,
    lastName: last.he,
    fullname: `${first.he} ${last.he}`,
    identityNumber: identityNumber(String((index * 104729 + 20_000_000) % 100_000_000).padStart(8, '0')),
    mobileNumber: `${pick(random, mobilePrefixes)}${String(serial).padStart(7, '0')}`,
    extNumber: String(5000 + (index % 5000)),
    email: `${first.en}.${last.en}${index}@tavrin.test`,
    gender: female ? 'נקבה' : 'זכר',
    country: 'ישראל',
    city: pick(random, cities),
    address: `רחוב ${pick(random, streets)} ${1 + Math.floor(random() * 120)}`,
    // Midday UTC keeps the birthday on its own date in every time zone a phone may be in.
    birthDay: { _seconds: Date.UTC(year, month, day, 10) / 1000 },
    department: department.name,
    departmentManager: department.manager,
    profession: pick(random, department.professions),
    profileImageUrl: hasPicture ? demoPicture(`people/avatar-${String(1 + (index % AVATARS)).padStart(2, '0')}.svg`) : null,
    role: index % 97 === 0 ? 'admin' : 'user',
    customerName: placed ? pick(random, sampleCustomers) : 'תברין',
    complexWorker: complex ? 'Y' : 'N',
  };
}

/** The first `count` employees: the demo employees first, then generated ones. */
export function people(count: number): Person[] {
  const list: Person[] = [];
  for (let i = 0; i < count; i++) {
    const demo = demoUsers[i];
    list.push(demo ? { ...demo.employee } : generated(i));
  }
  return list;
}

/** The local calendar day of a timestamp, "yyyy-MM-dd". */
function isoDay(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The same employee as the second-generation endpoints give it: "birthDay" is
 * a date text there, and the record carries its hire date and employee number.
 */
export function v2Record(person: Person, index: number): Record<string, unknown> {
  const hireYear = 2005 + (index % 19);
  return {
    ...person,
    birthDay: isoDay(person.birthDay._seconds),
    hireDate: `${hireYear}-0${1 + (index % 9)}-01`,
    leaveDate: null,
    individualManagerName: person.departmentManager,
    employeeID: 10000 + index,
  };
}
