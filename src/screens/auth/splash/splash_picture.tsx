import { useState } from 'react';
import { hp, w, wp } from '../../../config/screen_config';
import { assetUrl } from '../../../config/helpers';
import './splash.css';

/** The spinner's turn, in ms: one cycle of the chasing dots. */
const CYCLE_MS = 2000;

/**
 * What the splash draws: the background picture and, centred, the white logo
 * over the spinner. It is drawn twice at start-up, first by the page's entry
 * before the app has loaded and then by the splash page under it, so the
 * spinner keeps to the page's clock: the second one turns on from where the
 * first one was, with no jump when the first one goes.
 */
export function SplashPicture() {
  const [phase] = useState(() => `${-Math.round(performance.now() % CYCLE_MS)}ms`);
  return (
    <>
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
          <div className="splash-chasing-dots" role="progressbar" aria-label="טוען" style={{ width: w(24), height: w(24), ['--splash-phase' as string]: phase }}>
            <span />
            <span />
          </div>
        </div>
      </div>
    </>
  );
}
