import type { ReplyStatus } from '../../../../../../models/events';

/**
 * The answers of the registration form, as the checkout reads them, and the
 * EventRegistration built from them. Key order matters to the backend: each
 * key goes in its fixed place, only under its condition.
 */
export interface RegistrationAnswers {
  type: number | null;
  isAttending: boolean;
  agreedToPay: boolean;
  meal: boolean;
  glat: boolean;
  guests: number | null;
  partner: boolean;
  payments: number | null;
  agreedToAcceptForm: boolean;
  comment: string;
  history: string;
  costPerUser: number | null;
  totalCost: number;
  hasRequirements: boolean;
  /** The guests drop-down offers nothing (no guests limit): no number can be chosen. */
  noGuestChoice: boolean;
}

/** A missing answer: the one-button alert that stops the checkout. */
export interface MissingAnswer {
  description: string;
  buttonTitle: string;
}

export type Registration = Record<string, unknown>;

/** An event with extra guests where none can be chosen counts no guests rather than blocking the registration. */
const guestsOf = (a: RegistrationAnswers): number | null => a.guests ?? (a.noGuestChoice ? 0 : null);

/** The meal wishes of an event with a meal (type 2). */
function addMeal(data: Registration, a: RegistrationAnswers): void {
  if (a.type !== 2) return;
  data.meal = a.meal;
  data.glat = a.glat;
}

/** The glat wish and the partner of a restricted event (type 5). */
function addRestricted(data: Registration, a: RegistrationAnswers): void {
  if (a.type !== 5) return;
  data.glat = a.glat;
  data.partner = a.partner;
  data.guests = a.partner ? 1 : 0;
}

/** The registration to send while attending, or the first answer that is missing. */
function attendingRegistration(a: RegistrationAnswers): Registration | MissingAnswer {
  const data: Registration = { isAttending: true };
  if (a.totalCost > 0) {
    if (!a.agreedToPay) return { description: 'לא ניתן להמשיך בלי לאשר את התשלום', buttonTitle: 'OK' };
    data.agreedToPay = true;
  }
  addMeal(data, a);
  if (a.type === 3) {
    const guests = guestsOf(a);
    if (guests === null) return { description: 'יש לבחור כמות אורחים', buttonTitle: 'OK' };
    data.guests = guests;
  }
  if (a.type === 4) {
    if (!a.agreedToAcceptForm) return { description: 'יש להסכים עם תנאי ההרשמה', buttonTitle: 'OK' };
    if (a.hasRequirements) {
      if (a.history === '') return { description: 'חייבים למלא את ההיסטוריה התעסוקתית', buttonTitle: 'אוקיי' };
      data.proffessionalHistory = a.history;
    }
    data.partner = a.partner;
    data.guests = a.partner ? 1 : 0;
    data.agreedToAcceptForm = true;
    data.payments = a.payments;
  }
  addRestricted(data, a);
  data.comment = a.comment;
  return data;
}

/** The registration that cancels: the answers as they stand, whatever they are. */
function cancellingRegistration(a: RegistrationAnswers): Registration {
  const data: Registration = { isAttending: false };
  if (a.costPerUser !== null && a.costPerUser > 0) data.agreedToPay = a.agreedToPay;
  addMeal(data, a);
  if (a.type === 3) data.guests = a.guests ?? 0;
  if (a.type === 4) {
    data.partner = a.partner;
    data.guests = a.partner ? 1 : 0;
    data.agreedToAcceptForm = a.agreedToAcceptForm;
    data.payments = a.payments ?? 1;
    data.proffessionalHistory = a.history;
  }
  addRestricted(data, a);
  data.comment = a.comment;
  return data;
}

export const isMissingAnswer = (value: Registration | MissingAnswer): value is MissingAnswer =>
  typeof (value as MissingAnswer).description === 'string' && !('isAttending' in value);

/**
 * The EventRegistration for the answers, or the first missing answer. Not
 * attending with nothing to cancel (`hasRegistration` false) is itself missing.
 */
export function buildRegistration(a: RegistrationAnswers, hasRegistration: boolean): Registration | MissingAnswer {
  if (a.isAttending) return attendingRegistration(a);
  if (!hasRegistration) return { description: 'לא ניתן להמשיך בלי לאשר הגעה.', buttonTitle: 'חזור' };
  return cancellingRegistration(a);
}

/** The question to ask before sending, if any. */
export interface SendQuestion {
  description: string;
  confirmationTitle: string;
  cancelTitle: string;
}

/**
 * Cancelling always asks; a new registration asks when no place is known to be
 * left. Without a count of places the backend's answer says where the user lands.
 */
export function questionBeforeSending(isAttending: boolean, remainingSpots: number | null, hasRegistration: boolean): SendQuestion | null {
  if (!isAttending) {
    return {
      description: 'סימנת שאתה לא מגיע, האם אתה בטוח שברצונך לבטל הרשמה? המקום שלך לא ישמר.',
      confirmationTitle: 'כן, בטל הרשמה',
      cancelTitle: 'חזור',
    };
  }
  if (remainingSpots !== null && remainingSpots <= 0 && !hasRegistration) {
    return {
      description: 'מספר המקומות באירוע נגמרו, הרשמה תכניס אתכם לרשימת המתנה. בטוחים שרוצים להמשיך?',
      confirmationTitle: 'כן',
      cancelTitle: 'לא, בטל הרשמה',
    };
  }
  return null;
}

/** @internal */
export const finishSubtitles = {
  confirmed: 'אישור נשלח לתיבת הדואר האלקטרוני',
  waitingList: 'במידה ויתפנה מקום תקבל הודעה בדואר האלקטרוני',
  cancelled: 'הרשמתך לאירוע בוטלה.',
  course: 'במידה ותמצא מתאים, ישלח אישור לכתובת האימייל שלך',
} as const;

/**
 * The finish screen's subtitle for a 200 reply, or null when the reply does not
 * say the registration went through (a status other than 0, 1 or 2, or no
 * status at all outside a course, whose reply the app never needed).
 */
export function subtitleFor(type: number | null, isAttending: boolean, status: ReplyStatus): string | null {
  const known = status.kind === 'status' && (status.value === 0 || status.value === 1 || status.value === 2);
  if (status.kind === 'status' && !known) return null;
  if (status.kind === 'none' && type !== 4) return null;
  if (!isAttending || (status.kind === 'status' && status.value === 2)) return finishSubtitles.cancelled;
  if (type === 4 || status.kind === 'none') return finishSubtitles.course;
  return status.value === 1 ? finishSubtitles.waitingList : finishSubtitles.confirmed;
}
