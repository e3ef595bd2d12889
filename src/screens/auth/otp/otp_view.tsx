/*
 * Renders the SMS-code card: the number the code went to, the code field, a resend row and the
 * confirm button. OtpViewModel holds the code, the countdown and the verification; the view passes
 * it the route's arguments once through onReady, which starts the verification. After that typed
 * text goes to onCodeChanged, and the buttons call resend() and next().
 */
import { useEffect } from 'react';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../config/screen_config';
import { useViewModel } from '../../../state/use_view_model';
import { CodeField } from '../../../widgets/sign_in/code_field';
import { IconBusyButton } from '../../../widgets/sign_in/icon_busy_button';
import { SignInFormScreen } from '../../../widgets/sign_in/sign_in_form_screen';
import { toLocalNumber } from '../../../widgets/sign_in/phone_number';
import { assetUrl } from '../../../config/helpers';
import { codeLength, OtpViewModel, type OtpArguments } from './otp_view_model';
import '../../../widgets/sign_in/sign_in.css';
import './otp.css';

/** The content of the SMS-code card. */
function buildColumnOtpView(model: OtpViewModel) {
  // Decides the icon, its fading and the text together. While seconds remain no resend button
  // exists, so a tap cannot reach resend(): at 1 the row still shows the countdown, at 0 the
  // button takes its place.
  const counting = model.counter > 0;
  return (
    <div className="sign-in-column" style={{ padding: `${w(34)}px ${w(34)}px ${w(26)}px` }}>
      <h1 className="sign-in-title" style={{ fontSize: sp(36) }}>
        היי 👋
      </h1>
      <p className="sign-in-subtitle otp-sent-to" style={{ fontSize: sp(20) }}>
        {'שלחנו לך קוד ב SMS למספר '}
        <bdi>{toLocalNumber(model.mobileNumber)}</bdi>
      </p>
      <div className="sign-in-gap" />
      <p className="otp-valid-for" style={{ fontSize: sp(17) }}>
        הקוד תקף ל-5 דקות
      </p>
      <div className="sign-in-gap" />
      <CodeField length={codeLength} value={model.codeController.text} onChange={(text) => model.onCodeChanged(text)} label="קוד האימות" autoFocus />
      <div className="sign-in-gap" />
      <div className="otp-resend-row">
        <img
          className="otp-resend-icon"
          src={assetUrl(counting ? 'assets/auth/icons/icon-otp-clock.svg' : 'assets/auth/icons/icon-otp-alert.svg')}
          alt=""
          data-faded={counting ? 'true' : 'false'}
          style={{ height: w(19), width: w(18) }}
        />
        <div style={{ width: w(8) }} />
        {counting ? (
          <span className="otp-resend-text" data-active="false" style={{ fontSize: sp(17) }}>
            {'ניתן לקבל קוד נוסף בעוד - ' + String(model.counter) + ' שניות'}
          </span>
        ) : (
          <button type="button" className="otp-resend-text" data-active="true" style={{ fontSize: sp(17) }} onClick={() => model.resend()}>
            לא קיבלתי קוד, שלחו לי שוב
          </button>
        )}
        <div className="sign-in-gap" />
        <IconBusyButton icon={arrowForward} directional onPressed={() => model.next()} />
      </div>
    </div>
  );
}

/** The SMS-code screen. */
export const OtpView = observer(function OtpView({ args }: { args?: OtpArguments }) {
  const model = useViewModel(() => new OtpViewModel());
  // Effects run after the first render, so the card is drawn once with the model's initial values
  // before onReady sets the number. Listing args as a dependency would call onReady again for
  // every new object with equal content, and each call starts a verification.
  useEffect(() => {
    model.onReady(args);
    // The arguments are the route's own and never change while the screen lives.
  }, [model]);
  return (
    <SignInFormScreen formRef={model.otpFormKey} pageFocus={() => model.pageFocus()}>
      {buildColumnOtpView(model)}
    </SignInFormScreen>
  );
});
