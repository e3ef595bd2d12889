/**
 * The alert of the sign-in road when a request fails outright (no connection, a
 * reply the app cannot read): the user is told instead of being left on a
 * screen that silently did nothing.
 */
export const connectionFailedAlert = {
  title: 'אופס',
  description: 'לא הצלחנו להתחבר לשרת. נא לבדוק את החיבור לאינטרנט ולנסות שוב',
  buttonTitle: 'אישור',
} as const;

/** The backend answered, but with a reply of the wrong shape: not the connection's fault. */
export const unreadableReplyAlert = {
  title: 'אופס',
  description: 'משהו השתבש , כדאי לנסות להתחבר שוב ',
  buttonTitle: 'אישור',
} as const;
