/*
 * Creates the reserve-duty model and hands it to the shared approval form, which does the drawing.
 */
import { useViewModel } from '../../../../state/use_view_model';
import { ApprovalForm } from '../widgets/approval_form';
import { ArmyViewModel } from './army_view_model';

/** The reserve-duty approval form. */
export function ArmyView() {
  const model = useViewModel(() => new ArmyViewModel());
  return <ApprovalForm model={model} />;
}
