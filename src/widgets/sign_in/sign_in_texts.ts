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
