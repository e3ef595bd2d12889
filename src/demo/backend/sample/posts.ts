/*
 * Turns a fixed list of announcements into feed records of the requested length, each computed
 * from its position and the uids passed in. samplePosts walks the positions, takes the text from
 * sources and the byline from authors, asks postedAt for the time and picks the likers by modular
 * arithmetic. No clock or random number is read, so equal arguments give equal feeds. The lists
 * are built once on import and only read afterwards, while each call makes new post objects and
 * new like arrays.
 */
import { contentPicture } from './pictures';

/**
 * The company's home feed as the stand-in backend publishes it: announcements
 * from HR, IT, the welfare committee and management, newest first. A few are
 * pinned; the bodies are the HTML the content editors write (paragraphs, lists,
 * links, pictures), including one pasted in as a whole document.
 */

interface PostSource {
  title: string;
  subTitle: string;
  /**
   * A bare file name, not an address: samplePosts passes it through contentPicture when it builds
   * the record. Null means a post without a picture and stays null in the record, so no address is
   * built for it.
   */
  picture: string | null;
  /**
   * Left out on ordinary posts; samplePosts turns the missing value into false, so the finished
   * record carries a boolean either way.
   */
  pinned?: boolean;
  /**
   * A position in authors, not an id. The literal union makes the compiler reject a number outside
   * the four entries, so a fifth author needs both a new entry and a wider union.
   */
  author: 0 | 1 | 2 | 3;
  /**
   * Copied into the record unchanged, including the line breaks between paragraphs. Unlike the
   * picture field, an image inside the body needs its full address already in the text, which is
   * why those bodies call contentPicture within the template string.
   */
  body: string;
}

/**
 * The order matters, because posts refer to these entries by number: swapping two of them changes
 * the byline of every post that uses either number. The property names are the ones the finished
 * record has, since samplePosts spreads the whole entry into it. "as const" keeps this a tuple, so
 * indexing it with 0 to 3 gives an entry and not a possibly undefined value.
 */
const authors = [
  { authorName: 'מיכל אברהמי', authorDepartment: 'משאבי אנוש', authorImage: contentPicture('author-hr.svg') },
  { authorName: 'אלון שגיא', authorDepartment: 'מערכות מידע', authorImage: contentPicture('author-it.svg') },
  { authorName: 'ועד העובדים', authorDepartment: 'רווחה', authorImage: contentPicture('author-welfare.svg') },
  { authorName: 'הנהלת טברין', authorDepartment: 'הנהלה', authorImage: contentPicture('author-management.svg') },
] as const;

/**
 * Position is identity here: a post's uid, time and likers all follow from its index, not from its
 * text. The entry at index 3, for example, becomes "post-004", dated 108 hours before the newest.
 * Adding an announcement at the top shifts all of these for every later entry, while adding one at
 * the end leaves the first round as it was. Pinned entries stay at their place in this order, as
 * samplePosts does no sorting. The list must not be empty when posts are requested, since its
 * length is the divisor that selects an entry.
 */
const sources: PostSource[] = [
  {
    title: 'עדכון נוהל עבודה היברידית',
    subTitle: 'החל מה־1 בחודש: שני ימי עבודה מהבית בכל שבוע',
    picture: 'post-office.svg',
    pinned: true,
    author: 0,
    body: `<p>עובדות ועובדים יקרים,</p>
<p>בעקבות הסקר שערכנו ברבעון האחרון, <strong>נוהל העבודה ההיברידית מתעדכן</strong>. מעתה כל עובד יוכל לעבוד מהבית שני ימים בשבוע, בתיאום עם המנהל הישיר.</p>
<ul><li>ימי העבודה מהבית ייקבעו מראש לכל רבעון.</li><li>ביום שלישי כל הצוותים נפגשים במשרד.</li><li>ציוד קצה למשרד הביתי יסופק לפי בקשה.</li></ul>
<p>הנוהל המלא זמין <a href="https://intranet.tavrin.example/hr/hybrid-work">בפורטל משאבי אנוש</a>. שאלות אפשר לשלוח אל <a href="mailto:hr@tavrin.example">hr@tavrin.example</a>.</p>`,
  },
  {
    title: 'ברוכים הבאים לעובדים החדשים',
    subTitle: '14 עובדות ועובדים הצטרפו אלינו החודש',
    picture: 'post-team.svg',
    author: 0,
    body: `<p>החודש הצטרפו לטברין <strong>14 עובדות ועובדים חדשים</strong> בחטיבות התפעול, הכספים ומערכות המידע.</p>
<p>ניתן לפגוש אותם ביום ההכשרה שיתקיים ביום ראשון בקומה 3. מזמינים את כולם לקפוץ להגיד שלום!</p>
<img src="${contentPicture('post-team.svg')}" alt="העובדים החדשים">`,
  },
  {
    title: 'יום משפחות טברין',
    subTitle: 'ההרשמה ליום הכיף השנתי נפתחה',
    picture: 'post-celebration.svg',
    author: 2,
    body: `<p>יום המשפחות השנתי יתקיים השנה <strong>בפארק הירקון</strong>, עם הופעות, מתנפחים, סדנאות יצירה ופודטראקים.</p>
<ul><li>מועד: יום שישי, 10:00–15:00</li><li>הסעות יוצאות מכל אתרי החברה</li><li>ההשתתפות ללא עלות לעובדים ולבני משפחותיהם</li></ul>
<p>ההרשמה דרך לשונית האירועים באפליקציה.</p>`,
  },
  {
    title: 'שעות פעילות בחג הפסח',
    subTitle: 'המשרדים ייסגרו בערב החג ויחזרו לפעילות מלאה במוצאי החג',
    picture: 'post-holiday.svg',
    pinned: true,
    author: 3,
    body: `<p>לקראת החג, להלן שעות הפעילות באתרי החברה:</p>
<ul><li>ערב החג: פעילות עד השעה 12:00</li><li>חול המועד: מוקד שירות הלקוחות פועל כרגיל, המשרדים במתכונת מצומצמת</li><li>מוצאי החג: חזרה לפעילות מלאה</li></ul>
<p><strong>חג שמח ופסח כשר לכל עובדי טברין ובני משפחותיהם!</strong></p>`,
  },
  {
    title: 'סיכום הרבעון השלישי',
    subTitle: 'צמיחה של 12% בהכנסות וגיוס של 60 עובדים',
    picture: 'post-announcement.svg',
    author: 3,
    body: `<p>שלום לכולם,</p>
<p>הרבעון השלישי הסתיים ב<strong>צמיחה של 12% בהכנסות</strong> לעומת התקופה המקבילה אשתקד. זה ההישג של כל אחת ואחד מכם.</p>
<p>המצגת המלאה מכנס העובדים זמינה <a href="https://intranet.tavrin.example/management/q3">באתר ההנהלה</a>.</p>
<p>תודה על העבודה הקשה,<br>הנהלת טברין</p>`,
  },
  {
    title: 'זוכי ההאקתון השנתי',
    subTitle: 'צוות "מהיר וזמין" זכה במקום הראשון',
    picture: 'post-award.svg',
    author: 1,
    body: `<p>48 שעות, 22 צוותים ו־130 משתתפים. <strong>צוות "מהיר וזמין"</strong> זכה במקום הראשון עם מערכת לתיאום משמרות בזמן אמת.</p>
<p>במקום השני: צוות "ירוק בעיניים" עם כלי למעקב אחר צריכת החשמל באתרים. במקום השלישי: צוות "שאלה טובה" עם בוט לשאלות נפוצות של עובדים.</p>
<img src="${contentPicture('post-award.svg')}" alt="טקס הפרסים">`,
  },
  {
    title: 'מבצע התרמת דם',
    subTitle: 'ניידת מד"א תחנה בחניון המשרדים הראשי',
    picture: null,
    author: 2,
    body: `<p>ביום רביעי הקרוב תחנה <strong>ניידת התרמת דם</strong> בחניון המשרדים הראשי בין השעות 09:00 ל־14:00.</p>
<p>כל תורם יקבל שובר לארוחת צהריים בקפיטריה. תודה לכל מי שמגיע!</p>`,
  },
  {
    title: 'תפריט חדש בקפיטריה',
    subTitle: 'מנות צמחוניות וטבעוניות בכל יום',
    picture: 'post-food.svg',
    author: 2,
    body: `<p>בעקבות הבקשות שלכם, <strong>התפריט בקפיטריה מתחדש</strong>:</p>
<ul><li>מנה טבעונית עיקרית בכל יום</li><li>בר סלטים מורחב</li><li>ימי שלישי: מטבח אסייתי</li></ul>
<p>את התפריט השבועי אפשר למצוא <a href="https://intranet.tavrin.example/cafeteria">באתר הקפיטריה</a>.</p>`,
  },
  {
    title: 'מרוץ תל אביב',
    subTitle: 'הצטרפו לקבוצת הריצה של טברין',
    picture: 'post-sport.svg',
    author: 2,
    body: `<p>גם השנה טברין רצה! החברה מממנת את דמי ההרשמה לכל עובד שמצטרף לקבוצה ב<strong>מקצה 5 או 10 ק"מ</strong>.</p>
<p>אימוני הכנה מתקיימים בימי שני בשעה 18:30 בפארק. פרטים אצל דנה מהרווחה: <a href="tel:+97235550123">03-5550123</a>.</p>`,
  },
  {
    title: 'תרגיל חירום ארצי',
    subTitle: 'ביום שלישי בשעה 10:00 יתקיים תרגיל פינוי בכל האתרים',
    picture: 'post-safety.svg',
    pinned: true,
    author: 3,
    body: `<p>במסגרת התרגיל הלאומי, יתקיים ביום שלישי בשעה <strong>10:00</strong> תרגיל פינוי בכל אתרי החברה.</p>
<ul><li>עם שמיעת האזעקה יש לרדת במדרגות בלבד</li><li>נקודת הכינוס: מגרש החניה הצפוני</li><li>ממוני הבטיחות בכל קומה ידווחו על נוכחות</li></ul>
<p>משך התרגיל כ־20 דקות. תודה על שיתוף הפעולה.</p>`,
  },
  {
    title: 'פתיחת סניף חדש בבאר שבע',
    subTitle: 'מרכז השירות הדרומי נפתח לקהל',
    picture: 'post-office.svg',
    author: 3,
    body: `<p>בשעה טובה! <strong>מרכז השירות הדרומי</strong> של טברין נפתח בבאר שבע, ויעניק שירות ללקוחות מכל הנגב.</p>
<p>בסניף עובדים 35 אנשי צוות, רובם תושבי האזור. ברכות לצוות ההקמה על עבודה מצוינת.</p>`,
  },
  {
    title: 'שבוע המודעות לאבטחת מידע',
    subTitle: 'איך מזהים הודעת דיוג? סדנה קצרה לכל העובדים',
    picture: 'post-tech.svg',
    author: 1,
    body: `<p>השבוע מציינים את <strong>שבוע המודעות לאבטחת מידע</strong>. כמה כללים פשוטים:</p>
<ul><li>לעולם אל תמסרו סיסמה בטלפון או בדוא"ל</li><li>בדקו את כתובת השולח לפני שאתם לוחצים על קישור</li><li>דווחו על כל הודעה חשודה למוקד התמיכה</li></ul>
<p>להרשמה לסדנה: <a href="https://intranet.tavrin.example/it/security-week">דף הסדנאות</a>.</p>`,
  },
  {
    title: 'עובד החודש: יוסי לוי',
    subTitle: 'מחלקת הלוגיסטיקה מצדיעה',
    picture: 'post-award.svg',
    author: 0,
    body: `<p>יוסי לוי ממחלקת הלוגיסטיקה נבחר ל<strong>עובד החודש</strong> על ניהול מבצע ההפצה של סוף השנה ללא אף עיכוב.</p>
<p>"יוסי הוא הראשון שמגיע והאחרון שהולך, ותמיד עם חיוך", כתבה מנהלת המחלקה. כל הכבוד יוסי!</p>`,
  },
  {
    title: 'חוגגים ימי הולדת של החודש',
    subTitle: 'עוגה וקפה בקומה 2 ביום חמישי',
    picture: 'post-celebration.svg',
    author: 2,
    body: `<p>ביום חמישי בשעה 15:00 נחגוג את <strong>ימי ההולדת של כל ילידי החודש</strong> עם עוגות, קפה ומוזיקה.</p>
<p>את רשימת החוגגים המלאה אפשר לראות בלוח האירועים באפליקציה.</p>`,
  },
  {
    title: 'טברין ממחזרת',
    subTitle: 'עמדות מחזור חדשות בכל הקומות',
    picture: 'post-nature.svg',
    author: 2,
    body: `<p>הצבנו <strong>עמדות מחזור</strong> לבקבוקים, לנייר ולסוללות בכל הקומות. בנוסף, הכוסות החד־פעמיות יוצאות מהמטבחונים.</p>
<p>כל עובד יקבל בקבוק רב־פעמי ממותג במהלך השבוע.</p>`,
  },
  {
    title: 'יום התנדבות ארגוני',
    subTitle: 'בחרו פעילות מתוך 12 עמותות שותפות',
    picture: 'post-team.svg',
    author: 2,
    body: `<p>ביום ההתנדבות השנתי נצא ל<strong>12 פעילויות בכל רחבי הארץ</strong>: אריזת סלי מזון, צביעת בתי ספר, ליווי קשישים ועוד.</p>
<p>יום ההתנדבות הוא יום עבודה מלא. ההרשמה לפעילויות דרך המנהל הישיר.</p>`,
  },
  {
    title: 'קורסי העשרה מקצועית',
    subTitle: 'אקסל מתקדם, ניהול זמן ואנגלית עסקית',
    picture: 'post-calendar.svg',
    author: 0,
    body: `<p>מחלקת ההדרכה פותחת סבב קורסים חדש:</p>
<ul><li><strong>אקסל מתקדם</strong>: שישה מפגשים, ימי שני</li><li><strong>ניהול זמן ועדיפויות</strong>: מפגש מרוכז</li><li><strong>אנגלית עסקית</strong>: קבוצות לפי רמה</li></ul>
<p>הקורסים מתקיימים בשעות העבודה ובמימון מלא של החברה.</p>`,
  },
  {
    title: 'הסדרי חניה חדשים',
    subTitle: 'חניון המשרדים עובר לתיאום מראש',
    picture: null,
    pinned: true,
    author: 3,
    body: `<p>החל מיום ראשון, <strong>החניה בחניון המשרדים תתואם מראש</strong> דרך מערכת הזמנת המקומות.</p>
<p>עובדים עם תג נכה, נשים בהריון ומתנדבי כיבוי אש יקבלו מקום קבוע. מדריך שימוש <a href="https://intranet.tavrin.example/parking">כאן</a>.</p>`,
  },
  {
    title: 'גרסה חדשה לאפליקציית העובדים',
    subTitle: 'ספר טלפונים מהיר יותר ומרכז ידע מחודש',
    picture: 'post-tech.svg',
    author: 1,
    body: `<p>הגרסה החדשה של אפליקציית TavrinGroup כבר כאן:</p>
<ul><li>חיפוש מהיר בספר הטלפונים לפי שם פרטי ומשפחה</li><li>מרכז ידע עם מאמרים חדשים</li><li>קהילות ושיתוף תמונות</li></ul>
<p>נתקלתם בתקלה? כתבו לנו בטופס התמיכה הטכנית.</p>`,
  },
  {
    title: 'מסיבת חנוכה',
    subTitle: 'הדלקת נרות, סופגניות והופעה',
    picture: 'post-holiday.svg',
    author: 2,
    body: `<p>מזמינים את כולכם ל<strong>מסיבת החנוכה</strong> של טברין, ביום רביעי בשעה 17:00 בלובי הראשי.</p>
<p>נדליק נרות יחד, נאכל סופגניות ונהנה מהופעה של להקת העובדים.</p>`,
  },
  {
    title: 'תחרות התחפושות לפורים',
    subTitle: 'פרס למחלקה עם התחפושת הקבוצתית הטובה ביותר',
    picture: 'post-celebration.svg',
    author: 2,
    body: `<p>פורים מגיע! ביום חמישי נקיים את <strong>תחרות התחפושות</strong> השנתית. הפרס: ארוחת צהריים מחלקתית במסעדה לבחירתכם.</p>
<p>העלו תמונות לקהילת "פורים בטברין" עד השעה 14:00.</p>`,
  },
  {
    title: 'הרשמה לקייטנת הקיץ',
    subTitle: 'קייטנה מסובסדת לילדי העובדים בגילאי 6–12',
    picture: 'post-sport.svg',
    author: 2,
    body: `<p>ההרשמה ל<strong>קייטנת הקיץ המסובסדת</strong> נפתחה. הקייטנה תתקיים בשלושה מחזורים בחודשים יולי ואוגוסט.</p>
<ul><li>גילאי 6–12</li><li>הסעות מאתרי החברה</li><li>השתתפות עצמית של 30% בלבד</li></ul>`,
  },
  {
    title: 'סדרת הרצאות "שעת השראה"',
    subTitle: 'ההרצאה הראשונה: חדשנות בשירות',
    picture: 'post-announcement.svg',
    author: 0,
    body: `<p>בכל יום ראשון האחרון בחודש נארח מרצה אורח ב<strong>"שעת השראה"</strong>. ההרצאה הראשונה עוסקת בחדשנות בשירות לקוחות.</p>
<p>ההרצאות משודרות גם בשידור חי לאתרים המרוחקים.</p>`,
  },
  {
    title: 'סדנת רווחה אישית',
    subTitle: 'מיינדפולנס ונשימה בהפסקת הצהריים',
    picture: 'post-nature.svg',
    author: 2,
    body: `<p>סדנת <strong>מיינדפולנס</strong> קצרה של 30 דקות תתקיים בכל יום שלישי בהפסקת הצהריים בחדר הישיבות הגדול.</p>
<p>לא צריך ניסיון קודם. מומלץ להגיע בבגדים נוחים.</p>`,
  },
  {
    title: 'תוכנית החונכות נפתחת',
    subTitle: 'מנהלים ותיקים מלווים עובדים בתחילת דרכם',
    picture: 'post-team.svg',
    author: 0,
    body: `<p>תוכנית החונכות של טברין מחברת בין <strong>עובדים בשנתם הראשונה</strong> לבין מנהלים ותיקים מחטיבות אחרות.</p>
<p>המפגשים מתקיימים אחת לשבועיים לאורך חצי שנה. להצטרפות כחונכים או כחניכים פנו למשאבי אנוש.</p>`,
  },
  {
    title: 'שי לראש השנה',
    subTitle: 'בחרו את השי שלכם עד סוף החודש',
    picture: 'post-celebration.svg',
    author: 2,
    body: `<p>כמו בכל שנה, ועד העובדים מזמין אתכם <strong>לבחור את שי החג</strong> מתוך מגוון אפשרויות: כרטיס מתנה, סל מוצרים או תרומה לעמותה.</p>
<p>הבחירה דרך <a href="https://gifts.tavrin.example">אתר המתנות</a>. עובד שלא יבחר יקבל כרטיס מתנה.</p>`,
  },
  {
    title: 'תחרות הצילום של טברין',
    subTitle: 'הנושא השנה: "הרגע שלי בעבודה"',
    picture: 'post-award.svg',
    author: 2,
    body: `<p>שלחו את התמונה הטובה ביותר שלכם בנושא <strong>"הרגע שלי בעבודה"</strong>. עשר התמונות הנבחרות יוצגו בתערוכה בלובי.</p>
<p>התמונות יתקבלו עד סוף החודש בכתובת <a href="mailto:photo@tavrin.example">photo@tavrin.example</a>.</p>`,
  },
  {
    title: 'פרס מצוינות בשירות',
    subTitle: 'מוקד השירות זכה בפרס הארצי',
    picture: 'post-award.svg',
    author: 3,
    body: `<p>מוקד שירות הלקוחות של טברין זכה ב<strong>פרס המצוינות בשירות</strong> לשנה השנייה ברציפות.</p>
<p>זמן ההמתנה הממוצע ירד השנה לפחות משתי דקות, ושביעות רצון הלקוחות עומדת על 94%.</p>`,
  },
  {
    title: 'עבודות תחזוקה במערכות',
    subTitle: 'מערכת השכר לא תהיה זמינה ביום שישי בלילה',
    picture: 'post-tech.svg',
    author: 1,
    body: `<p>ביום שישי בין השעות 22:00 ל־04:00 יתבצעו <strong>עבודות תחזוקה</strong> בחוות השרתים.</p>
<ul><li>מערכת השכר ודוחות הנוכחות לא יהיו זמינים</li><li>הדוא"ל והאפליקציה יפעלו כרגיל</li></ul>
<p>לשאלות: מוקד התמיכה בטלפון <a href="tel:*5550">5550*</a>.</p>`,
  },
  {
    title: 'מכתב מהמנכ"ל',
    subTitle: 'על השנה שעברה ועל מה שלפנינו',
    picture: 'post-announcement.svg',
    author: 3,
    body: `<!DOCTYPE html><html lang="he" dir="rtl"><head><meta charset="utf-8"><title>מכתב מהמנכ"ל</title></head><body><p>עובדות ועובדים יקרים, השנה האחרונה הציבה בפנינו אתגרים לא פשוטים, והתמודדנו איתם יחד, באחריות ובמקצועיות. תודה לכל אחת ואחד מכם.</p></body></html>`,
  },
  {
    title: 'כרטיס מתנה לחג',
    subTitle: 'הטעינה תתבצע עד ערב החג',
    picture: null,
    author: 2,
    body: `<p>כרטיסי המתנה לחג <strong>ייטענו עד ערב החג</strong>. את היתרה אפשר לבדוק באתר ספק הכרטיסים.</p>
<p>כרטיס שאבד? פנו לוועד העובדים ונפיק כרטיס חלופי.</p>`,
  },
  {
    title: 'עדכון בביטוח השיניים',
    subTitle: 'הרחבת הכיסוי לבני זוג וילדים',
    picture: null,
    author: 0,
    body: `<p>החל מהחודש הבא <strong>ביטוח השיניים הקבוצתי מורחב</strong> גם לבני זוג ולילדים עד גיל 21, ללא תוספת תשלום.</p>
<p>פרטי הפוליסה ורשימת המרפאות <a href="https://intranet.tavrin.example/hr/dental">בפורטל</a>.</p>`,
  },
  {
    title: 'ארוחת צהריים ולמידה',
    subTitle: 'צוות הכספים מסביר: איך קוראים תלוש שכר',
    picture: 'post-food.svg',
    author: 0,
    body: `<p>במפגש "לומדים בצהריים" הבא, צוות הכספים יסביר <strong>איך קוראים תלוש שכר</strong>: ברוטו, נטו, הפרשות לפנסיה וקרן השתלמות.</p>
<p>כריכים ושתייה עלינו.</p>`,
  },
  {
    title: 'הדרכת עזרה ראשונה',
    subTitle: 'מחפשים עשרה מתנדבים בכל אתר',
    picture: 'post-safety.svg',
    author: 0,
    body: `<p>אנחנו מקימים <strong>צוות עזרה ראשונה</strong> בכל אתר. המתנדבים יעברו הדרכה של יומיים ויקבלו תעודה.</p>
<p>להרשמה: שלחו הודעה לממונה הבטיחות באתר שלכם.</p>`,
  },
  {
    title: 'ליגת הכדורגל הבין־מחלקתית',
    subTitle: 'שמונה קבוצות, משחק אחד בשבוע',
    picture: 'post-sport.svg',
    author: 2,
    body: `<p>ליגת הכדורגל של טברין חוזרת! <strong>שמונה קבוצות</strong> ייפגשו בכל יום חמישי במגרש השכונתי.</p>
<p>בגמר: גביע, מדליות ומנגל לכל המשתתפים.</p>`,
  },
  {
    title: 'חדר הנקה חדש',
    subTitle: 'בקומה 4, פתוח בכל שעות העבודה',
    picture: 'post-office.svg',
    author: 0,
    body: `<p>בקומה 4 נפתח <strong>חדר הנקה</strong> מאובזר עם כורסה, מקרר ועמדת חיטוי. החדר פתוח בכל שעות העבודה ואינו דורש תיאום.</p>`,
  },
  {
    title: 'יריד ספרים במשרדים',
    subTitle: 'הנחות של עד 50% על ספרי קריאה וילדים',
    picture: 'post-calendar.svg',
    author: 2,
    body: `<p>ביום שני ושלישי יתקיים בלובי <strong>יריד ספרים</strong> עם הנחות של עד 50%.</p>
<p>ניתן לשלם בכרטיס האשראי או בכרטיס המתנה של ועד העובדים.</p>`,
  },
  {
    title: 'סקר שביעות רצון עובדים',
    subTitle: 'עשר דקות שיעזרו לנו להשתפר',
    picture: 'post-announcement.svg',
    author: 0,
    body: `<p>סקר שביעות הרצון השנתי <strong>נפתח היום</strong> ויישאר פתוח שבועיים. הסקר אנונימי לחלוטין.</p>
<p>למילוי הסקר: <a href="https://survey.tavrin.example/2026">survey.tavrin.example</a>.</p>`,
  },
  {
    title: 'טיול שנתי לגליל',
    subTitle: 'יומיים של מסלולים, יקבים ולינה בכפר נופש',
    picture: 'post-nature.svg',
    author: 2,
    body: `<p>הטיול השנתי יוצא השנה ל<strong>גליל העליון</strong>: מסלול מים בנחל עמוד, ביקור ביקב בוטיק ולינה בכפר נופש.</p>
<p>מספר המקומות מוגבל. ההרשמה לפי סדר פנייה.</p>`,
  },
  {
    title: 'ברכת שנה טובה',
    subTitle: 'מכל צוות ההנהלה לכל עובדי טברין',
    picture: 'post-holiday.svg',
    author: 3,
    body: `<p>שנה טובה, מתוקה ובריאה לכם ולבני משפחותיכם. <strong>תודה על עוד שנה של עשייה משותפת.</strong></p>`,
  },
];

/** When the newest post went out (14 January 2026, 09:00 in Israel); the rest are older. */
const newest = Date.UTC(2026, 0, 14, 7, 0) / 1000;
/**
 * Seconds in one hour. Times here are in seconds, as the _seconds field needs, so a gap of 30
 * hours takes 108,000 off the timestamp.
 */
const hours = 3600;

/** Deterministic spacing between posts: between one and three days, with a few same-day pairs. */
function postedAt(index: number): number {
  // Entry i is the number of hours between post i - 1 and post i, reused in a cycle of seven that
  // adds up to 231 hours. The leading 0 is first used at i = 7, so posts 6 and 7 have the same
  // timestamp, as do 13 and 14. Code that sorts by time alone therefore can't tell such a pair
  // apart.
  const gaps = [0, 30, 52, 26, 70, 5, 48];
  let at = newest;
  // Starts at 1 because post 0 is the newest itself and has no gap before it. Post 3 comes out 30
  // + 52 + 26 = 108 hours older than post 0. The gaps must not be negative, or a later post could
  // become newer than the one before it. Each call sums from the start again, so the work grows
  // with the index.
  for (let i = 1; i <= index; i++) at -= (gaps[i % gaps.length] ?? 24) * hours;
  return at;
}

/**
 * The home posts for a set of employees: each post is liked by a deterministic
 * handful of them (the first uids are the demo users, so some of their posts
 * start liked). `count` beyond the announcements written here repeats them.
 */
export function samplePosts(likerUids: readonly string[], count: number = sources.length): Record<string, unknown>[] {
  // The length object makes Array.from call the function once per position, from 0 to count - 1. A
  // count of 0 gives an empty feed, and one below the number of announcements gives just the
  // newest ones.
  return Array.from({ length: count }, (_, index) => {
    // A longer feed (the benchmark's) repeats the announcements, older each round; only the first round is pinned.
    const source = sources[index % sources.length]!;
    // Counts how often the list has been used up before this post. With the 40 announcements,
    // indexes 0 to 39 are round 0, and index 40 starts round 1 with the first announcement again.
    // Its uid and time still come from 40, so the repeat is a separate, older post.
    const round = Math.floor(index / sources.length);
    const likes: string[] = [];
    // This count is the number of likes to try for and hides the outer count of posts inside the
    // callback. The empty list is handled first because a remainder by 0 gives NaN. With 40 or
    // more uids the result lies between 0 and 39: index 0 gives 3, index 1 gives 10, and index 11
    // gives 80 % 40 = 0, a post without likes. With fewer uids the result stays below their
    // number, so a single uid gets no likes.
    const count = likerUids.length === 0 ? 0 : (index * 7 + 3) % Math.min(likerUids.length, 40);
    for (let k = 0; k < count; k++) {
      // Each post starts 13 places further along the uids and then moves in steps of 5, wrapping
      // at the end. With 5,000 uids, post 0 takes places 0, 5 and 10, and post 1 begins at 13, 18,
      // 23.
      const uid = likerUids[(index * 13 + k * 5) % likerUids.length];
      // Wrapping can land on a uid that is already in the list, and a person may like a post just
      // once. With 10 uids, post 0 tries places 0, 5 and 0 again and ends with two likes instead
      // of three, so the count above is an upper limit. The linear search stays short, as there
      // are at most 39 tries.
      if (uid !== undefined && !likes.includes(uid)) likes.push(uid);
    }
    // The uid uses the overall index plus one, so it stays unique when the announcements repeat:
    // the second use of the first one is "post-041". Padding sets a minimum of three digits, so
    // from "post-1000" on, sorting the uids as text no longer follows the feed order. The author
    // spread supplies authorName, authorDepartment and authorImage. The likes array belongs to
    // this record alone, so adding a like to one post changes neither another post nor the result
    // of a later call.
    return {
      uid: `post-${String(index + 1).padStart(3, '0')}`,
      title: source.title,
      subTitle: source.subTitle,
      body: source.body,
      imageUrl: source.picture === null ? null : contentPicture(source.picture),
      ...authors[source.author],
      likes,
      time: { _seconds: postedAt(index) },
      pinned: round === 0 && source.pinned === true,
      buttonAction: null,
      dynamicWidget: null,
    };
  });
}
