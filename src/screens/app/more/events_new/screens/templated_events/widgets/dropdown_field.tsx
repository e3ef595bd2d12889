import { useId } from 'react';
import { sp } from '../../../../../../../config/screen_config';
import './form_fields.css';

export interface DropdownFieldProps {
  options: readonly string[];
  /** Called with the position of the chosen option. */
  onChanged: (position: number) => void;
  /** The position shown; nothing is shown while it is absent. */
  value: number | null;
  title: string;
}

/** A titled drop-down over option texts, whose values are their positions. */
export function DropdownField({ options, onChanged, value, title }: DropdownFieldProps) {
  const id = useId();
  const shown = value !== null && value >= 0 && value < options.length ? String(value) : '';
  return (
    <div className="form-field form-field--row">
      <label className="form-field__title" htmlFor={id} style={{ fontSize: sp(20) }}>
        {title}
      </label>
      <select
        id={id}
        className="form-dropdown"
        value={shown}
        onChange={(e) => {
          // Each option's position is its first occurrence in the list.
          const position = options.indexOf(options[Number(e.target.value)] ?? '');
          if (position >= 0) onChanged(position);
        }}
      >
        <option value="" disabled hidden />
        {options.map((option, position) => (
          <option key={position} value={String(position)}>
            {option}
          </option>
        ))}
      </select>
    </div>
  );
}
