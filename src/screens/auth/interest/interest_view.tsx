/*
 * Draws the last registration card: a grid of interests to pick from and the button that finishes.
 * On mount it starts the model's getImageProfile, which reloads the details and the posts, and the
 * interest list too if the store has none. Until a list is there the card shows placeholder cells
 * or, after a failed load, a message with a retry. Taps go to the model by grid index, and the
 * arrow subscribes to the picked topics before the home screen opens.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { hp, sp, w, wp } from '../../../config/screen_config';
import { assetUrl } from '../../../config/helpers';
import { useViewModel } from '../../../state/use_view_model';
import { IconBusyButton } from '../../../widgets/sign_in/icon_busy_button';
import { useRefusedBack } from '../../../widgets/sign_in/refused_back';
import { InterestButton } from '../../../widgets/interest_button';
import { LinearGradient } from '../../../widgets/random_linear_gradient';
import { OnboardingFrame } from '../../../widgets/onboarding_frame';
import { LoadFailed } from '../../../widgets/load_failed';
import { ListLoading } from '../../../widgets/list_loading';
import { ShimmerBlock } from '../../../widgets/shimmer';
import { InterestViewModel } from './interest_view_model';
import { errorText } from '../../../config/log';
import '../../../widgets/sign_in/sign_in.css';
import './interest_view.css';

/** The content of the interests card. */
function buildColumnInterestView(model: InterestViewModel) {
  // Each cell is as wide to high as the screen is wide to 56 % of its height.
  const cellAspect = `${wp(100)} / ${hp(56)}`;
  // The message and the placeholders both require an empty list, so interests already on show are
  // not replaced by them. On a screen 400 wide and 800 high a cell's ratio is 400 / 448, and the
  // placeholder cells share it, so the grid keeps its shape when the list arrives. The index is
  // the key and also what toggleFavorite takes, so the grid must keep the order of
  // model.interests. A mark counts as picked just when it is exactly true, as in the model.
  return (
    <div className="sign-in-column interest-column" style={{ padding: `${w(22)}px ${w(20)}px ${w(22)}px` }}>
      <div className="interest-emoji" style={{ fontSize: sp(44) }} aria-hidden="true">
        🤝
      </div>
      <p className="sign-in-subtitle interest-text" style={{ fontSize: sp(17), marginTop: w(6) }}>
        אנחנו בעד שיתוף ולכן הקמנו קבוצות ידע במלא נושאים.
      </p>
      <p className="sign-in-subtitle interest-text" style={{ fontSize: sp(17), marginTop: w(4) }}>
        ספרו לנו מה מעניין אתכם ונצרף אתכם לקבוצות בנושאים שאתם אוהבים
      </p>
      {model.interestsFailed && model.interests.length === 0 && (
        <LoadFailed text="לא הצלחנו לטעון את תחומי העניין" onRetry={() => model.loadInterests().catch(() => undefined)} look="inline" />
      )}
      {model.loadingInterests && model.interests.length === 0 && (
        <ListLoading label="טוען תחומי עניין" style={{ alignSelf: 'stretch' }}>
          <div className="interest-grid">
            {Array.from({ length: 6 }, (_, i) => (
              <div key={i} className="interest-cell" style={{ aspectRatio: cellAspect, flexDirection: 'column', gap: w(8) }}>
                <ShimmerBlock width={w(74)} height={w(74)} radius="50%" />
                <ShimmerBlock width={w(60)} height={w(12)} radius={3} />
              </div>
            ))}
          </div>
        </ListLoading>
      )}
      <div className="interest-grid">
        {model.interests.map((item, index) => (
          <div key={index} className="interest-cell" style={{ aspectRatio: cellAspect }}>
            <InterestButton
              background={item.background instanceof LinearGradient ? item.background : null}
              isPicked={item.isPicked === true}
              icon={item.icon ? <img src={assetUrl(item.icon)} alt="" style={{ width: w(38), height: w(38) }} /> : null}
              title={item.title ?? ''}
              localIndex={index}
              onTap={(i) => model.toggleFavorite(i)}
            />
          </div>
        ))}
      </div>
      <div className="sign-in-gap" />
      <div className="sign-in-actions">
        <IconBusyButton icon={arrowForward} directional onPressed={() => void model.navigateToMain()} />
      </div>
    </div>
  );
}

/** The last registration step: up to five interests, then the home screen. */
export const InterestView = observer(function InterestView() {
  const model = useViewModel(() => new InterestViewModel());
  // Has to be attached to an element of this screen, which is the wrapper div below.
  const anchor = useRefusedBack<HTMLDivElement>();
  // Depends on the model alone, so the redraws that follow each tap do not start the loads again.
  useEffect(() => {
    // A failure here is logged and not shown by this handler; the card learns of a failed interest
    // load from model.interestsFailed. Without the catch the rejection would go unhandled.
    void model.getImageProfile().catch((error: unknown) => console.log('Interests Start-up Failed (Interest View Model)', errorText(error)));
  }, [model]);
  return (
    <IonContent scrollY={false} className="sign-in-content">
      <div ref={anchor} className="sign-in-screen">
        <OnboardingFrame cardShare={84.1}>{buildColumnInterestView(model)}</OnboardingFrame>
      </div>
    </IonContent>
  );
});
