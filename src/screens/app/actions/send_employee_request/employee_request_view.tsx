/*
 * Draws the office-supplies form from one view model that owns the typed text. The text area edits
 * the model's controller directly, and the submit button calls the model's submit, which checks
 * the text's length before anything is sent. Being an observer, the screen redraws when observable
 * state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../../config/screen_config';
import { useViewModel } from '../../../../state/use_view_model';
import { FormTextArea, RequestFormPage, SubmitButton, useEmptyOnOpen } from '../widgets/request_form_parts';
import { EmployeeRequestViewModel } from './employee_request_view_model';

/** The office-supplies request: one free text. */
export const EmployeeRequestView = observer(function EmployeeRequestView() {
  const model = useViewModel(() => new EmployeeRequestViewModel());
  // Opens the model in a layout effect, before the browser paints, and runs again only if the
  // model object itself is replaced.
  useEmptyOnOpen(model);
  return (
    <RequestFormPage title="שליחת בקשה לציוד משרדי" onTapBeside={() => model.pageFocus()}>
      <div data-version={model.version} style={{ display: 'flex', flexDirection: 'column', flex: 1, paddingTop: w(34) }}>
        <h2 className="tv-request-heading" style={{ fontSize: sp(18) }}>
          רוצה להוסיף הערה?
        </h2>
        <div style={{ height: w(41) }} />
        <div style={{ paddingInline: w(25) }}>
          <FormTextArea text={model.requestController} hint="תוכן הבקשה ..." label="תוכן הבקשה" lines={10} style={{ height: w(250), maxHeight: w(250), borderRadius: 11 }} />
        </div>
      </div>
      <div style={{ paddingBottom: w(34) }}>
        <SubmitButton model={model} needsAttachment={false} />
      </div>
    </RequestFormPage>
  );
});
