import { useEffect, useRef, useState } from 'react';
import { sp, w } from '../../config/screen_config';
import { validateSignInField } from './field_rules';
import { registerFormField } from './sign_in_form';
import './sign_in.css';

/** What the field needs of a text controller: the text, read and written. */
export interface FieldTextController {
  text: string;
}

/** What the field needs of a focus node: the element it moves the focus to. */
export interface FieldFocusNode {
  ref: (element: HTMLElement | null) => void;
}

export interface CustomTextFieldProps {
  controller: FieldTextController;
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
 * The validated number field of the login form. It filters nothing as it is
 * typed (the validator names what is wrong) and only cuts the text at its length.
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
  const [text, setText] = useState(controller.text);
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
        maxLength={maxLength}
        value={text}
        placeholder={hintText}
        aria-invalid={error !== null}
        onChange={(e) => {
          controller.text = e.target.value;
          setText(e.target.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onFieldSubmitted(controller.text);
        }}
        style={{ fontSize: sp(17), paddingBottom: w(6), paddingTop: w(6) }}
      />
      {error !== null && (
        <div className="error-text" role="alert" style={{ fontSize: sp(15), marginTop: w(4) }}>
          {error}
        </div>
      )}
    </div>
  );
}
