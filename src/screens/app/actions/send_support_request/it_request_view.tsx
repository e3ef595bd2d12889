/*
 * Draws the support ticket form with the subject, the attachment band and the details bound to one
 * view model. Each change of the subject also notifies the model's listeners, which the details
 * field does not ask for. The submit button stays inert until there is an attachment; the check of
 * the two texts is in the model's validateForm.
 */
import { observer } from 'mobx-react-lite';
import { w } from '../../../../config/screen_config';
import { useViewModel } from '../../../../state/use_view_model';
import { AttachmentArea, FloatingLabelField, FormTextArea, RequestFormPage, SectionHeading, SubmitButton, useEmptyOnOpen } from '../widgets/request_form_parts';
import { ItRequestViewModel } from './it_request_view_model';

/** The IT support ticket form: a subject, a screenshot and the details. */
export const ItRequestView = observer(function ItRequestView() {
  const model = useViewModel(() => new ItRequestViewModel());
  // Keyed on the model alone, so redraws while the user types do not open the form again and the
  // text survives them.
  useEmptyOnOpen(model);
  return (
    <RequestFormPage title="פתיחת קריאה לתמיכה טכנית" onTapBeside={() => model.pageFocus()}>
      <form ref={model.formKey} onSubmit={(event) => event.preventDefault()} data-version={model.version}>
        <div style={{ paddingInline: w(30), paddingTop: w(16), marginBottom: w(41) }}>
          <FloatingLabelField text={model.subjectController} label="נושא התקלה" onChange={() => model.notifyListeners()} />
        </div>
        <section className="tv-request-band">
          <SectionHeading>צירוף צילום מסך</SectionHeading>
          <AttachmentArea model={model} />
        </section>
        <section style={{ paddingInline: w(25) }}>
          <SectionHeading>רוצה להוסיף פירוט מורחב?</SectionHeading>
          <FormTextArea text={model.commentsController} hint="פירוט התקלה ..." label="פירוט התקלה" lines={6} />
        </section>
      </form>
      <SubmitButton model={model} needsAttachment />
    </RequestFormPage>
  );
});
