/*
 * Draws the passcode step: a four-digit field that hides its digits, and a button that sends what
 * was typed. Each change of the field goes to the model, which keeps the text and decides whether
 * the step is ready; the next build reads both back to fill the field and to pick the button's
 * handler.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../config/screen_config';
import { useViewModel } from '../../../state/use_view_model';
import { CodeField } from '../../../widgets/sign_in/code_field';
import { IconBusyButton } from '../../../widgets/sign_in/icon_busy_button';
import { SignInFormScreen } from '../../../widgets/sign_in/sign_in_form_screen';
import { PasscodeController, PassCodeViewModel } from './pass_code_view_model';
import '../../../widgets/sign_in/sign_in.css';
import './pass_code_view.css';

const fadeMs = 300;

/** The content of the passcode card. */
function buildColumnPasscodeView(model: PassCodeViewModel, field: RefObject<HTMLDivElement | null>) {
  // Decided when the view builds: a tap while the step is not ready does nothing.
  const onNext = model.canSubmit ? () => void model.setPasscode(model.passcodeController.text) : () => undefined;
  // The length is compared before passcodeChanged, which overwrites the old text. Going from "12"
  // to "123" fades in the input at index 2; a deletion fades nothing, and filling an empty field
  // with "1234" at once fades only the last input. Where that input or its animate method is
  // absent, the optional calls skip the effect.
  const onChange = (text: string) => {
    const grew = text.length > model.passcodeController.text.length;
    model.passcodeChanged(text);
    if (grew) field.current?.querySelectorAll('input')[text.length - 1]?.animate?.([{ opacity: 0 }, { opacity: 1 }], fadeMs);
  };
  return (
    <div className="sign-in-column pass-code-column" style={{ padding: `${w(34)}px ${w(34)}px ${w(26)}px` }}>
      <h1 className="sign-in-title" style={{ fontSize: sp(36) }}>
        סיסמא של 4 ספרות
      </h1>
      <p className="sign-in-subtitle pass-code-explanation" style={{ fontSize: sp(20), marginTop: w(8) }}>
        כדי לצפות במידע רגיש באפליקציה,  יש לבחור סיסמא של 4 ספרות (כדאי לזכור אותה)
      </p>
      <div className="sign-in-gap" />
      {/* The passcode guards sensitive information: its digits show as dots. */}
      <div ref={field} className="pass-code-field">
        <CodeField length={4} value={model.passcodeController.text} onChange={onChange} label="סיסמא של 4 ספרות" sidePadding={56} obscure />
      </div>
      <div className="sign-in-gap" />
      <div className="sign-in-actions">
        <IconBusyButton icon={arrowForward} directional onPressed={onNext} />
      </div>
    </div>
  );
}

/** The first-registration step where the employee chooses a 4-digit passcode. */
export const PassCodeView = observer(function PassCodeView() {
  const model = useViewModel(() => new PassCodeViewModel(new PasscodeController()));
  // Points at the wrapper around CodeField, because onChange finds the single inputs by querying
  // inside it.
  const field = useRef<HTMLDivElement>(null);
  // The button's flags live in the shared jsonStore, so they can outlast an earlier code screen;
  // turning them off on mount makes this step start unready.
  useEffect(() => model.turnOFF(), [model]);
  return (
    <SignInFormScreen formRef={model.formKey} pageFocus={() => model.pageFocus()}>
      {buildColumnPasscodeView(model, field)}
    </SignInFormScreen>
  );
});
