import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { hp, ScreenConfig, w, wp } from '../../../config/screen_config';
import { useViewModel } from '../../../state/use_view_model';
import { useRefusedBack } from '../../../widgets/sign_in/refused_back';
import { assetUrl } from '../../../config/helpers';
import { SplashViewModel } from './splash_view_model';
import './splash.css';

/** The first screen: the branded picture and a spinner while the start-up decision runs. */
export function SplashView() {
  // Every later screen scales against this measurement of the design size.
  ScreenConfig.init(ScreenConfig.measure(), false, { width: 414, height: 896 });
  const model = useViewModel(() => new SplashViewModel());
  const anchor = useRefusedBack<HTMLDivElement>();
  useEffect(() => {
    void model.runServices();
  }, [model]);
  return (
    <IonContent scrollY={false} className="splash-content">
      <div ref={anchor} className="splash-screen">
        <div
          className="splash-background"
          style={{ width: wp(100), height: hp(100), backgroundImage: `url("${assetUrl('assets/auth/images/image-splash-bg.svg')}")` }}
        />
        <div className="splash-column" style={{ width: wp(100), height: hp(100) }}>
          <div style={{ height: w(48) }} />
          <div className="splash-logo" style={{ height: w(88), width: w(146) }}>
            <img src={assetUrl('assets/auth/images/tavrin-logo-white.svg')} alt="Tavrin" />
          </div>
          <div className="splash-spinner-box" style={{ height: w(48), width: w(48) }}>
            <div className="splash-chasing-dots" role="progressbar" aria-label="טוען" style={{ width: w(24), height: w(24) }}>
              <span />
              <span />
            </div>
          </div>
        </div>
      </div>
    </IonContent>
  );
}
