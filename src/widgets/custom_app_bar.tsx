import type { ReactNode } from 'react';
import { IonHeader } from '@ionic/react';
import { sp, w, wp } from '../config/screen_config';
import { assetUrl, kStatusBarHeight } from '../config/helpers';
import { loading, locator, mainStore } from '../locator';
import { NavigationService } from '../services/navigation_service';
import { BackArrowButton } from './back_button';
import './widgets.css';

export interface CustomAppBarProps {
  /** Asset path of the background picture. */
  backgroundImage: string;
  /** Laid over the background picture (a greeting, tabs, a search field). */
  content?: ReactNode;
  hasBackButton: boolean;
  /** The bar's height below the status bar. */
  height: number;
  /** The height of the background picture and of `content`. */
  backgroundHeight: number;
  title?: ReactNode;
}

/**
 * Leaving a page by the bar's arrow also clears the app-wide busy marks, so the
 * page below never comes back with its buttons disabled by a request that the
 * user walked away from.
 */
function goBack(): void {
  loading.clearBusy();
  mainStore.setBusy(false);
  locator.get(NavigationService).pop();
}

/** The top bar over a background picture that most pages use. */
export function CustomAppBar({ backgroundImage, content, hasBackButton, height, backgroundHeight, title }: CustomAppBarProps) {
  const statusBar = kStatusBarHeight();
  const toolbarHeight = w(44);
  return (
    <IonHeader className="tv-app-bar ion-no-border" style={{ height: height + statusBar }} data-testid="custom-app-bar">
      <div className="tv-app-bar__layer" style={{ width: wp(100), height: backgroundHeight }}>
        <img className="tv-app-bar__picture" src={assetUrl(backgroundImage)} alt="" aria-hidden="true" draggable={false} />
      </div>
      {content != null && (
        <div className="tv-app-bar__layer" style={{ width: wp(100), height: backgroundHeight }} data-testid="app-bar-content">
          {content}
        </div>
      )}
      <div
        className="tv-app-bar__toolbar"
        style={{ height: toolbarHeight, marginTop: statusBar, paddingInlineStart: hasBackButton ? 0 : w(25) }}
        data-title-spacing={hasBackButton ? 0 : w(25)}
      >
        {hasBackButton && <BackArrowButton size={w(48)} iconSize={w(24)} onClick={goBack} style={{ marginInline: w(4) }} />}
        <div className="tv-app-bar__title" style={{ fontSize: sp(20) }} role="heading" aria-level={1}>
          {title}
        </div>
      </div>
    </IonHeader>
  );
}
