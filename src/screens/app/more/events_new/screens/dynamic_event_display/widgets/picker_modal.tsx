import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { useState } from 'react';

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
export function PickerModal({ open, presentation, value, min, max, helpText, cancelText, confirmText, onClose }: PickerModalProps) {
  const [pending, setPending] = useState<string>(value);
  return (
    <IonModal
      isOpen={open}
      className="dyn-picker"
      onWillPresent={() => setPending(value)}
      onDidDismiss={(event) => {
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
                onClose(pending);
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
