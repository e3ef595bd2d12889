import { useEffect, useRef, type CSSProperties } from 'react';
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
  /** Takes the keyboard focus when the screen opens. */
  autoFocus?: boolean;
}

type OtpElement = HTMLElement & { componentOnReady?: () => Promise<unknown>; setFocus?: () => Promise<void> };

/** The Hebrew name of each cell, in place of the toolkit's English "Input 1 of 6". */
const cellLabel = (label: string, index: number, length: number): string => `${label}, ספרה ${index + 1} מתוך ${length}`;

/**
 * A one-time-code field of underlined digit cells. Codes read left to right even
 * on this right-to-left screen, as they are printed in the SMS.
 */
export function CodeField({ length, value, onChange, label, sidePadding = 0, obscure = false, autoFocus = false }: CodeFieldProps) {
  const box = useRef<HTMLDivElement>(null);

  // The cells are the toolkit's own, drawn with English names whenever it renders, and it may first render after this
  // screen's own effects have run (nothing tells when): every cell it draws is renamed before the page is painted.
  useEffect(() => {
    const field = box.current;
    if (!field) return;
    const name = () =>
      field.querySelectorAll('input.native-input').forEach((cell, i) => {
        const wanted = cellLabel(label, i, length);
        if (cell.getAttribute('aria-label') !== wanted) cell.setAttribute('aria-label', wanted);
      });
    name();
    const redrawn = new MutationObserver(name);
    redrawn.observe(field, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    return () => redrawn.disconnect();
  }, [label, length]);

  useEffect(() => {
    if (!autoFocus) return;
    const otp = box.current?.querySelector<OtpElement>('ion-input-otp');
    void (otp?.componentOnReady?.() ?? Promise.resolve()).then(() => otp?.setFocus?.());
  }, [autoFocus]);

  return (
    <div ref={box} className={obscure ? 'code-field code-field--obscure' : 'code-field'} dir="ltr" style={{ paddingLeft: w(sidePadding), paddingRight: w(sidePadding) }}>
      <IonInputOtp
        dir="ltr"
        aria-label={label}
        length={length}
        type="number"
        inputmode="numeric"
        shape="rectangular"
        // The small size's gap: six cells of 50 and five gaps of 8 fit the card's 346.
        size="small"
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        style={{ '--width': `${w(50)}px`, '--height': `${w(44)}px`, '--min-width': `${w(50)}px`, fontSize: sp(30) } as CSSProperties}
      />
    </div>
  );
}
