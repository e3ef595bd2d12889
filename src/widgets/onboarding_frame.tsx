import type { ReactNode } from 'react';
import { hp, w, wp } from '../config/screen_config';
import { assetUrl } from '../config/helpers';
import './onboarding_frame.css';

/**
 * The frame of the later onboarding steps: the branded background over the top
 * of the screen, the white logo on it, and a light card rising from the bottom
 * to `cardShare` per cent of the screen height.
 */
export function OnboardingFrame({ cardShare, children }: { cardShare: number; children: ReactNode }) {
  const logoSpace = hp(100 - cardShare);
  return (
    <div className="onboarding-frame">
      <img
        className="onboarding-frame-background"
        src={assetUrl('assets/auth/images/image-auth-bg.svg')}
        alt=""
        style={{ width: wp(100), height: hp(64) }}
      />
      <div className="onboarding-frame-logo" style={{ height: logoSpace }}>
        <img src={assetUrl('assets/auth/images/tavrin-logo-white.svg')} alt="Tavrin" style={{ width: w(110), maxHeight: logoSpace * 0.7 }} />
      </div>
      <div
        className="onboarding-frame-card"
        style={{ height: hp(cardShare), borderTopLeftRadius: w(22), borderTopRightRadius: w(22), boxShadow: `0 ${-w(11)}px ${w(44)}px rgba(0, 0, 0, 0.12)` }}
      >
        {children}
      </div>
    </div>
  );
}
