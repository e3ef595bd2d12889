/*
 * Holds the two texts of a support ticket, builds its mail fields and decides whether it is
 * complete. The screenshot is not kept here: validateForm looks for it in the shared jsonStore.
 */
import { TextEditingController } from '../../../../state/base_model';
import { jsonStore } from '../../../../locator';
import { settings } from '../../../../config/settings';
import type { MailField } from '../mail_request';
import { houseAlert, RequestFormViewModel } from '../request_form_view_model';

/** An IT support ticket: a subject, a screenshot and the details of the fault. */
export class ItRequestViewModel extends RequestFormViewModel {
  protected readonly mailbox = settings.mailboxIt;
  readonly commentsController = new TextEditingController();
  readonly subjectController = new TextEditingController();

  protected texts(): TextEditingController[] {
    return [this.subjectController, this.commentsController];
  }

  protected mailFields(): MailField[] {
    const subject = this.subjectController.text;
    // An empty subject leaves the whole field out instead of sending a blank one, so the list has
    // two entries rather than three.
    return [...(subject === '' ? [] : [['subject', subject] as const]), ['address', this.mailbox], ['notes', this.commentsController.text]];
  }

  /** Attaching needs nothing filled in first. */
  selectUploadFile(): Promise<void> {
    return this.showSourceDialog();
  }

  async validateForm(): Promise<boolean> {
    // One character is enough for each text and blanks count, but the file must be there too.
    if (this.subjectController.text !== '' && this.commentsController.text !== '' && jsonStore.file) return true;
    void this.dialogService.showDialog(houseAlert('יש למלא את נושא התקלה ואת הפירוט ולצרף צילום מסך')).catch(() => undefined);
    return false;
  }
}
