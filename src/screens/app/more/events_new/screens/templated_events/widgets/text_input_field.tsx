import { useId, useState } from 'react';
import type { TextEditingController } from '../../../../../../../state/base_model';
import { useTextBinding } from '../../../../../../../widgets/text_binding';
import './form_fields.css';

export interface TextInputFieldProps {
  controller: TextEditingController;
  /** Answers an error text, or null when the text is accepted. */
  validator: (text: string) => string | null;
  label: string;
  lines: number;
  radius: number;
}

/** An outlined multi-line text field over a controller that its view model owns. */
export function TextInputField({ controller, validator, label, lines, radius }: TextInputFieldProps) {
  const id = useId();
  const [error, setError] = useState<string | null>(null);
  const bound = useTextBinding(controller, { onChanged: (text) => setError(validator(text)) });
  return (
    <div className="form-field">
      <label className="form-field__label" htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        className="form-textarea"
        rows={lines}
        enterKeyHint="done"
        style={{ borderRadius: radius }}
        {...bound}
      />
      {error && <div className="form-field__error">{error}</div>}
    </div>
  );
}
