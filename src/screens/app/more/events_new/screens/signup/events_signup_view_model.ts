import { networkStore } from '../../../../../../locator';
import { BaseModel, TextEditingController } from '../../../../../../state/base_model';
import type { EventModel } from '../../../../../../store/network_store/models/event_model';
import { errorText } from '../../../../../../config/log';
import type { BackendResult } from '../../../../../../client/result';

export const relationOptions = ['בן/ת זוג', 'תינוק (עד גיל שנתיים)', 'תינוק (עד גיל שנתיים) + ארוחה ללא תשלום', 'בן/ת (מעל גיל שנתיים)'] as const;

/** The extra tickets on sale, in order: the form's label and the kind as sent. */
export const ticketKinds = [
  { label: 'כרטיס כניסה (82₪)', option: 'כרטיס כניסה' },
  { label: 'כרטיס כניסה (82₪) + ארוחה (55₪)', option: 'כרטיס כניסה + ארוחה' },
  { label: 'כרטיס כניסה (82₪) + ארוחת גלאט (55₪)', option: 'כרטיס כניסה + ארוחת גלאט' },
] as const;

/** At most this many extra tickets, of all kinds together. */
const maxTickets = 4;

/** A relative who comes along. */
export interface GuestEntry {
  name: string;
  option: string;
  kosher: 'כן' | 'לא';
}

/**
 * The relatives as one text: the count, then each one's name, relation and kosher answer, all comma-separated.
 * @internal
 */
export function parseGuestsList(list: readonly GuestEntry[]): string {
  if (list.length === 0) return '';
  return [String(list.length), ...list.flatMap((g) => [g.name, g.option, g.kosher])].join(',');
}

const sendFailed = 'לא הצלחנו לשלוח את הטופס. הפרטים שמילאתם נשמרו, אנא נסו שוב.';


function countOf(entry: unknown): number {
  const count = (entry as { count?: unknown } | null)?.count;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

/** The older, fixed sign-up form of one event of the network store's list. */
export class EventsSignupViewModel extends BaseModel {
  event: EventModel | null = null;
  eventIndex = -1;
  isAttending = false;
  isKosher = false;
  guestKosher = false;
  ticketsPicked1 = 0;
  ticketsPicked2 = 0;
  ticketsPicked3 = 0;
  guestsList: GuestEntry[] = [];
  option: string | null = null;
  readonly nameController = new TextEditingController();
  errorVisible = false;
  errorText = '';
  guests = '';

  setEvent(position: number, event: EventModel): void {
    this.event = event;
    this.eventIndex = position;
    this.guestsList = Array.isArray(event.guestsList) ? ([...event.guestsList] as GuestEntry[]) : [];
    const registration = this.ownRegistration();
    if (!registration) {
      this.isAttending = false;
      this.isKosher = false;
      this.guestKosher = false;
      this.ticketsPicked1 = this.ticketsPicked2 = this.ticketsPicked3 = 0;
    } else {
      this.isAttending = registration.isAttending === true;
      this.isKosher = registration.isKosher === true;
      this.guestKosher = this.isKosher;
      const tickets = Array.isArray(registration.ticketsList) ? registration.ticketsList : [];
      this.ticketsPicked1 = countOf(tickets[0]);
      this.ticketsPicked2 = countOf(tickets[1]);
      this.ticketsPicked3 = countOf(tickets[2]);
    }
    this.notifyListeners();
  }

  private ownRegistration(): Record<string, unknown> | null {
    const event = this.event;
    if (!event || event.userIndex < 0) return null;
    return (event.registrations[event.userIndex] as Record<string, unknown> | undefined) ?? null;
  }

  get ticketCounts(): [number, number, number] {
    return [this.ticketsPicked1, this.ticketsPicked2, this.ticketsPicked3];
  }

  /** The counts a ticket kind may take: 0 up to what the other two kinds leave. */
  ticketOptions(kind: 0 | 1 | 2): number[] {
    const others = this.ticketCounts.reduce((sum, n, i) => (i === kind ? sum : sum + n), 0);
    return Array.from({ length: Math.max(0, maxTickets - others) + 1 }, (_, i) => i);
  }

  setTickets(kind: 0 | 1 | 2, count: number): void {
    if (kind === 0) this.ticketsPicked1 = count;
    else if (kind === 1) this.ticketsPicked2 = count;
    else this.ticketsPicked3 = count;
    this.notifyListeners();
  }

  setAttending(value: boolean): void {
    this.isAttending = value;
    this.notifyListeners();
  }

  setKosher(value: boolean): void {
    this.isKosher = value;
    this.guestKosher = value;
    this.notifyListeners();
  }

  setGuestKosher(value: boolean): void {
    this.guestKosher = value;
    this.notifyListeners();
  }

  setOption(value: string | null): void {
    this.option = value;
    this.notifyListeners();
  }

  private showError(text: string): void {
    this.errorText = text;
    this.errorVisible = true;
    this.notifyListeners();
  }

  /** Adds the relative being typed, or says which field is missing. A name of blanks only counts as missing. */
  insertButton(): void {
    const noName = this.nameController.text.trim() === '';
    const noOption = this.option === null;
    if (noName && noOption) return this.showError('אופס! כל השדות הם חובה.');
    if (noOption) return this.showError('אופס! שדה "סוג קרבה" הוא חובה.');
    if (noName) return this.showError('אופס! שדה "שם מלא" הוא חובה.');
    this.insertItem(this.guestsList.length, {
      name: this.nameController.text.trim(),
      option: this.option as string,
      kosher: this.guestKosher ? 'כן' : 'לא',
    });
    this.guestKosher = this.isKosher;
    this.errorVisible = false;
    this.option = null;
    this.nameController.clear();
    this.notifyListeners();
  }

  insertItem(position: number, entry: GuestEntry): void {
    this.guestsList = [...this.guestsList.slice(0, position), entry, ...this.guestsList.slice(position)];
  }

  removeItem(position: number): void {
    this.guestsList = this.guestsList.filter((_, i) => i !== position);
    this.notifyListeners();
  }

  signup(): Record<string, unknown> {
    return {
      isAttending: true,
      isKosher: this.isKosher,
      guests: this.guests,
      guestsList: this.guestsList.map((g) => ({ name: g.name, option: g.option, kosher: g.kosher })),
      ticketsTotal: this.ticketsPicked1 + this.ticketsPicked2 + this.ticketsPicked3,
      ticketsList: ticketKinds.map((kind, i) => ({ ticketsOption: kind.option, count: this.ticketCounts[i] })),
    };
  }

  /**
   * Where the event on screen stands in the store's list now: the list may
   * have been reloaded since the form opened, and the request must go to this
   * event, not to whatever sits at its old position.
   */
  private currentPosition(): number {
    const id = this.event?.id;
    return id == null ? -1 : networkStore.events.findIndex((e) => e.id === id);
  }

  /** Sends the registration, or asks and removes it when the user no longer comes. */
  async send(): Promise<void> {
    if (this.isAttending) {
      this.showLoading();
      this.guests = parseGuestsList(this.guestsList);
      await this.finish(() => networkStore.registerUserToEvent(this.currentPosition(), this.signup()));
      return;
    }
    if (!this.ownRegistration()) return;
    const answer = await this.dialogService.showConfirmationDialog({
      title: 'שים לב!',
      description: 'פעולה זו תמחק את הרישום לאירוע כולל רשימת המקורבים והכרטיסים, האם אתה בטוח שברצונך להמשיך?',
      confirmationTitle: 'אישור',
      cancelTitle: 'ביטול',
    });
    if (!answer.confirmed) return;
    this.showLoading();
    await this.finish(() => networkStore.removeUserFromEvent(this.currentPosition()));
  }

  /**
   * Runs the request; only a reply of status 200 leads on, after the list has
   * reloaded. Its body is not read: the endpoints fix nothing in it.
   */
  private async finish(request: () => Promise<BackendResult<void>>): Promise<void> {
    let ok = false;
    try {
      const answer = await request();
      if (answer.kind !== 'ok') console.log('Event Signup Failed', errorText(answer));
      ok = answer.kind === 'ok';
    } catch (error) {
      console.log('Event Signup Failed', errorText(error));
    }
    if (!ok) {
      this.hideLoading();
      void this.dialogService.showDialog({ title: 'אופס', description: sendFailed, buttonTitle: 'אישור' });
      return;
    }
    try {
      await networkStore.getEventsV2();
    } catch (error) {
      // The registration went through; the list catches up at its next load.
      console.log('Events Reload Failed', errorText(error));
    }
    this.hideLoading();
    this.navigationService.pop();
    void this.navigationService.navigateTo('EventsFinishViewRoute');
  }
}
