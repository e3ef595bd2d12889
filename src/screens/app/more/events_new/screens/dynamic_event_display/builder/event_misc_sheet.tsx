/*
 * Shows the event's details in a bottom sheet and writes them back only on confirmation. For each
 * opening it builds form fields from the details, and their save callbacks fill a separate
 * `written` map. The check button validates, lets the form save into `written`, then copies the
 * values into the caller's details object and dismisses the sheet. Each way of closing ends in
 * `onDidDismiss`, which tells the owner to clear its details.
 */
import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import { ElementHost, type FieldElement } from '../engine/elements';
import { DynamicFormState, FormContext } from '../engine/form_state';
import { textValidator } from '../engine/validators';
import { ShortTextInputFieldEvent } from '../widgets/short_text_input_field';
import { LongTextEventSection } from '../widgets/long_text_section';
import { DatePickerEvent } from '../widgets/date_picker';

type Details = Record<string, unknown>;

/**
 * One question of the sheet. The kind picks the widget and how the stored value is read and
 * written.
 */
interface FieldSpec {
  /**
   * Serves as the details key, the field's id and the key in `written`; the copy in
   * `submitEventMisc` relies on all three being the same.
   */
  key: string;
  label: string;
  kind: 'text' | 'number' | 'long' | 'date';
  required: boolean;
  /**
   * Passed to the validator; only the title sets it, at 30.
   */
  limit?: number;
}

/** The details the sheet asks, in the order it writes them. */
const eventMiscFields: readonly FieldSpec[] = [
  { key: 'title', label: 'שם האירוע', kind: 'text', required: true, limit: 30 },
  { key: 'subtitle', label: 'תת כותרת', kind: 'text', required: true },
  { key: 'description', label: 'תיאור האירוע', kind: 'long', required: true },
  { key: 'imageURL', label: 'לינק תמונה', kind: 'text', required: true },
  { key: 'location', label: 'מיקום', kind: 'text', required: true },
  { key: 'date', label: 'תאריך', kind: 'date', required: true },
  { key: 'finishDate', label: 'תאריך סיום הרשמה', kind: 'date', required: true },
  { key: 'hour', label: 'שעה', kind: 'text', required: false },
  { key: 'maxBase', label: 'מלאי בסיס', kind: 'number', required: false },
  { key: 'maxTotal', label: 'מלאי כולל', kind: 'number', required: false },
  { key: 'maxExtra', label: 'מלאי נלוים', kind: 'number', required: false },
  { key: 'cost', label: 'עלות', kind: 'number', required: false },
];

/**
 * Text fields start from a string, so a stored number is converted: 50 becomes '50'. Null, objects
 * and missing values give undefined.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

/**
 * The sheet's fields, pre-filled from `details`; each saves into `written` under its key.
 * @internal
 */
export function buildEventMiscFields(details: Details, written: Details): FieldElement<unknown>[] {
  return eventMiscFields.map((spec) => {
    // Writes to `written` and not to the details, so a field that saves cannot change the event
    // before the whole form has passed.
    const save = (value: unknown) => void (written[spec.key] = value);
    const validator = textValidator('text', { required: spec.required, limit: spec.limit });
    const initial = spec.key in details ? details[spec.key] : undefined;
    if (spec.kind === 'date') {
      return new DatePickerEvent({
        id: spec.key,
        label: spec.label,
        initialValue: typeof initial === 'number' ? initial : undefined,
        // Dates are kept as epoch milliseconds, the same form that the pre-fill above accepts, so
        // a saved date shows again on the next opening. A cleared date is written as null, which
        // keeps its key.
        onSaved: (date) => save(date ? date.getTime() : null),
        validator,
      }) as FieldElement<unknown>;
    }
    if (spec.kind === 'long') {
      return new LongTextEventSection({ id: spec.key, title: spec.label, label: spec.label, initialValue: textOf(initial), onSaved: save, validator }) as FieldElement<unknown>;
    }
    // Only 'text' and 'number' reach this point, as the other two kinds have returned, so the kind
    // can be handed on as the input type.
    return new ShortTextInputFieldEvent({
      id: spec.key,
      label: spec.label,
      type: spec.kind,
      initialValue: textOf(initial),
      onSaved: save,
      validator,
    }) as FieldElement<unknown>;
  });
}

/**
 * Checks the sheet's fields and, when all pass, writes every one of them into
 * `details` in order. Answers whether it wrote.
 * @internal
 */
export function submitEventMisc(form: DynamicFormState, fields: readonly FieldElement<unknown>[], details: Details, written: Details): boolean {
  // A failed check leaves both maps as they were, and the sheet stays open with what was typed.
  if (!form.validate()) return false;
  // Values from an earlier submit are removed first; otherwise a field that does not save this
  // time would have its old value copied again.
  for (const key of Object.keys(written)) delete written[key];
  form.save();
  // Following the field order adds new keys to the details in that order, while keys already there
  // keep their place. Keys the sheet does not ask, such as `id` and `eventType`, are untouched.
  for (const field of fields) if (field.id in written) details[field.id] = written[field.id];
  return true;
}

/** The toolkit names the sheet's drag handle in English only. */
function nameDragHandle(sheet: HTMLIonModalElement): void {
  // Reaches into the modal's shadow root; if the root or the handle is absent, the optional
  // chaining makes this do nothing.
  sheet.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', 'גרירה לשינוי גובה החלון');
}

/** The bottom sheet of the event's details; closing it any way but the check button writes nothing. */
export function EventMiscSheet({ details, onClose }: { details: Details | null; onClose: () => void }) {
  const modal = useRef<HTMLIonModalElement | null>(null);
  // Keeps the form and its fields across renders, so typing is not lost. The owner sets the
  // details to null on closing, so reopening on the same object still rebuilds the fields from the
  // stored values and drops abandoned edits.
  const sheet = useMemo(() => {
    if (!details) return null;
    const written: Details = {};
    return { form: new DynamicFormState(), fields: buildEventMiscFields(details, written), written };
  }, [details]);
  return (
    <IonModal
      ref={modal}
      isOpen={details !== null}
      className="dyn-misc-sheet"
      aria-label="פרטי האירוע"
      breakpoints={[0, 0.92]}
      initialBreakpoint={0.92}
      // The content scrolls within the part of the sheet on the screen, so its check button can be reached.
      expandToScroll={false}
      onDidPresent={(event) => nameDragHandle(event.target as HTMLIonModalElement)}
      onDidDismiss={onClose}
    >
      {sheet && details && (
        <IonContent className="dyn-content">
          <h2 className="dyn-misc-sheet__heading">פרטי האירוע</h2>
          <FormContext.Provider value={sheet.form}>
            <div className="dyn-form">
              {sheet.fields.map((field) => (
                <ElementHost key={field.id} element={field} />
              ))}
            </div>
          </FormContext.Provider>
          <div className="dyn-misc-sheet__done">
            <IonButton
              expand="block"
              shape="round"
              aria-label="שמירת פרטי האירוע"
              onClick={() => {
                // The dismissal leads to `onDidDismiss`, so the owner's `onClose` runs after the
                // details have been written.
                if (submitEventMisc(sheet.form, sheet.fields, details, sheet.written)) void modal.current?.dismiss(null, 'confirm');
              }}
            >
              <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
            </IonButton>
          </div>
        </IonContent>
      )}
    </IonModal>
  );
}
