import type { ReactNode } from 'react';
import { IonHeader } from '@ionic/react';
import { assetUrl, kStatusBarHeight } from '../config/helpers';
import { w } from '../config/screen_config';
import { BackArrowButton } from './back_button';
import { popPage } from './page_back_arrow';
import './widgets.css';
import './plain_app_bar.css';

/**
 * The plain top bar of the calendar and the notifications: the back arrow, the
 * title at the start with no spacing, an optional action at the end, over the
 * app-bar picture. Unlike `CustomAppBar` the arrow only closes the page.
 */
export function PlainAppBar({ title, action, arrowMargin = 0 }: { title: string; action?: ReactNode; arrowMargin?: number }) {
  const statusBar = kStatusBarHeight();
  return (
    <IonHeader className="plain-app-bar ion-no-border" style={{ height: w(56) + statusBar }}>
      <img className="tv-bar-backdrop" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" />
      <div className="plain-app-bar__toolbar" style={{ height: w(56), marginTop: statusBar }}>
        <BackArrowButton size={w(40)} iconSize={w(24)} onClick={popPage} style={{ margin: arrowMargin }} />
        <h1 className="plain-app-bar__title">{title}</h1>
        {action}
      </div>
    </IonHeader>
  );
}
