import { dataStore, userStore } from '../../../../../../locator';
import { platform } from '../../../../../../platform';
import { registerToEvent } from '../../../../../../client/events';
import type { BackendResult } from '../../../../../../client/result';
import { errorText } from '../../../../../../config/log';
import type { ReplyStatus } from '../../../../../../models/events';
import { BaseModel, TextEditingController } from '../../../../../../state/base_model';
import type { EventModel } from '../../../../../../store/data_store/event_model';
import { buildRegistration, isMissingAnswer, questionBeforeSending, subtitleFor, type RegistrationAnswers } from './event_registration';
import { signedInUid } from '../../../../../../platform/signed_in';

const alertTitle = 'רק רגע!';

/** The options "first" to "last" as texts. */
const numberTexts = (first: number, last: number): string[] => Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => String(first + i));

/** A stored answer of the wrong kind ends the prefill at that key. */
class PrefillStop extends Error {}

function truth(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new PrefillStop(key);
  return value;
}

function whole(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new PrefillStop(key);
  return value;
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new PrefillStop(key);
  return value;
}

/** A reload that fails leaves the list as it was, to be read again at its next load. */
async function reloadEvents(): Promise<void> {
  try {
    await dataStore.getEvents();
  } catch (error) {
    console.log('Events Reload Failed', errorText(error));
  }
}

/**
 * The registration form of one event: whether the user comes and the answers
 * the event's type asks for, prefilled from the user's earlier registration,
 * and the checkout that sends them.
 */
export class EventsTemplateFormViewModel extends BaseModel {
  isAttending = false;
  agreedToPay = false;
  meal = false;
  glat = false;
  guests: number | null = null;
  partner = false;
  payments: number | null = 0;
  agreedToAcceptForm = false;
  readonly commentController = new TextEditingController();
  readonly historyController = new TextEditingController();
  title: string | null = null;
  id: string | null = null;
  type: number | null = null;
  costPerUser: number | null = null;
  costPerGuest = 0;
  guestOptions: string[] = [];
  paymentOptions: string[] = [];
  acceptForm: string | null = null;
  requirementsText: string | null = null;
  remainingSpots: number | null = null;

  get totalCost(): number {
    let total = this.costPerUser ?? 0;
    if (this.type === 3) total += (this.guests ?? 0) * this.costPerGuest;
    if (this.type === 4 && this.partner) total += this.costPerGuest;
    return total;
  }

  initialize(event: EventModel): void {
    this.title = event.title;
    this.costPerUser = event.costPerUser;
    console.log('costPerUser', this.costPerUser);
    this.type = event.type;
    this.id = event.id;
    this.guestOptions = event.guestsLimit === null ? [] : numberTexts(0, event.guestsLimit);
    this.acceptForm = event.acceptForm;
    this.costPerGuest = event.costPerGuest ?? 0;
    this.paymentOptions = event.maxPayments === null ? ['0'] : numberTexts(1, event.maxPayments);
    this.requirementsText = event.requirements === null ? null : event.requirements.map((r) => String(r)).join('\n');
    this.remainingSpots = event.remainingSpots;
    this.prefill(dataStore.currentUser, event);
  }

  private prefill(stored: Record<string, unknown>, event: EventModel): void {
    if (Object.keys(stored).length === 0) return;
    try {
      // Waiting list (1) and cancelled (2) open with the switch off.
      this.isAttending = stored.status === 0;
      if ('agreedToPay' in stored) this.agreedToPay = truth(stored, 'agreedToPay');
      if ('meal' in stored) this.meal = truth(stored, 'meal');
      if ('glat' in stored) this.glat = truth(stored, 'glat');
      if ('partner' in stored) this.partner = truth(stored, 'partner');
      if ('guests' in stored) {
        const guests = whole(stored, 'guests');
        this.guests = event.guestsLimit !== null && guests > event.guestsLimit ? event.guestsLimit : guests;
      }
      if ('comment' in stored) this.commentController.text = text(stored, 'comment');
      if ('payments' in stored) {
        const payments = whole(stored, 'payments');
        this.payments = event.maxPayments !== null && payments >= event.maxPayments ? event.maxPayments - 1 : payments;
      }
      if ('agreedToAcceptForm' in stored) this.agreedToAcceptForm = truth(stored, 'agreedToAcceptForm');
      if ('proffessionalHistory' in stored) this.historyController.text = text(stored, 'proffessionalHistory');
    } catch (error) {
      if (!(error instanceof PrefillStop)) throw error;
      console.log('Prefill Stopped At', errorText(error));
    }
    this.notifyListeners();
  }

  setisAttending(value: boolean): void {
    this.isAttending = value;
    this.notifyListeners();
  }

  setAgreedToPay(value: boolean): void {
    this.agreedToPay = value;
    this.notifyListeners();
  }

  setMeal(value: boolean): void {
    this.meal = value;
    this.notifyListeners();
  }

  setGlat(value: boolean): void {
    this.glat = value;
    this.notifyListeners();
  }

  setguests(value: number): void {
    this.guests = value;
    this.notifyListeners();
  }

  setPartner(value: boolean): void {
    this.partner = value;
    this.notifyListeners();
  }

  setPayments(value: number): void {
    this.payments = value;
    this.notifyListeners();
  }

  setAgreedToAcceptForm(value: boolean): void {
    this.agreedToAcceptForm = value;
    this.notifyListeners();
  }

  /** The block of answers is closed until the user says they come. */
  explainLockedBlock(): void {
    void this.dialogService.showDialog({ title: 'רק רגע', description: 'יש לאשר הגעה כדי לענות על שאר הטופס', buttonTitle: 'הבנתי' });
  }

  openAcceptForm(): void {
    if (this.acceptForm) void platform().outsideLinks.open(this.acceptForm);
  }

  /** Back arrow and system back: the answers are dropped only when the user confirms. */
  async confirmLeave(): Promise<void> {
    const answer = await this.dialogService.showConfirmationDialog({
      title: alertTitle,
      description: 'האם אתם בטוחים שאתם רוצים לצאת? המידע שהכנסתם לא ישמר.',
      confirmationTitle: 'כן, צא',
      cancelTitle: 'לא',
    });
    if (answer.confirmed) this.navigationService.pop();
  }

  answers(): RegistrationAnswers {
    return {
      type: this.type,
      isAttending: this.isAttending,
      agreedToPay: this.agreedToPay,
      meal: this.meal,
      glat: this.glat,
      guests: this.guests,
      partner: this.partner,
      payments: this.payments,
      agreedToAcceptForm: this.agreedToAcceptForm,
      comment: this.commentController.text,
      history: this.historyController.text,
      costPerUser: this.costPerUser,
      totalCost: this.totalCost,
      hasRequirements: this.requirementsText !== null,
      noGuestChoice: this.guestOptions.length === 0,
    };
  }

  /**
   * Checks the answers, asks where the user would cancel or land on the
   * waiting list, sends the registration and opens the finish screen with what
   * the backend made of it. The form stays as it is on every other outcome.
   */
  async checkout(): Promise<void> {
    const hasRegistration = Object.keys(dataStore.currentUser).length > 0;
    const registration = buildRegistration(this.answers(), hasRegistration);
    if (isMissingAnswer(registration)) {
      void this.dialogService.showDialog({ title: alertTitle, ...registration });
      return;
    }
    const question = questionBeforeSending(this.isAttending, this.remainingSpots, hasRegistration);
    if (question) {
      const answer = await this.dialogService.showConfirmationDialog({ title: alertTitle, ...question });
      if (!answer.confirmed) return;
    }
    const isAttending = this.isAttending;
    this.showLoading();
    const uid = userStore.user?.uid ?? signedInUid();
    const reply: BackendResult<ReplyStatus> = uid ? await registerToEvent(this.id ?? '', uid, registration) : { kind: 'signed-out' };
    this.hideLoading();
    if (reply.kind !== 'ok') console.log('Register To Event Failed', errorText(reply));
    // The backend answered: whatever it made of the registration, the list shows it again.
    if (reply.kind === 'ok' || reply.kind === 'status') void reloadEvents();
    if (reply.kind !== 'ok') {
      this.tellNotSent();
      return;
    }
    const subtitle = subtitleFor(this.type, isAttending, reply.value);
    if (subtitle === null) {
      void this.dialogService.showDialog({
        title: alertTitle,
        description: 'לא התקבל אישור על מצב ההרשמה. אנא בדקו את פרטי האירוע ונסו שוב.',
        buttonTitle: 'אישור',
      });
      return;
    }
    void this.navigationService.navigateTo('EventsFinishViewRoute', { subtitle });
  }

  /** The registration did not go through; the answers stay on the form for another try. */
  private tellNotSent(): void {
    void this.dialogService.showDialog({ title: alertTitle, description: 'לא הצלחנו לשלוח את ההרשמה, נא לנסות שוב', buttonTitle: 'אישור' });
  }
}
