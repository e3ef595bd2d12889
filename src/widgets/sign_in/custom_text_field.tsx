import { useEffect, useRef, useState } from 'react';
import { cutToLength, useTextBinding, type BoundText } from '../text_binding';
import { sp, w } from '../../config/screen_config';
import { normalizeNumberText, validateSignInField } from './field_rules';
import { registerFormField } from './sign_in_form';
import './sign_in.css';

/** What the field needs of a focus node: the element it moves the focus to. */
interface FieldFocusNode {
  ref: (element: HTMLElement | null) => void;
}

export interface CustomTextFieldProps {
  controller: BoundText;
  focusNode: FieldFocusNode;
  hintText: string;
  /** Names the field ("userID", "mobile"). */
  fieldKey: string;
  maxLength: number;
  onFieldSubmitted: (text: string) => void;
  /** The keyboard's action button. */
  textInputAction: 'next' | 'done';
  textInputType?: 'number';
  mobile?: boolean;
  userID?: boolean;
}

/**
 * The validated number field of the login form. It filters nothing typed (the
 * validator names what is wrong) but the blanks, direction marks and
 * Arabic-Indic digits of a paste, and cuts the text at its length after that.
 * The error line keeps its height when empty, so the fields never jump.
 */
export function CustomTextField({
  controller,
  focusNode,
  hintText,
  fieldKey,
  maxLength,
  onFieldSubmitted,
  textInputAction,
  mobile = false,
  userID = false,
}: CustomTextFieldProps) {
  const bound = useTextBinding(controller, { normalize: (typed) => cutToLength(normalizeNumberText(typed), maxLength) });
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const form = box.current?.closest('form');
    if (!form) return;
    return registerFormField(form, {
      validate: () => {
        const message = validateSignInField(controller.text, { mobile, userID });
        setError(message);
        return message === null;
      },
      save: () => undefined,
    });
  }, [controller, mobile, userID]);

  return (
    <div className="custom-text-field" data-key={fieldKey} data-focused={focused ? 'true' : 'false'} ref={box}>
      <input
        ref={focusNode.ref}
        name={fieldKey}
        type="text"
        inputMode="numeric"
        enterKeyHint={textInputAction}
        autoComplete="off"
        value={bound.value}
        placeholder={hintText}
        aria-invalid={error !== null}
        onChange={bound.onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onFieldSubmitted(controller.text);
        }}
        style={{ fontSize: sp(17), paddingBottom: w(6), paddingTop: w(6) }}
      />
      <div className="error-text" role={error !== null ? 'alert' : undefined} style={{ fontSize: sp(15), marginTop: w(4), minHeight: `${sp(15) * 1.4}px` }}>
        {error}
      </div>
    </div>
  );
}
