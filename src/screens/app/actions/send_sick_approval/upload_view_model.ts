/*
 * Supplies the sick-leave texts and switches to the shared approval model; the class adds no
 * behaviour of its own.
 */
import { ApprovalFormViewModel, type ApprovalWording } from '../approval_form_view_model';

/**
 * With tapClosesKeyboard true, a tap beside the fields, buttons and labels of the form calls the
 * model's pageFocus.
 */
const sickWording: ApprovalWording = {
  barTitle: 'אישור מחלה',
  datesHeading: 'תאריכי המחלה',
  attachmentHeading: 'צירוף אישור מחלה',
  bothDatesMissing: 'חובה למלא תאריכי מחלה!',
  startDateMissing: 'חובה למלא תאריך התחלת מחלה!',
  endDateMissing: 'חובה למלא תאריך סיום מחלה!',
  validation: ' יש למלא תאריכי מחלה ולצרף תמונה של אישור המחלה',
  subjectEnding: ' אישור מחלה',
  subjectFirst: false,
  tapClosesKeyboard: true,
};

/** The sick-leave approval: the doctor's note to the HR approvals mailbox. */
export class UploadViewModel extends ApprovalFormViewModel {
  readonly wording = sickWording;
}
