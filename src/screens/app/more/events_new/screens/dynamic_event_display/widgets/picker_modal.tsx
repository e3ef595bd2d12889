/*
 * Shows a read-only input that opens a modal date or time picker and passes the outcome to its
 * element. PickerField owns the open state; PickerModal holds the value being picked until the
 * user confirms. A confirm reports that value through onClose, and a dismissal with another role
 * reports null. The element's picked method decides what to keep, and its text is what the input
 * then shows.
 */
import { IonButton, IonDatetime, IonInput, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFormField } from '../engine/form_state';
import type { FieldElement } from '../engine/elements';

export interface PickerModalProps {
  open: boolean;
  presentation: 'date' | 'time';
  /** Where the picker opens: "yyyy-MM-dd" or "yyyy-MM-ddTHH:mm". */
  value: string;
  min?: string;
  max?: string;
  helpText?: string;
  cancelText: string;
  confirmText: string;
  /** The picked value, or null when the picker was cancelled or dismissed. */
  onClose: (picked: string | null) => void;
}

/** A modal date or time picker; only its confirm button hands a value back. */
function PickerModal({ open, presentation, value, min, max, helpText, cancelText, confirmText, onClose }: PickerModalProps) {
  // useState takes value at the first render alone, so onWillPresent sets it again for each
  // opening; without that, a choice abandoned earlier could be confirmed later.
  const [pending, setPending] = useState<string>(value);
  return (
    <IonModal
      isOpen={open}
      className="dyn-picker"
      onWillPresent={() => setPending(value)}
      onDidDismiss={(event) => {
        // The confirm button has already reported its value by now, so its role is skipped; cancel
        // and other dismissals report null.
        if (event.detail.role !== 'confirm') onClose(null);
      }}
    >
      {open && (
        <div className="dyn-picker__body">
          {helpText && <div className="dyn-picker__help">{helpText}</div>}
          <IonDatetime
            presentation={presentation}
            locale="he-IL"
            hourCycle="h23"
            firstDayOfWeek={0}
            value={value}
            min={min}
            max={max}
            onIonChange={(event) => {
              const picked = event.detail.value;
              // IonDatetime can also report an array or null; those are ignored and the last
              // single value stays pending.
              if (typeof picked === 'string') setPending(picked);
            }}
          />
          <div className="dyn-picker__buttons">
            <IonButton fill="clear" onClick={(e) => void (e.currentTarget.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss(null, 'cancel')}>
              {cancelText}
            </IonButton>
            <IonButton
              fill="clear"
              onClick={(e) => {
                // Confirming without touching the wheel still answers the opening value: a time
                // picker opened at 18:48 hands back 18:48.
                onClose(pending);
                // The role given here is what onDidDismiss checks, so the two strings must stay
                // the same.
                void (e.currentTarget.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss(null, 'confirm');
              }}
            >
              {confirmText}
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}

/** A picker element: what it shows, and what its picker answers become. */
export interface PickerElement extends FieldElement<string> {
  readonly label: string | undefined;
  readonly text: string;
  /**
   * Receives null after a cancel as well, so an implementation must treat null as no change if the
   * old choice is to survive.
   */
  picked(value: string | null): void;
}

/** A read-only field that opens its picker; only the picker sets what it holds. */
export const PickerField = observer(function PickerField({
  element,
  className,
  emptyName,
  picker,
}: {
  element: PickerElement;
  className: string;
  /** The field's accessible name when it has no label. */
  emptyName: string;
  picker: Omit<PickerModalProps, 'open' | 'onClose'>;
}) {
  // Makes the form hook call for date and hour elements alike, as their own views do not.
  useFormField(element);
  element.track();
  const [open, setOpen] = useState(false);
  return (
    <div className={`dyn-band ${className}`} data-element-id={element.id}>
      <IonInput
        className={`dyn-input${element.hasError ? ' ion-invalid ion-touched' : ''}`}
        label={element.label}
        labelPlacement="floating"
        fill="outline"
        aria-label={element.label || emptyName}
        readonly
        value={element.text}
        errorText={element.error || undefined}
        onClick={() => setOpen(true)}
        onKeyDown={(event) => {
          // The input is read-only, so these keys are free to open the picker for keyboard users
          // as a tap does.
          if (event.key === 'Enter' || event.key === ' ') setOpen(true);
        }}
      />
      <PickerModal
        {...picker}
        open={open}
        onClose={(picked) => {
          // The field closes its state on every outcome, then passes the result on, null included.
          setOpen(false);
          element.picked(picked);
        }}
      />
    </div>
  );
});
