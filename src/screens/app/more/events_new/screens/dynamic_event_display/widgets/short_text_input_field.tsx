import { IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FieldElement } from '../engine/elements';
import { useFormField } from '../engine/form_state';
import type { Validator } from '../engine/validators';
import { keepNormalized } from '../../../../../../../widgets/text_binding';

type Keyboard = { type: 'text' | 'email' | 'tel'; inputmode: 'text' | 'email' | 'tel' | 'numeric' };

/** The keyboard of each input type; an unknown type gets the plain one. */
function keyboardType(type: string): Keyboard {
  switch (type) {
    case 'emailAddress':
      return { type: 'email', inputmode: 'email' };
    case 'number':
      return { type: 'text', inputmode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputmode: 'tel' };
    default:
      return { type: 'text', inputmode: 'text' };
  }
}

/** What a "number" field lets in: digits only, no sign and no decimal point. */
const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

export interface ShortTextOptions {
  id: string;
  label?: string;
  onSaved: (text: string) => void;
  validator: Validator<string>;
  initialValue?: string;
  isShown?: () => boolean;
  maxLength?: number;
  type?: string;
}

/** A one-line text field with a keyboard chosen by its input type. */
export class ShortTextInputFieldEvent extends FieldElement<string> {
  readonly label: string | undefined;
  readonly maxLength: number | undefined;
  readonly type: string;
  text: string;

  constructor(options: ShortTextOptions) {
    super(options.id, options.onSaved, options.validator);
    this.label = options.label;
    this.maxLength = options.maxLength;
    this.type = options.type ?? 'text';
    this.text = options.initialValue ?? '';
    this.isShown = options.isShown;
  }

  currentValue(): string {
    return this.text;
  }

  setText(text: string): void {
    this.text = text;
    this.notify();
  }

  override reset(): void {
    this.text = '';
  }

  render(): ReactElement {
    return <ShortTextView element={this} />;
  }
}

/** The field itself, also used for the rows of the addable section. */
export const ShortTextField = observer(function ShortTextField({ element }: { element: ShortTextInputFieldEvent }) {
  element.track();
  const keyboard = keyboardType(element.type);
  const numeric = element.type === 'number';
  return (
    <IonInput
      className={`dyn-input${element.hasError ? ' ion-invalid ion-touched' : ''}`}
      label={element.label}
      labelPlacement="floating"
      fill="outline"
      aria-label={element.label || 'שדה טקסט'}
      value={element.text}
      type={keyboard.type}
      inputmode={keyboard.inputmode}
      maxlength={element.maxLength}
      counter={element.maxLength !== undefined}
      errorText={element.error || undefined}
      data-element-id={element.id}
      onIonInput={(event) => {
        const typed = event.detail.value ?? '';
        let text = typed;
        if (numeric) {
          // The caret stays beside the digits it stood by, also when a refused key leaves the text as it was.
          const native = event.detail.event?.target;
          text = native instanceof HTMLInputElement ? keepNormalized(native, digitsOnly) : digitsOnly(typed);
          if (text !== typed) event.target.value = text;
        }
        element.setText(text);
      }}
    />
  );
});

const ShortTextView = observer(function ShortTextView({ element }: { element: ShortTextInputFieldEvent }) {
  useFormField(element);
  return (
    <div className="dyn-band dyn-short-text">
      <ShortTextField element={element} />
    </div>
  );
});
