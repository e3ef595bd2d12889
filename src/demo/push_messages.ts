/**
 * The push messages a phone of the company gets, as the demo's push page
 * ("/?push") sends them to the app open in another tab of the same browser.
 * The page and the app talk over a `BroadcastChannel`, which reaches only the
 * pages of the same origin; the app's side is `push_delivery.ts`.
 */

const channelName = 'tavrin-demo-push';

/** The data of a push message that opens a screen when tapped; Cloud Messaging carries every value as a text. */
export interface PushData {
  route: string;
  arguments: string;
}

/** One message of the push page: what it opens, in the page's words. */
export interface DemoPushMessage extends PushData {
  title: string;
  about: string;
}

/** The screens only a tapped push message opens, each with the arguments the backend would send. */
export const demoPushMessages: readonly DemoPushMessage[] = [
  {
    route: 'NotificationViewRoute',
    arguments: '',
    title: 'התראות',
    about: 'ההתראות שנשלחו לכל העובדים. מנהלת (דנה לוי) מפרסמת מכאן התראה חדשה לכל המכשירים בכפתור הפלוס.',
  },
  {
    route: 'EventsSignupViewRoute',
    arguments: '0',
    title: 'טופס הרשמה קבוע לאירוע',
    about: 'טופס ההרשמה הוותיק, עם מקורבים וכרטיסים. הארגומנט הוא מקום האירוע ברשימה: 0 הוא הקרנת הסרט, שיש באפליקציה עוד לפני שהרשימה נטענת.',
  },
  {
    route: 'EventsDynamicDetailsView',
    arguments: '0',
    title: 'אירוע דינמי',
    about: 'פרטי אירוע דינמי וטופס ההרשמה שלו. הארגומנט הוא מקום האירוע: 0 הוא אירוע הדוגמה, 1 ואילך האירועים שנשמרו בבונה מאז שהאפליקציה נפתחה.',
  },
  {
    route: 'TestEventRoute',
    arguments: '',
    title: 'בונה האירועים',
    about: 'אירוע דינמי חדש וריק: רכיבי הטופס, התבניות ופרטי האירוע.',
  },
  {
    route: 'DynamicEventCreateView',
    arguments: '',
    title: 'מסך הבנייה של אירוע',
    about: 'אותו בונה דרך מסך הבנייה עצמו; ארגומנט שאינו מפה של אירוע פותח אירוע חדש וריק.',
  },
  {
    route: 'ExpensesViewRoute',
    arguments: '',
    title: 'הוצאות',
    about: 'מסך ההוצאות: מנהלת רואה את מסך הניהול, עובד את "ההוצאות שלי" עם הוספת הוצאה.',
  },
];

/** A push the page sends, and the app's answer: whether the app was listening to taps yet. */
export type ChannelMessage = { kind: 'push'; id: string; data: PushData } | { kind: 'delivered'; id: string; listening: boolean };

export function isPushMessage(value: unknown): value is Extract<ChannelMessage, { kind: 'push' }> {
  const message = value as { kind?: unknown; id?: unknown; data?: { route?: unknown; arguments?: unknown } } | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.kind === 'push' &&
    typeof message.id === 'string' &&
    typeof message.data?.route === 'string' &&
    typeof message.data.arguments === 'string'
  );
}

export const openChannel = (): BroadcastChannel => new BroadcastChannel(channelName);

/** How a sent message ended: a tab opened its screen, a tab got it before listening to taps, or no tab answered. */
export type Delivery = 'opened' | 'notListening' | 'noApp';

let sent = 0;

/** Sends one message to every open tab of the app and answers how the first tab that answered took it. */
export function sendPush(data: PushData, waitMs = 3000): Promise<Delivery> {
  const channel = openChannel();
  // A plain counter and the clock: the page may be served where no secure id source exists.
  const id = `${Date.now()}-${(sent += 1)}`;
  return new Promise((resolve) => {
    const done = (delivery: Delivery) => {
      clearTimeout(timer);
      channel.close();
      resolve(delivery);
    };
    const timer = setTimeout(() => done('noApp'), waitMs);
    channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
      if (event.data?.kind === 'delivered' && event.data.id === id) done(event.data.listening ? 'opened' : 'notListening');
    };
    channel.postMessage({ kind: 'push', id, data } satisfies ChannelMessage);
  });
}
