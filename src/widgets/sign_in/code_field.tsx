import type { CSSProperties } from 'react';
import { IonInputOtp } from '@ionic/react';
import { sp, w } from '../../config/screen_config';
import './sign_in.css';

export interface CodeFieldProps {
  /** How many digit cells. */
  length: number;
  value: string;
  onChange: (text: string) => void;
  /** What a screen reader calls the field. */
  label: string;
  /** Space on each side of the cells, in design units. */
  sidePadding?: number;
  /** Shows a dot for each digit instead of the digit (a passcode). */
  obscure?: boolean;
}

/**
 * A one-time-code field of underlined digit cells. Codes read left to right even
 * on this right-to-left screen, as they are printed in the SMS.
 */
export function CodeField({ length, value, onChange, label, sidePadding = 0, obscure = false }: CodeFieldProps) {
  return (
    <div className={obscure ? 'code-field code-field--obscure' : 'code-field'} dir="ltr" style={{ paddingLeft: w(sidePadding), paddingRight: w(sidePadding) }}>
      <IonInputOtp
        dir="ltr"
        aria-label={label}
        length={length}
        type="number"
        inputmode="numeric"
        shape="rectangular"
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        style={{ '--width': `${w(50)}px`, '--height': `${w(44)}px`, '--min-width': `${w(50)}px`, fontSize: sp(30) } as CSSProperties}
      />
    </div>
  );
}
