/*
 * Lays out a header of a background picture, a toolbar with back arrow and title, and optional
 * actions and content below. It does no navigation itself: the back tap goes to the caller's
 * onBack.
 */
import { IonHeader } from '@ionic/react';
import type { ReactNode } from 'react';
import { sp, w, wp } from '../../../../../../../config/screen_config';
import { assetUrl, kStatusBarHeight } from '../../../../../../../config/helpers';
import { BackArrowButton } from '../../../../../../../widgets/back_button';

/** The top bar of the dynamic screens: its back arrow asks the screen first. */
export function DynamicAppBar({ title, onBack, actions, below }: { title: string; onBack: () => void; actions?: ReactNode; below?: ReactNode }) {
  // Added to both the header and the picture so the background reaches behind the status bar,
  // while the toolbar is pushed down by it. A status bar of 20 gives a height of w(44) + 20 and a
  // toolbar margin of 20.
  const statusBar = kStatusBarHeight();
  return (
    <IonHeader className="tv-app-bar ion-no-border dyn-app-bar" style={{ minHeight: w(44) + statusBar }}>
      <div className="tv-app-bar__layer" style={{ width: wp(100), height: w(44) + statusBar }}>
        <img className="tv-app-bar__picture" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" draggable={false} />
      </div>
      <div className="tv-app-bar__toolbar" style={{ height: w(44), marginTop: statusBar }}>
        <BackArrowButton size={w(48)} iconSize={w(24)} onClick={onBack} style={{ marginInline: w(4) }} />
        <div className="tv-app-bar__title" style={{ fontSize: sp(20) }} role="heading" aria-level={1}>
          {title}
        </div>
        {actions && <div className="dyn-app-bar__actions">{actions}</div>}
      </div>
      {below}
    </IonHeader>
  );
}
