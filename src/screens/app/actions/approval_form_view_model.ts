import { TextEditingController } from '../../../state/base_model';
import { jsonStore } from '../../../locator';
import { settings } from '../../../config/settings';
import type { UserDetails } from '../../../models/records';
import { employeeSubject, type MailField } from './mail_request';
import { houseAlert, RequestFormViewModel } from './request_form_view_model';
import { formatFormDay, selectableDays, type DateRange } from './widgets/date_range';
import { pickDateRange } from './widgets/date_range_picker';

/** What tells the reserve-duty and the sick-leave forms apart. */
export interface ApprovalWording {
  barTitle: string;
  datesHeading: string;
  attachmentHeading: string;
  bothDatesMissing: string;
  startDateMissing: string;
  endDateMissing: string;
  validation: string;
  subjectEnding: string;
  /** The order of the first two text parts of the mail request. */
  subjectFirst: boolean;
  /** Whether a tap beside the fields closes the keyboard. */
  tapClosesKeyboard: boolean;
}

/**
 * The approval forms: the dates of the absence, a picture or document of the
 * order or note, and a note, to the HR approvals mailbox. The two date texts
 * are the only record of the dates that the form sends.
 */
export abstract class ApprovalFormViewModel extends RequestFormViewModel {
  abstract readonly wording: ApprovalWording;
  protected readonly mailbox = settings.mailboxHr;
  readonly notesController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  dateRange: DateRange | null = null;
  readonly startDateController = new TextEditingController();

  protected texts(): TextEditingController[] {
    return [this.startDateController, this.endDateController, this.notesController];
  }

  protected mailFields(details: UserDetails): MailField[] {
    const start = this.startDateController.text;
    const end = this.endDateController.text;
    const subject: MailField = ['subject', employeeSubject(details, ` ${start} - ${end}${this.wording.subjectEnding}`)];
    const address: MailField = ['address', this.mailbox];
    return [...(this.wording.subjectFirst ? [subject, address] : [address, subject]), ['notes', this.notesController.text], ['startDate', start], ['endDate', end]];
  }

  /** The range picker; a confirmed range fills both date texts. */
  async selectDate(today: Date = new Date()): Promise<void> {
    const range = await pickDateRange({ ...selectableDays(today), today, initial: this.dateRange });
    if (range) {
      this.dateRange = range;
      this.startDateController.text = formatFormDay(range.start);
      this.endDateController.text = formatFormDay(range.end);
    }
    this.notifyListeners();
    this.pageFocus();
  }

  /** The attachment step: the dates come first. */
  async selectUploadFile(): Promise<void> {
    const noStart = this.startDateController.text === '';
    const noEnd = this.endDateController.text === '';
    if (noStart || noEnd) {
      const text = noStart && noEnd ? this.wording.bothDatesMissing : noStart ? this.wording.startDateMissing : this.wording.endDateMissing;
      void this.dialogService.showDialog(houseAlert(text)).catch(() => undefined);
      return;
    }
    await this.showSourceDialog();
  }

  async validateForm(): Promise<boolean> {
    if (this.startDateController.text !== '' && this.endDateController.text !== '' && jsonStore.file) return true;
    void this.dialogService.showDialog(houseAlert(this.wording.validation)).catch(() => undefined);
    return false;
  }
}
