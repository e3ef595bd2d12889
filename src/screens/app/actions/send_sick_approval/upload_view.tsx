/*
 * Creates the sick-leave model and hands it to the same approval form that reserve duty uses.
 */
import { useViewModel } from '../../../../state/use_view_model';
import { ApprovalForm } from '../widgets/approval_form';
import { UploadViewModel } from './upload_view_model';

/** The sick-leave approval form. */
export function UploadView() {
  const model = useViewModel(() => new UploadViewModel());
  return <ApprovalForm model={model} />;
}
