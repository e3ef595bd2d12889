/*
 * Keeps the text of a multi-line field on the element and draws it as a controlled Ionic text
 * area. Input goes through setText, which stores the text and notifies, and LongTextArea then
 * shows the stored text again. The area is separate from the form hook so that another view can
 * frame it differently.
 */
import { IonTextarea } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FieldElement } from '../engine/elements';
import { useFormField } from '../engine/form_state';
import type { Validator } from '../engine/validators';

export interface LongTextOptions {
  id: string;
  label?: string;
  title?: string;
  onSaved: (text: string) => void;
  validator: Validator<string>;
  initialValue?: string;
}

/** A text area of up to six lines; with a title it is the titled long text section. */
export class LongTextInputFieldEvent extends FieldElement<string> {
  readonly label: string | undefined;
  text: string;

  constructor(options: LongTextOptions) {
    super(options.id, options.onSaved, options.validator);
    this.label = options.label;
    // A missing initial value becomes '', so the validator and the saver work with a string from
    // the start.
    this.text = options.initialValue ?? '';
  }

  currentValue(): string {
    return this.text;
  }

  setText(text: string): void {
    this.text = text;
    this.notify();
  }

  render(): ReactElement {
    return <LongTextView element={this} />;
  }
}

/**
 * It does not call useFormField; the view around it must do that for the same element.
 */
export const LongTextArea = observer(function LongTextArea({ element }: { element: LongTextInputFieldEvent }) {
  element.track();
  return (
    <IonTextarea
      className={`dyn-textarea${element.hasError ? ' ion-invalid ion-touched' : ''}`}
      label={element.label}
      labelPlacement="floating"
      fill="outline"
      aria-label={element.label || 'שדה טקסט ארוך'}
      rows={6}
      value={element.text}
      errorText={element.error || undefined}
      data-element-id={element.id}
      onIonInput={(event) => element.setText(event.detail.value ?? '')}
    />
  );
});

const LongTextView = observer(function LongTextView({ element }: { element: LongTextInputFieldEvent }) {
  // Called here, once for the element, and not again in the area inside.
  useFormField(element);
  return (
    <div className="dyn-box dyn-long-text">
      <LongTextArea element={element} />
    </div>
  );
});
