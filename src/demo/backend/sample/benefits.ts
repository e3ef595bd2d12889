/*
 * Holds the welfare offers as two constant tables and turns them into the reply's maps on request.
 * Categories and offers are separate lists, tied together only by the category's Hebrew name.
 * Pictures stay bare file names in the tables and become addresses through contentPicture while
 * the reply is built. The tables themselves are not handed out, so a caller that changes a reply
 * does not change the next one.
 */
import { contentPicture } from './pictures';

/**
 * The benefits catalogue: the categories (the first one is the all-benefits
 * head) and the offers of the welfare committee's partners.
 */
const categories: [name: string, picture: string][] = [
  ['כל ההטבות', 'category-all.svg'],
  ['אוכל ומסעדות', 'category-food.svg'],
  ['נופש ופנאי', 'category-leisure.svg'],
  ['ספורט ובריאות', 'category-sport.svg'],
  ['קניות', 'category-shopping.svg'],
  ['תרבות ובידור', 'category-culture.svg'],
];

/**
 * One offer as written in the table. It differs from the map that is sent in its picture alone,
 * which goes out under the key imageUrl.
 */
interface BenefitSource {
  /**
   * Must repeat a name from the categories table letter for letter. The type is a plain string, so
   * a misspelled name still compiles and leaves the offer under a category that the reply does not
   * list.
   */
  category: string;
  title: string;
  subTitle: string;
  /**
   * Null marks an offer without a picture, and the reply then carries imageUrl as null rather than
   * leaving the key out. The key is required here, so each new offer has to decide.
   */
  picture: string | null;
  /**
   * HTML, sent on exactly as written: paragraphs, lists, bold text and links, including a "tel:"
   * one. Characters with a meaning in HTML have to be escaped in the table itself; title and
   * subTitle hold plain text.
   */
  body: string;
}

/**
 * Listed in the order the reply keeps, grouped by category. The last entry belongs to the
 * all-benefits head itself, so an offer need not sit in one of the narrower categories.
 */
const benefits: BenefitSource[] = [
  {
    category: 'אוכל ומסעדות',
    title: 'קפה השכונה',
    subTitle: '1+1 על כל משקה חם בימי ראשון עד חמישי',
    picture: 'benefit-coffee.svg',
    body: '<p>בהצגת כרטיס העובד בכל סניפי <strong>קפה השכונה</strong>: משקה חם שני מתנה.</p><p>ההטבה אינה כפולה במבצעים אחרים.</p>',
  },
  {
    category: 'אוכל ומסעדות',
    title: 'מסעדת הגפן',
    subTitle: '15% הנחה על ארוחות ערב',
    picture: 'post-food.svg',
    body: '<p>15% הנחה על התפריט המלא בימים א׳–ה׳ משעה 18:00.</p><p>הזמנת מקום: <a href="tel:+97235550190">03-5550190</a>.</p>',
  },
  {
    category: 'אוכל ומסעדות',
    title: 'משלוחי ארוחות צהריים',
    subTitle: 'משלוח חינם למשרדים בהזמנה קבוצתית',
    picture: null,
    body: '<p>הזמנה קבוצתית של חמש ארוחות ומעלה למשרדי החברה: <strong>המשלוח עלינו</strong>.</p>',
  },
  {
    category: 'נופש ופנאי',
    title: 'מלון חוף הים, אילת',
    subTitle: '25% הנחה על חופשה משפחתית',
    picture: 'benefit-hotel.svg',
    body: '<p>חופשה משפחתית באילת עם <strong>25% הנחה</strong> על חדרים משפחתיים, כולל ארוחת בוקר.</p><ul><li>בתוקף מחוץ לחגים ולחופשת הקיץ</li><li>הזמנה דרך ועד העובדים</li></ul>',
  },
  {
    category: 'נופש ופנאי',
    title: 'צימרים בגליל',
    subTitle: 'לילה שלישי מתנה',
    picture: 'post-nature.svg',
    body: '<p>ברשת הצימרים <strong>נוף גליל</strong>: בהזמנה של שני לילות, הלילה השלישי מתנה.</p>',
  },
  {
    category: 'נופש ופנאי',
    title: 'ספא ים המלח',
    subTitle: 'יום פינוק זוגי במחיר מיוחד',
    picture: 'benefit-spa.svg',
    body: '<p>יום ספא זוגי הכולל כניסה לבריכות, עיסוי ואוכל: <strong>390 ש"ח לזוג</strong> במקום 620.</p>',
  },
  {
    category: 'ספורט ובריאות',
    title: 'רשת חדרי הכושר "כוח"',
    subTitle: 'מנוי שנתי בהנחה של 40%',
    picture: 'benefit-gym.svg',
    body: '<p>מנוי שנתי ב<strong>כל סניפי הרשת</strong> עם 40% הנחה, כולל שיעורי סטודיו ובריכה.</p><p>להצטרפות: <a href="https://gym.tavrin.example/join">אתר ההטבה</a>.</p>',
  },
  {
    category: 'ספורט ובריאות',
    title: 'חנות הריצה',
    subTitle: '20% הנחה על נעלי ריצה',
    picture: 'post-sport.svg',
    body: '<p>20% הנחה על נעלי ריצה וביגוד ספורט, כולל בדיקת דריכה חינם.</p>',
  },
  {
    category: 'ספורט ובריאות',
    title: 'משקפיים וראייה',
    subTitle: 'זוג שני בחצי מחיר',
    picture: null,
    body: '<p>ברשת <strong>ראייה טובה</strong>: בדיקת ראייה חינם וזוג משקפיים שני בחצי מחיר.</p>',
  },
  {
    category: 'קניות',
    title: 'רשת האופנה "קו"',
    subTitle: '30% הנחה בקנייה מעל 300 ש"ח',
    picture: 'benefit-shopping.svg',
    body: '<p>30% הנחה על כל הקולקציה בקנייה מעל 300 ש"ח, בחנויות ובאתר.</p><p>קוד הקופון באתר: <strong>TAVRIN30</strong>.</p>',
  },
  {
    category: 'קניות',
    title: 'מוצרי חשמל לבית',
    subTitle: 'מחירי עובדים על מכשירי חשמל',
    picture: 'post-tech.svg',
    body: '<p>מחירון עובדים מיוחד על מקררים, מכונות כביסה ומזגנים, עם פריסה עד 12 תשלומים ללא ריבית.</p>',
  },
  {
    category: 'קניות',
    title: 'חנות הספרים',
    subTitle: '4 ספרים ב־100 ש"ח',
    picture: 'post-calendar.svg',
    body: '<p>ארבעה ספרים מהמדף המסומן ב־100 ש"ח בלבד, בכל סניפי הרשת.</p>',
  },
  {
    category: 'תרבות ובידור',
    title: 'כרטיסי קולנוע',
    subTitle: 'כרטיס ב־25 ש"ח בכל רשתות הקולנוע',
    picture: 'benefit-tickets.svg',
    body: '<p>כרטיסים לקולנוע ב<strong>25 ש"ח בלבד</strong>, עד שישה כרטיסים בחודש לעובד.</p><p>הרכישה באתר ועד העובדים.</p>',
  },
  {
    category: 'תרבות ובידור',
    title: 'תיאטרון העיר',
    subTitle: 'מנוי לחמש הצגות בהנחה',
    picture: 'benefit-culture.svg',
    body: '<p>מנוי לחמש הצגות לבחירה ב־450 ש"ח במקום 700.</p><ul><li>בחירת מקומות מועדפת</li><li>אפשרות להחלפת מועד</li></ul>',
  },
  {
    category: 'תרבות ובידור',
    title: 'הופעות בפארק',
    subTitle: 'כרטיס שני ב־50% הנחה',
    picture: 'post-celebration.svg',
    body: '<p>בסדרת ההופעות של הקיץ: <strong>כרטיס שני בחצי מחיר</strong> בהצגת כרטיס העובד בקופות.</p>',
  },
  {
    category: 'כל ההטבות',
    title: 'כרטיס המתנה של ועד העובדים',
    subTitle: 'טעינה שנתית של 1,000 ש"ח',
    picture: 'post-award.svg',
    body: '<p>כרטיס המתנה נטען פעמיים בשנה, לפני ראש השנה ולפני פסח, ומתקבל ביותר מ־2,000 בתי עסק.</p>',
  },
];

/** The "data" of the benefits reply, as fresh maps. */
export function sampleBenefits(): { categories: Record<string, unknown>[]; benefits: Record<string, unknown>[] } {
  // Both lists are mapped key by key, so a field added to BenefitSource reaches the reply only
  // once it is also named here. The null check comes before contentPicture, which is therefore
  // called with real file names only.
  return {
    categories: categories.map(([category, picture]) => ({ category, imageUrl: contentPicture(picture) })),
    benefits: benefits.map((b) => ({
      category: b.category,
      title: b.title,
      subTitle: b.subTitle,
      body: b.body,
      imageUrl: b.picture === null ? null : contentPicture(b.picture),
    })),
  };
}
