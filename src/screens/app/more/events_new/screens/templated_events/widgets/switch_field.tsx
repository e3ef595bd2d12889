import { useId } from 'react';
import { sp } from '../../../../../../../config/screen_config';
import './form_fields.css';

export interface SwitchFieldProps {
  value: boolean;
  title: string;
  onChanged: (value: boolean) => void;
}

/** A titled switch. It shows the value it is given: a change the handler does not take leaves it as it was. */
export function SwitchField({ value, title, onChanged }: SwitchFieldProps) {
  const id = useId();
  return (
    <div className="form-field form-field--row">
      <label className="form-field__title" htmlFor={id} style={{ fontSize: sp(20) }}>
        {title}
      </label>
      <input id={id} type="checkbox" role="switch" className="form-switch" checked={value} onChange={(e) => onChanged(e.target.checked)} />
    </div>
  );
}
