/*
 * Draws the onboarding step that offers a quick sign-in, in two looks that differ in title,
 * subtitle and picture. Which look shows follows from the app-wide jsonStore.bioFinished, not from
 * a field of the view model. The next button hands the route argument to the model, which either
 * registers or moves on, while the link leaves without registering.
 */
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../config/screen_config';
import { assetUrl } from '../../../config/helpers';
import { useViewModel } from '../../../state/use_view_model';
import { jsonStore } from '../../../locator';
import { IconBusyButton } from '../../../widgets/sign_in/icon_busy_button';
import { SignInFormScreen } from '../../../widgets/sign_in/sign_in_form_screen';
import { CustomAnimatedSwitcher } from '../../../widgets/custom_animated_switcher';
import { BiometricViewModel } from './biometric_view_model';
import '../../../widgets/sign_in/sign_in.css';
import '../../../widgets/onboarding_frame.css';
import './biometric_view.css';

/** The content column, in the look before or after the registration. */
function buildColumnBiometricView(model: BiometricViewModel, argument: unknown) {
  // Read once for the three switchers, so title, subtitle and picture change together. The column
  // is built by a plain function call, which makes this read part of BiometricView's observer
  // render.
  const finished = jsonStore.bioFinished;
  // The two pictures differ in size, so the third switcher gets both boxes, 234 wide by 190 high
  // before and 292 by 197 after, each scaled through w.
  return (
    <div className="sign-in-column biometric-column" style={{ padding: `${w(34)}px ${w(34)}px ${w(26)}px` }}>
      <CustomAnimatedSwitcher
        startAnimation={finished}
        startChild={<h1 className="sign-in-title" style={{ fontSize: sp(36) }}>רוצה להיכנס בקלות?😎</h1>}
        endChild={<h1 className="sign-in-title" style={{ fontSize: sp(36) }}>מצויין!😎</h1>}
      />
      <CustomAnimatedSwitcher
        startAnimation={finished}
        startChild={<p className="sign-in-subtitle" style={{ fontSize: sp(20) }}>הרשמה לכניסה עם הזדהות חכמה</p>}
        endChild={<p className="sign-in-subtitle" style={{ fontSize: sp(20) }}>נרשמת לכניסה עם הזדהות חכמה</p>}
      />
      <div className="sign-in-gap" />
      <CustomAnimatedSwitcher
        startAnimation={finished}
        startHeight={w(190)}
        startWidth={w(234)}
        endHeight={w(197)}
        endWidth={w(292)}
        startChild={<img className="biometric-picture" src={assetUrl('assets/auth/images/image-biometric-finger.svg')} alt="" />}
        endChild={<img className="biometric-picture" src={assetUrl('assets/auth/images/image-biometric-finger-done.svg')} alt="" />}
      />
      <div className="sign-in-gap" />
      <div className="biometric-bottom">
        <button type="button" className="onboarding-link" style={{ fontSize: sp(17) }} onClick={() => model.skip()}>
          דלג על הרישום
        </button>
        <div className="sign-in-gap" />
        <IconBusyButton icon={arrowForward} directional onPressed={() => model.next(argument)} />
      </div>
    </div>
  );
}

/** The onboarding step that offers the biometric registration. */
export const BiometricView = observer(function BiometricView({ args }: { args?: unknown }) {
  // The route argument stays untyped and is just handed on: the model's next asks no more than
  // whether it is null or undefined.
  const model = useViewModel(() => new BiometricViewModel());
  return (
    <SignInFormScreen formRef={model.formKey} pageFocus={() => model.pageFocus()}>
      {buildColumnBiometricView(model, args)}
    </SignInFormScreen>
  );
});
