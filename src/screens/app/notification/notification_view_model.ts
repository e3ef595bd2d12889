import { dataStore, userStore } from '../../../locator';
import { BaseModel, TextEditingController } from '../../../state/base_model';
import type { JsonMap } from '../../../models/json';
import type { BackendResult } from '../../../client/result';
import { errorText } from '../../../config/log';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The age text of a time given in whole seconds since the epoch. */
export function readTimestamp(seconds: number, now: number = Date.now()): string {
  const age = now - seconds * 1000;
  const minutes = Math.trunc(age / MINUTE);
  const hours = Math.trunc(age / HOUR);
  const days = Math.trunc(age / DAY);
  if (minutes <= 0) return 'פורסם עכשיו';
  if (hours <= 0) return 'לפני ' + minutes + ' ד׳';
  if (hours < 24) return 'לפני ' + hours + ' ש׳';
  return 'לפני ' + days + ' ימים';
}

/**
 * The sheet's one rule: a text of blanks only says nothing, so it does not pass.
 * @internal
 */
export function broadcastFieldError(text: string): string | null {
  return text.trim() === '' ? 'Please enter some text' : null;
}

const publishFailedText = 'לא הצלחנו לפרסם את ההתראה, נא לנסות שוב';

/**
 * The notifications list and the admins' broadcast sheet. The list loads when
 * the screen opens and after a send; when loads overlap only the newest one's
 * reply is shown. A load that fails keeps the list shown before and says so.
 */
export class NotificationViewModel extends BaseModel {
  readonly titleController = new TextEditingController();
  readonly messageController = new TextEditingController();
  notifications: JsonMap[] = [];
  /** Until the first load has ended the list has not arrived: it is no empty list. */
  loading = true;
  /** The last load did not bring a list. */
  failed = false;
  sheetOpen = false;
  titleError: string | null = null;
  messageError: string | null = null;
  private loadsStarted = 0;

  get isAdmin(): boolean {
    return userStore.userDetails?.role === 'admin';
  }

  async loadNotifications(): Promise<void> {
    const ticket = ++this.loadsStarted;
    this.loading = true;
    this.notifyListeners();
    // The list, or what a platform error's message reads as.
    let answer: BackendResult<JsonMap[] | null> | null = null;
    try {
      answer = await dataStore.getNotifications();
      if (answer.kind !== 'ok') console.log('Notifications Failed', errorText(answer));
    } catch (error) {
      console.log('Notifications Failed', errorText(error));
    }
    if (ticket !== this.loadsStarted) return;
    const list = answer?.kind === 'ok' ? answer.value : null;
    this.failed = list === null;
    if (list !== null) this.notifications = list;
    else if (this.notifications.length === 0 && dataStore.notifications) this.notifications = dataStore.notifications;
    this.loading = false;
    this.notifyListeners();
  }

  /** Opens the send sheet (admins only). */
  show(): void {
    if (!this.isAdmin) return;
    this.sheetOpen = true;
    this.notifyListeners();
  }

  /** The sheet went away (also by the system back action); what was typed stays. */
  sheetClosed(): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.titleController.text = text;
    this.notifyListeners();
  }

  setMessage(text: string): void {
    this.messageController.text = text;
    this.notifyListeners();
  }

  cancel(): void {
    this.titleController.clear();
    this.messageController.clear();
    this.titleError = null;
    this.messageError = null;
    this.sheetClosed();
  }

  /** Validates, then broadcasts the texts as typed; a failed send keeps the sheet and its texts. */
  async publish(): Promise<void> {
    this.titleError = broadcastFieldError(this.titleController.text);
    this.messageError = broadcastFieldError(this.messageController.text);
    if (this.titleError || this.messageError) {
      this.notifyListeners();
      return;
    }
    this.pageFocus();
    this.showLoading();
    let sent = false;
    try {
      sent = (await dataStore.sendNotificationToAllDevices(this.titleController.text, this.messageController.text)).kind === 'ok';
    } catch (error) {
      console.log('Broadcast Failed', errorText(error));
    }
    if (!sent) {
      this.hideLoading();
      void this.dialogService.showDialog({ title: 'אופס', description: publishFailedText, buttonTitle: 'אישור' }).catch(() => undefined);
      return;
    }
    this.titleController.clear();
    this.messageController.clear();
    this.sheetClosed();
    this.hideLoading();
    void this.loadNotifications();
  }
}
