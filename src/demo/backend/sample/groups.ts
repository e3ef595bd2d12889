/*
 * Turns two fixed tables, groupPlans and postPlans, into linked group, post and comment records
 * for the demo backend. sampleGroups builds the groups first, because a post picks its commenters
 * from its group's finished member list; the comment records are collected as a side effect of
 * mapping the posts. People appear in the plans as positions in one shared user list and leave as
 * uids, with positions() supplying the seeded draws for members and likes. Plan order feeds both
 * seeds and post ids, so sorting the posts has to wait until they are all built.
 */
import { demoPicture } from './demo_pictures';
import { people, type Person } from './people';

/**
 * The community groups, their posts and the comments on them. Members, likes
 * and comment authors are app users (the first 300 of the phone book), chosen
 * the same way on every run; times count back from the moment the data is made.
 */

type GroupDoc = Record<string, unknown> & { groupId: string; groupMembers: string[]; groupAdmins: string[] };
/**
 * The Record part lets a post carry further fields freely, so only the named ones are
 * type-checked. The comments field holds comment ids, not texts, and commentsUsers runs parallel
 * to it: entry i is the uid that wrote comment i.
 */
type PostDoc = Record<string, unknown> & { groupId: string; postId: string; likes: string[]; comments: string[]; commentsUsers: string[] };
type CommentDoc = Record<string, unknown> & { commentId: string; postId: string; groupId: string };

export interface GroupSample {
  groups: GroupDoc[];
  posts: PostDoc[];
  comments: CommentDoc[];
}

/**
 * Upper bound for the positions written in the plans: an admin or author position has to stay
 * below it, because the user list is requested with this length. The random draws use it too, so
 * changing it changes who gets picked.
 */
export const APP_USERS = 300;

interface GroupPlan {
  id: string;
  name: string;
  description: string;
  cover: string;
  type: number;
  /** Positions in the app-user list of the group's admins. */
  admins: number[];
  /** How many app users, besides the demo employees listed, are members. */
  members: number;
  /** Demo employees (positions 0 to 3) who are members. */
  demoMembers: number[];
  /**
   * Multiplied by 24 to give the hours that ago() expects, so 400 becomes 9600 hours before now.
   */
  daysOld: number;
}

/**
 * A group's index here is part of its member seed (101 + index). Appending a group leaves the
 * others as they are, while inserting or reordering gives the groups that shift a different member
 * draw. Admins are not added to the member list, so an admin is a member only through demoMembers
 * or by being drawn.
 */
const groupPlans: GroupPlan[] = [
  {
    id: 'grp-main',
    name: 'כל תברין',
    description: 'הקהילה של כל עובדי החברה: הודעות, ברכות ועדכונים מכל המחלקות.',
    cover: 'community',
    type: 0,
    admins: [0],
    members: 220,
    demoMembers: [0, 1, 2, 3],
    daysOld: 400,
  },
  {
    id: 'grp-runners',
    name: 'רצים בתברין',
    description: 'קבוצת ריצה לכל הרמות. נפגשים פעמיים בשבוע אחרי העבודה.',
    cover: 'running',
    type: 2,
    admins: [1],
    members: 38,
    demoMembers: [0, 1],
    daysOld: 210,
  },
  {
    id: 'grp-cooking',
    name: 'מתכונים מהבית',
    description: 'משתפים מתכונים, טיפים ותמונות מהמטבח.',
    cover: 'cooking',
    type: 2,
    admins: [27],
    members: 61,
    demoMembers: [2],
    daysOld: 180,
  },
  {
    id: 'grp-photo',
    name: 'צלמים חובבים',
    description: 'אתגר צילום שבועי, סיורי צילום וטיפים לעריכה.',
    cover: 'photo',
    type: 2,
    admins: [44],
    members: 29,
    demoMembers: [],
    daysOld: 150,
  },
  {
    id: 'grp-parents',
    name: 'הורים בתברין',
    description: 'קבוצה סגורה להורים: המלצות, שאלות ועזרה הדדית.',
    cover: 'parents',
    type: 1,
    // The admin who founded it is not among its members.
    admins: [0],
    members: 24,
    demoMembers: [1],
    daysOld: 120,
  },
  {
    id: 'grp-volunteers',
    name: 'מתנדבים בקהילה',
    description: 'ימי התנדבות, איסוף תרומות ופעילות למען הסביבה.',
    cover: 'volunteering',
    type: 2,
    admins: [63],
    members: 47,
    demoMembers: [3],
    daysOld: 90,
  },
  {
    id: 'grp-books',
    name: 'מועדון קריאה',
    description: 'ספר אחד בחודש ומפגש שיחה בסופו.',
    cover: 'books',
    type: 1,
    admins: [81],
    members: 14,
    demoMembers: [],
    daysOld: 60,
  },
  {
    id: 'grp-tech',
    name: 'טכנולוגיה וחדשנות',
    description: 'צוות החדשנות משתף רעיונות, כלים חדשים וניסויים.',
    cover: 'tech',
    type: 1,
    admins: [2],
    members: 33,
    demoMembers: [2],
    daysOld: 30,
  },
];

interface PostPlan {
  group: string;
  type: number;
  body: string;
  /**
   * A position in the app-user list. Membership is not checked: position 0 posts in grp-parents
   * although demoMembers there lists only 1, and draws start at 4.
   */
  author: number;
  /**
   * Should exceed half the number of comments, because replies are dated at half-hour steps after
   * the post and would otherwise land in the future.
   */
  hoursAgo: number;
  likes: number;
  comments: string[];
  color?: number;
  picture?: string;
}

/**
 * The index of an entry sets its post id, its like seed and its commenters, so a new entry is
 * least disruptive at the end. Order by age does not matter here, as the finished posts are
 * sorted.
 */
const postPlans: PostPlan[] = [
  { group: 'grp-main', type: 0, body: 'ברוכים הבאים לקהילת כל תברין! כאן משתפים עדכונים, ברכות ושאלות לכל העובדים.', author: 0, hoursAgo: 2, likes: 46, comments: ['איזה יופי, תודה!', 'סוף סוף מקום אחד לכל העדכונים'] },
  { group: 'grp-main', type: 1, body: 'שבוע טוב לכולם!', author: 12, hoursAgo: 30, likes: 31, comments: [], color: 3 },
  { group: 'grp-main', type: 2, body: 'תמונה מהרמת הכוסית של אתמול. תודה לכל מי שהגיע!', author: 5, hoursAgo: 26, likes: 58, comments: ['היה ערב מעולה', 'תודה לצוות הרווחה', 'מחכים לבא'], picture: 'cake' },
  { group: 'grp-main', type: 0, body: 'תזכורת: החניון ייסגר לעבודות בשבוע הבא. מומלץ להגיע בתחבורה ציבורית או בשאטל מהרכבת.', author: 19, hoursAgo: 72, likes: 12, comments: ['באיזה שעות השאטל יוצא?'] },
  { group: 'grp-runners', type: 0, body: 'אימון ביום שלישי ב-18:30 בפארק. מסלול של 6 קילומטרים בקצב נוח, כולם מוזמנים. שאלות: running@tavrin.test', author: 1, hoursAgo: 5, likes: 17, comments: ['אני בא!', 'אפשר להצטרף באמצע?'] },
  { group: 'grp-runners', type: 2, body: 'הזריחה מהאימון של הבוקר', author: 0, hoursAgo: 50, likes: 23, comments: ['וואו איזה צבעים'], picture: 'sunset' },
  { group: 'grp-runners', type: 1, body: 'מי נרשם למרוץ החורף?', author: 33, hoursAgo: 120, likes: 9, comments: ['אני!', 'עדיין מתלבט'], color: 1 },
  { group: 'grp-cooking', type: 2, body: 'עוגת שמרים של סבתא, המתכון בתגובות', author: 27, hoursAgo: 8, likes: 34, comments: ['נראה מושלם', 'חייבת את המתכון!', 'הכנתי בשבת, יצא מעולה'], picture: 'cake' },
  { group: 'grp-cooking', type: 0, body: 'מחפשת רעיונות לארוחת צהריים בריאה שאפשר להכין מראש לכל השבוע. יש המלצות?', author: 2, hoursAgo: 28, likes: 8, comments: ['קערות קינואה עם ירקות צלויים', 'מרק עדשים מחזיק יפה במקרר'] },
  { group: 'grp-cooking', type: 2, body: 'בוקר של קפה טוב', author: 71, hoursAgo: 96, likes: 15, comments: [], picture: 'coffee' },
  { group: 'grp-cooking', type: 1, body: 'שקשוקה או חביתה?', author: 88, hoursAgo: 140, likes: 21, comments: ['שקשוקה תמיד'], color: 2 },
  { group: 'grp-photo', type: 2, body: 'אתגר השבוע: צמחים. הנה שלי', author: 44, hoursAgo: 3, likes: 19, comments: ['יפה מאוד!'], picture: 'plant' },
  { group: 'grp-photo', type: 0, body: 'סיור צילום בשוק ביום שישי בבוקר. נפגשים בכניסה הראשית בשמונה.', author: 52, hoursAgo: 47, likes: 11, comments: [] },
  { group: 'grp-photo', type: 2, body: 'רכיבה בשדות', author: 60, hoursAgo: 200, likes: 26, comments: ['איזה אור'], picture: 'bicycle' },
  { group: 'grp-parents', type: 0, body: 'מישהו מכיר חוג רובוטיקה טוב לילדים בני 10 באזור המרכז?', author: 1, hoursAgo: 6, likes: 4, comments: ['הבת שלי בחוג ממש טוב, אשלח לך פרטים'] },
  { group: 'grp-parents', type: 1, body: 'תודה על כל העזרה החודש!', author: 15, hoursAgo: 76, likes: 13, comments: [], color: 4 },
  { group: 'grp-parents', type: 0, body: 'תזכורת: יום כיף לילדי העובדים נפתח להרשמה במסך האירועים.', author: 0, hoursAgo: 100, likes: 18, comments: ['נרשמנו!'] },
  { group: 'grp-volunteers', type: 0, body: 'אוספים מעילים וציוד חורף לתרומה עד סוף החודש. הקופסאות בלובי ליד המעליות.', author: 63, hoursAgo: 12, likes: 29, comments: ['הבאתי שתי שקיות', 'מעולה, תודה'] },
  { group: 'grp-volunteers', type: 1, body: 'יום התנדבות בגינה הקהילתית!', author: 3, hoursAgo: 60, likes: 16, comments: [], color: 6 },
  { group: 'grp-volunteers', type: 2, body: 'שתלנו היום 40 שתילים. כל הכבוד לכולם!', author: 70, hoursAgo: 170, likes: 37, comments: ['איזה כיף היה', 'נצטרף בפעם הבאה'], picture: 'plant' },
  { group: 'grp-books', type: 0, body: 'הספר של החודש נבחר! המפגש יתקיים ביום רביעי האחרון של החודש בחדר הישיבות.', author: 81, hoursAgo: 20, likes: 7, comments: ['מתחילה לקרוא השבוע'] },
  { group: 'grp-books', type: 1, body: 'איזה ספר ליווה אתכם השנה?', author: 90, hoursAgo: 150, likes: 6, comments: ['ספר מסעות נהדר'], color: 5 },
  { group: 'grp-tech', type: 0, body: 'סיכום מפגש החדשנות: שלושה רעיונות עוברים לשלב הניסוי. תודה לכל מי שהציע!', author: 2, hoursAgo: 4, likes: 14, comments: ['מרגש!', 'מתי נשמע על התוצאות?'] },
  { group: 'grp-tech', type: 2, body: 'הגיטרה החדשה של צוות הבדיקות, לקראת ערב הכישרונות', author: 101, hoursAgo: 55, likes: 22, comments: ['מחכים להופעה'], picture: 'guitar' },
  { group: 'grp-tech', type: 1, body: 'האקתון בעוד שבועיים!', author: 110, hoursAgo: 90, likes: 19, comments: [], color: 7 },
];

/** Small seeded generator (the same sequence for the same seed). */
function generator(seed: number): () => number {
  // Coerces the seed to an unsigned 32-bit integer, the range the state keeps after each step.
  let a = seed >>> 0;
  return () => {
    // The product stays below 2^53 (at most about 7.1e15), so the arithmetic is exact before >>> 0
    // wraps it to 32 bits. A multiplier above 2^21 could lose low bits and change the sequence.
    a = (a * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so the scaled positions
    // cannot reach APP_USERS.
    return a / 4294967296;
  };
}

/** `count` distinct positions of app users, not below 4 (the demo employees), the same on every run. */
function positions(seed: number, count: number): number[] {
  const random = generator(seed);
  const chosen = new Set<number>();
  // The Set drops repeated draws, so the loop runs until enough different positions exist. Only
  // 296 positions (4 to 299) are available, and without the cap a larger count would loop forever.
  // With seed 101 the first draw is about 0.2752, times 296 gives 81 after flooring, plus 4 makes
  // position 85.
  while (chosen.size < Math.min(count, APP_USERS - 4)) chosen.add(4 + Math.floor(random() * (APP_USERS - 4)));
  // A Set keeps insertion order, so the result is in draw order. Raising the count for the same
  // seed therefore keeps the earlier picks and adds new ones at the end.
  return [...chosen];
}

const timestamp = (date: Date) => ({ _seconds: Math.floor(date.getTime() / 1000), _nanoseconds: 0 });

export function sampleGroups(now: Date = new Date()): GroupSample {
  const users: Person[] = people(APP_USERS);
  // The cast hides a missing entry from the compiler: a position outside the list throws here when
  // .uid is read.
  const uid = (position: number): string => (users[position] as Person).uid;
  // Accepts fractions of an hour, which the half-hour comment spacing relies on.
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000);

  // Demo members come first, followed by the drawn ones. Draws start at position 4 and demo
  // members are 0 to 3, so the two parts cannot overlap; grp-main ends up with 4 + 220 = 224
  // members.
  const groups: GroupDoc[] = groupPlans.map((plan, g) => ({
    groupId: plan.id,
    groupName: plan.name,
    groupDescription: plan.description,
    groupCreationDate: timestamp(ago(plan.daysOld * 24)),
    groupImage: demoPicture(`groups/cover-${plan.cover}.svg`),
    groupMembers: [...plan.demoMembers, ...positions(101 + g, plan.members)].map(uid),
    groupAdmins: plan.admins.map(uid),
    groupType: plan.type,
    groupCreatorId: uid(plan.admins[0] ?? 0),
  }));
  const groupById = new Map(groups.map((g) => [g.groupId, g]));

  const comments: CommentDoc[] = [];
  const posts: PostDoc[] = postPlans.map((plan, p) => {
    // A plan naming an unknown group id gets undefined past this cast and fails just below, when
    // groupMembers is read.
    const group = groupById.get(plan.group) as GroupDoc;
    const author = users[plan.author] as Person;
    const postId = `post-${String(p + 1).padStart(3, '0')}`;
    const members = group.groupMembers;
    // Likes are drawn from the whole app-user list rather than from the group, so people outside
    // the group can like a post. Seeds from 500 upward keep these draws apart from the member
    // seeds that start at 101.
    const likes = positions(500 + p, plan.likes).map(uid);
    // Steps through the member list by fixed strides and wraps at its end. For the first
    // grp-runners post p is 4 and there are 40 members, so its two comments go to indexes 28 and
    // 41 % 40 = 1.
    const commenters = plan.comments.map((_, c) => members[(p * 7 + c * 13) % members.length] as string);
    const commentIds = plan.comments.map((body, c) => {
      const commentId = `${postId}-c${c + 1}`;
      // Recovers the full person from the uid, for the name and image copied into the comment. The
      // lookup succeeds because member uids come from this same user list.
      const by = users.find((u) => u.uid === commenters[c]) as Person;
      // Dates climb by half an hour per comment: a post from 2 hours ago has its comments at 1.5
      // and 1 hours ago. Unlike post and group dates, this one stays a Date object.
      comments.push({
        commentId,
        commentBody: body,
        commentCreationDate: ago(plan.hoursAgo - (c + 1) * 0.5),
        commentCreatorId: by.uid,
        commentCreatorImage: by.profileImageUrl,
        commentCreatorName: by.fullname,
        postId,
        groupId: group.groupId,
      });
      return commentId;
    });
    const post: PostDoc = {
      groupId: group.groupId,
      groupName: group.groupName,
      postId,
      postType: plan.type,
      postBody: plan.body,
      postCreatorId: author.uid,
      postCreationDate: timestamp(ago(plan.hoursAgo)),
      postCreatorName: author.fullname,
      postCreatorProfession: author.profession,
      postCreatorImage: author.profileImageUrl,
      likes,
      comments: commentIds,
      commentsUsers: commenters,
      isActive: true,
    };
    // Type 2 posts get a picture and no background colour; the other types get the reverse. A plan
    // without a picture falls back to 'sunset', and one without a colour to 0.
    if (plan.type === 2) post.postImage = demoPicture(`groups/post-${plan.picture ?? 'sunset'}.svg`);
    else post.postBackgroundColor = plan.color ?? 0;
    return post;
  });

  // Newest first, as the backend lists them.
  posts.sort((a, b) => (b.postCreationDate as { _seconds: number })._seconds - (a.postCreationDate as { _seconds: number })._seconds);
  // Only the posts are re-sorted; groups and comments keep plan order, so records should be
  // matched by id, not by index.
  return { groups, posts, comments };
}
