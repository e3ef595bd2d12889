/*
 * Draws the selfie step in one of two looks, chosen by whether the model holds a picked picture.
 * Without one it offers the camera and a link to skip; with one it shows the picture in a dashed
 * frame and offers cropping, retaking and confirming. The buttons start the model's async methods
 * and do not wait for them; the screen follows when the picked picture changes and the observer
 * component renders again.
 */
import { IonContent } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { hp, sp, w } from '../../../config/screen_config';
import { assetUrl } from '../../../config/helpers';
import { useViewModel } from '../../../state/use_view_model';
import { jsonStore } from '../../../locator';
import { AuthLayout } from '../../../widgets/sign_in/auth_layout';
import { IconBusyButton } from '../../../widgets/sign_in/icon_busy_button';
import { useRefusedBack } from '../../../widgets/sign_in/refused_back';
import { DashedCircle } from '../../../widgets/dashed_circle';
import { OnboardingFrame } from '../../../widgets/onboarding_frame';
import { ImageProfileViewModel } from './image_profile_view_model';
import '../../../widgets/sign_in/sign_in.css';
import './image_profile_view.css';

/**
 * Shared by both looks, so the line under the title stays the same when the look switches.
 */
const subtitle = 'צילום סלפי שלך שיופיע באפליקציה';

/**
 * A check mark drawn mirrored: the busy button mirrors its icon on this
 * right-to-left page (right for arrows), and a check mark must not come out
 * backwards.
 */
const checkMark =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='40' d='M96 128l224 256 96-96'/></svg>";

/** The first look: no picture yet. */
function buildProfileViewBeforeUpload(model: ImageProfileViewModel) {
  // Decided when the view builds: while a request runs the camera button does nothing.
  const onCamera = jsonStore.busy ? () => undefined : () => void model.takePicture();
  // The camera button shows an icon without text, so its label is what names it to screen readers,
  // and the tests find it by that name. The link is not tied to the busy flag read above: a tap on
  // it calls skip in either case.
  return (
    <AuthLayout>
      <div className="sign-in-column image-profile-column" style={{ padding: `${w(34)}px ${w(34)}px ${w(26)}px` }}>
        <h1 className="sign-in-title" style={{ fontSize: sp(36) }}>
          חיוך קטן וסיימנו 😃
        </h1>
        <p className="sign-in-subtitle" style={{ fontSize: sp(20) }}>
          {subtitle}
        </p>
        <div className="sign-in-gap" />
        <img className="image-profile-picture" src={assetUrl('assets/auth/images/image-profile-camera.svg')} alt="" style={{ height: w(149), width: w(202) }} />
        <div className="sign-in-gap" />
        <div className="image-profile-bottom">
          <button type="button" className="onboarding-link" style={{ fontSize: sp(17) }} onClick={() => void model.skip()}>
            לא כרגע, אולי אחר כך
          </button>
          <div className="sign-in-gap" />
          <IconBusyButton icon={camera} label="צילום" onPressed={onCamera} />
        </div>
      </div>
    </AuthLayout>
  );
}

/** The second look: the picked picture in its dashed frame. */
function buildProfileViewAfterUpload(model: ImageProfileViewModel, picture: string) {
  // One value for width and height keeps the avatar square. It is a share of the screen's height:
  // 38 % of a screen 800 high gives 304.
  const side = hp(38);
  // The picture sits inside a button, so a tap on it crops again. The button's aria-label names
  // that action, while the image keeps its own alt text; the tests look up both.
  return (
    <OnboardingFrame cardShare={81.1}>
      <div className="sign-in-column image-profile-column" style={{ padding: `${w(30)}px ${w(34)}px ${w(26)}px` }}>
        <h1 className="sign-in-title" style={{ fontSize: sp(36) }}>
          יפה לך! 👍
        </h1>
        <p className="sign-in-subtitle" style={{ fontSize: sp(20) }}>
          {subtitle}
        </p>
        <div className="sign-in-gap" />
        <div className="image-profile-avatar" style={{ width: side, height: side }}>
          <DashedCircle
            child={
              <button type="button" className="image-profile-avatar-button" aria-label="חיתוך התמונה" onClick={() => void model.cropAgain()}>
                <img src={picture} alt="תמונת הפרופיל" />
              </button>
            }
          />
        </div>
        <div className="image-profile-hint" style={{ marginTop: w(18), gap: w(8) }}>
          <img src={assetUrl('assets/auth/images/image-profile-resize.svg')} alt="" style={{ height: w(26), width: w(26) }} />
          <span style={{ fontSize: sp(17) }}>מזיזים, מגדילים, מקטינים, פיקס!</span>
        </div>
        <div className="sign-in-gap" />
        <div className="image-profile-bottom image-profile-bottom-centred" style={{ gap: w(36) }}>
          <button type="button" className="onboarding-link" style={{ fontSize: sp(17) }} onClick={() => void model.retake()}>
            צילום מחדש
          </button>
          <IconBusyButton icon={checkMark} label="אישור" onPressed={() => void model.confirm()} />
        </div>
      </div>
    </OnboardingFrame>
  );
}

/** The optional selfie step of the first registration. */
export const ImageProfileView = observer(function ImageProfileView() {
  const model = useViewModel(() => new ImageProfileViewModel());
  // The anchor goes on the div that surrounds both looks. That div stays mounted when the look
  // switches, so the ref keeps pointing at the same element.
  const anchor = useRefusedBack<HTMLDivElement>();
  // Read once per render, so the data-look mark and the look that is drawn cannot disagree. A
  // cancelled retake empties it, which brings the first look back.
  const picture = model.pickedImage;
  // The looks have different root components, AuthLayout and OnboardingFrame, so React unmounts
  // one and mounts the other on a switch. State kept inside a look would be lost then; what must
  // survive belongs in the model.
  return (
    <IonContent scrollY={false} className="sign-in-content">
      <div ref={anchor} className="sign-in-screen" data-look={picture ? 'after' : 'before'}>
        {picture ? buildProfileViewAfterUpload(model, picture.url) : buildProfileViewBeforeUpload(model)}
      </div>
    </IonContent>
  );
});
