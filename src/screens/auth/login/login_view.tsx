/*
 * Renders the sign-in card: a greeting, the ID number and phone fields, and an arrow button. The
 * view holds no state of its own: text controllers, focus nodes and form ref belong to the
 * LoginViewModel, so typed text is read from there when the button calls next(). The model then
 * validates the form, asks the backend and either opens the code screen or shows a dialog.
 * Submitting the ID field moves the focus to the phone field; submitting the phone field only
 * drops the focus and sends nothing.
 */
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../config/screen_config';
import { useViewModel } from '../../../state/use_view_model';
import { CustomTextField } from '../../../widgets/sign_in/custom_text_field';
import { IconBusyButton } from '../../../widgets/sign_in/icon_busy_button';
import { SignInFormScreen } from '../../../widgets/sign_in/sign_in_form_screen';
import { LoginViewModel } from './login_view_model';
import '../../../widgets/sign_in/sign_in.css';

/** The content of the login card. */
function buildColumnLoginView(model: LoginViewModel) {
  // The greeting is worked out from the device's clock at each render, so a card left open keeps
  // its text until something redraws it: drawn at 11:59 it still says good morning at 12:00.
  return (
    <div className="sign-in-column" style={{ padding: `${w(34)}px ${w(34)}px ${w(26)}px` }}>
      <h1 className="sign-in-title" style={{ fontSize: sp(36) }}>
        {model.getCurrentHour()}
      </h1>
      <p className="sign-in-subtitle" style={{ fontSize: sp(20), fontWeight: 600 }}>
        כיף שהגעת לפורטל Tavrin
      </p>
      <div className="sign-in-gap" />
      <CustomTextField
        fieldKey="userID"
        hintText="תעודת זהות"
        maxLength={9}
        controller={model.userIdController}
        focusNode={model.userIdFocusNode}
        textInputAction="next"
        textInputType="number"
        onFieldSubmitted={() => model.fieldFocusChange(model.userIdFocusNode, model.mobileFocusNode)}
        userID
      />
      <div className="sign-in-gap" />
      <CustomTextField
        fieldKey="mobile"
        hintText="טלפון"
        maxLength={10}
        controller={model.mobileController}
        focusNode={model.mobileFocusNode}
        textInputAction="done"
        textInputType="number"
        onFieldSubmitted={() => model.mobileFocusNode.unfocus()}
        mobile
      />
      <div className="sign-in-gap" />
      <div className="sign-in-actions">
        <IconBusyButton icon={arrowForward} directional onPressed={() => model.next()} />
      </div>
    </div>
  );
}

/** The sign-in screen: ID number and phone. */
export const LoginView = observer(function LoginView() {
  const model = useViewModel(() => new LoginViewModel());
  // The ref has to reach the form: while formKey.current is null the model's validation fails and
  // the button sends nothing.
  return (
    <SignInFormScreen formRef={model.formKey} pageFocus={() => model.pageFocus()}>
      {buildColumnLoginView(model)}
    </SignInFormScreen>
  );
});
