/*
 * Supplies the reserve-duty texts and switches to the shared approval model; the class adds no
 * behaviour of its own.
 */
import { ApprovalFormViewModel, type ApprovalWording } from '../approval_form_view_model';

/**
 * With tapClosesKeyboard false, ApprovalForm passes no tap handler to the page, so pageFocus is
 * not called from there.
 */
const armyWording: ApprovalWording = {
  barTitle: 'אישור מילואים',
  datesHeading: 'תאריכי מילואים',
  attachmentHeading: 'צירוף צו מילואים',
  bothDatesMissing: 'חובה למלא תאריכי מילואים!',
  startDateMissing: 'חובה למלא תאריך התחלת מילואים!',
  endDateMissing: 'חובה למלא תאריך סיום מילואים!',
  validation: ' יש למלא תאריכי מילואים ולצרף תמונה של צו המילואים',
  subjectEnding: ' מילואים',
  subjectFirst: true,
  tapClosesKeyboard: false,
};

/** The reserve-duty approval: the call-up order to the HR approvals mailbox. */
export class ArmyViewModel extends ApprovalFormViewModel {
  readonly wording = armyWording;
}
