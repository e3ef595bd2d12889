/*
 * Draws one form for both kinds of approval, with the model's wording object giving the headings
 * and the tap behaviour. The two date fields show controllers owned by the model and start the
 * same range selection, so the dates are chosen together. The attachment and the note go through
 * the same model, and the submit button needs the attachment before it does anything.
 */
import { IonIcon } from '@ionic/react';
import { sp, w } from '../../../../config/screen_config';
import { assetUrl } from '../../../../config/helpers';
import type { TextEditingController } from '../../../../state/base_model';
import { useTextBinding } from '../../../../widgets/text_binding';
import type { ApprovalFormViewModel } from '../approval_form_view_model';
import { AttachmentArea, FormTextArea, RequestFormPage, SectionHeading, SubmitButton, useEmptyOnOpen } from './request_form_parts';

/** A read-only date field: a tap opens the range picker, never a keyboard. */
function DateField({ label, text, onTap }: { label: string; text: TextEditingController; onTap: () => void }) {
  // Takes only the value from the binding: this is a button, so the text changes when the model
  // writes a date, not by typing.
  const { value } = useTextBinding(text);
  return (
    <button type="button" className="tv-date-field" onClick={onTap} style={{ fontSize: sp(16) }}>
      <span className="tv-date-field__text">
        <span className="tv-date-field__label">{label}</span>{' '}
        <span className="tv-date-field__value">{value}</span>
      </span>
      <IonIcon src={assetUrl('assets/app/icons/icon-events-grey.svg')} aria-hidden="true" style={{ fontSize: w(22) }} />
    </button>
  );
}

/** The reserve-duty and sick-leave forms: dates, the attachment and a note. Rebuilt with its screen on each change of the model. */
export function ApprovalForm({ model }: { model: ApprovalFormViewModel }) {
  useEmptyOnOpen(model);
  const { wording } = model;
  // Shared by both fields, so a tap on either the start or the end asks for the whole range. The
  // promise is dropped because the form has nothing to do when it settles.
  const selectDate = () => void model.selectDate();
  // When onTapBeside is undefined, RequestFormPage skips its tap handling, so the sick-leave form
  // calls pageFocus and the reserve-duty form does not.
  return (
    <RequestFormPage title={wording.barTitle} onTapBeside={wording.tapClosesKeyboard ? () => model.pageFocus() : undefined}>
      <form ref={model.formKey} onSubmit={(event) => event.preventDefault()} data-version={model.version}>
        <section style={{ paddingInline: w(30), paddingBottom: w(24) }}>
          <SectionHeading>{wording.datesHeading}</SectionHeading>
          <DateField label="מיום" text={model.startDateController} onTap={selectDate} />
          <DateField label="עד יום" text={model.endDateController} onTap={selectDate} />
        </section>
        <section className="tv-request-band">
          <SectionHeading>{wording.attachmentHeading}</SectionHeading>
          <AttachmentArea model={model} />
        </section>
        <section style={{ paddingInline: w(25) }}>
          <SectionHeading>רוצה להוסיף הערה?</SectionHeading>
          <FormTextArea text={model.notesController} hint="הוספת הערה ..." label="הערה" lines={6} />
        </section>
      </form>
      <SubmitButton model={model} needsAttachment />
    </RequestFormPage>
  );
}
