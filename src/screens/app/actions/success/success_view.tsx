import { IonContent } from '@ionic/react';
import { sp, w } from '../../../../config/screen_config';
import { assetUrl } from '../../../../config/helpers';
import { useViewModel } from '../../../../state/use_view_model';
import { HomeViewModel } from '../../home/home_view_model';
import './success_view.css';

/** The one confirmation of the request forms, with the way back to the main shell. */
export function SuccessView() {
  // The home tab's model, as on the post page; the screen uses only its navigation.
  const model = useViewModel(() => new HomeViewModel());
  return (
    <IonContent className="tv-success" scrollY>
      <div className="tv-success__page">
        <div className="tv-success__header" style={{ height: w(326), backgroundImage: `url("${assetUrl('assets/app/images/image-appbar-bg.svg')}")` }}>
          <h1 className="tv-success__title" style={{ fontSize: sp(36), paddingTop: w(90) }}>
            האישור נשלח בהצלחה!
          </h1>
        </div>
        <img className="tv-success__rocket" src={assetUrl('assets/app/images/image-success-rocket.svg')} alt="" style={{ width: w(355), height: w(355), marginTop: -w(150) }} />
        <div className="tv-success__foot" style={{ padding: w(25) }}>
          <button
            type="button"
            className="tv-success__button"
            style={{ height: w(61), borderRadius: w(28), fontSize: sp(16) }}
            onClick={() => void model.navigationService.navigateTo('MainView')}
          >
            למסך הראשי
          </button>
        </div>
      </div>
    </IonContent>
  );
}
