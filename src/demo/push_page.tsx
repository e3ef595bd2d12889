/*
 * Draws one card for each entry of `demoPushMessages` and shows how each send ended. A card hands
 * its route and the text of its field to `sendPush`, waits for one answer and looks up the line to
 * show in `deliveryText`. Cards share no state, so several can wait at once; the id made in
 * `sendPush` matches each answer to its card. `showPushPage` prepares the document, then renders
 * the list into the root it is given.
 */
import { useId, useState } from 'react';
import type { Root } from 'react-dom/client';
import { demoPushMessages, sendPush, type DemoPushMessage, type Delivery } from './push_messages';
import './push_page.css';

/**
 * The demo's push page, "/?push" of a demo build: it stands in for the
 * company's push service, which a browser has none of, and sends the app open
 * in another tab the messages a phone would get. It is no part of the app.
 */

const deliveryText: Record<Delivery | 'sending', string> = {
  sending: 'שולחים…',
  opened: 'ההודעה נמסרה לאפליקציה כלחיצה על ההתראה. עברו ללשונית שלה לראות את המסך.',
  notListening: 'ההודעה נמסרה, אבל האפליקציה עוד לא מאזינה להודעות (היא מתחילה במסך הפתיחה). נסו שוב בעוד רגע.',
  noApp: 'לא נמצאה לשונית פתוחה של האפליקציה. פתחו את האפליקציה בלשונית אחרת של הדפדפן ונסו שוב.',
};

function MessageCard({ message }: { message: DemoPushMessage }) {
  // The listed arguments are only the starting text: changing '0' to '1' sends '1' and leaves
  // `demoPushMessages` as it was.
  const [args, setArgs] = useState(message.arguments);
  // Null until the first send, which keeps the status line empty; 'sending' also disables the
  // button, so a card has one push under way at a time.
  const [state, setState] = useState<Delivery | 'sending' | null>(null);
  const fieldId = useId();
  const send = async () => {
    setState('sending');
    // With no answer, `sendPush` resolves to 'noApp' after its default 3000 ms, which enables the
    // button again.
    setState(await sendPush({ route: message.route, arguments: args }));
  };
  return (
    <li className="demo-push__card" data-route={message.route}>
      <h2 className="demo-push__title">{message.title}</h2>
      <p className="demo-push__about">{message.about}</p>
      <p className="demo-push__route">
        נתיב: <bdi dir="ltr">{message.route}</bdi>
      </p>
      <div className="demo-push__row">
        <label htmlFor={fieldId}>ארגומנטים</label>
        <input id={fieldId} dir="ltr" type="text" autoComplete="off" value={args} onChange={(event) => setArgs(event.target.value)} />
        <button type="button" disabled={state === 'sending'} onClick={() => void send()}>
          שליחה
        </button>
      </div>
      <p className="demo-push__status" role="status" data-state={state ?? undefined}>
        {state ? deliveryText[state] : ''}
      </p>
    </li>
  );
}

function PushPage() {
  return (
    <main className="demo-push">
      <h1 className="demo-push__heading">הודעות דחיפה לדמו</h1>
      <p className="demo-push__intro">
        המסכים האלה נפתחים באפליקציה רק מלחיצה על הודעת דחיפה. כל כפתור שולח לאפליקציה הפתוחה בלשונית אחרת של אותו דפדפן את ההודעה שטלפון היה מקבל, ונמסר לה כלחיצה על
        ההודעה. חזרו ללשונית האפליקציה לראות את המסך שנפתח.
      </p>
      <ul className="demo-push__list">
        {demoPushMessages.map((message) => (
          <MessageCard key={message.route} message={message} />
        ))}
      </ul>
    </main>
  );
}

export function showPushPage(root: Root): void {
  document.documentElement.lang = 'he';
  document.documentElement.dir = 'rtl';
  document.title = 'TavrinGroup: הודעות דחיפה לדמו';
  root.render(<PushPage />);
}
