/*
 * Turns one free text into a mail for the supplies mailbox. submit checks the length first and
 * only then calls the inherited send, while texts and mailFields supply this form's controllers
 * and mail parts.
 */
import { TextEditingController } from '../../../../state/base_model';
import { settings } from '../../../../config/settings';
import type { UserDetails } from '../../../../models/records';
import { employeeSubject, type MailField } from '../mail_request';
import { houseAlert, RequestFormViewModel } from '../request_form_view_model';

/** An office-supplies order: one text, never an attachment. */
export class EmployeeRequestViewModel extends RequestFormViewModel {
  protected readonly mailbox = settings.mailboxSupplies;
  protected override readonly takesAttachment = false;
  readonly requestController = new TextEditingController();

  protected texts(): TextEditingController[] {
    return [this.requestController];
  }

  protected mailFields(details: UserDetails): MailField[] {
    return [
      ['address', this.mailbox],
      ['subject', employeeSubject(details, ' הזמנת ציוד משרדי ')],
      ['notes', this.requestController.text],
    ];
  }

  /** At least three characters, blanks included; the text is not trimmed. */
  validateForm(): boolean {
    // length counts UTF-16 units, so "אב" gives 2 and fails, while three spaces give 3 and pass.
    return this.requestController.text.length >= 3;
  }

  override async submit(): Promise<void> {
    if (!this.validateForm()) {
      // Not awaited, so submit returns while the alert may still be open; the catch keeps a failed
      // dialog from becoming an unhandled rejection.
      void this.dialogService.showDialog(houseAlert('תוכן הבקשה חייב להכיל לפחות 3 אותיות')).catch(() => undefined);
      return;
    }
    await this.send();
  }
}
