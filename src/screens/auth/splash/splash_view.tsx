import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { ScreenConfig } from '../../../config/screen_config';
import { useViewModel } from '../../../state/use_view_model';
import { useRefusedBack } from '../../../widgets/sign_in/refused_back';
import { SplashPicture } from './splash_picture';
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
        <SplashPicture />
      </div>
    </IonContent>
  );
}
