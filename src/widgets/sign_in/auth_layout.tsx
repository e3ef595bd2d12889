import type { ReactNode } from 'react';
import { hp, w, wp } from '../../config/screen_config';
import { useKeyboardHeight } from './keyboard_height';
import { assetUrl } from '../../config/helpers';
import './sign_in.css';

const easeOutQuad = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/**
 * The page of the sign-in screens: the branded background with the logo above
 * a white card holding the form. The pages do not resize for the keyboard; this
 * layout lifts the card above it and shrinks the logo instead.
 */
export function AuthLayout({ children }: { children: ReactNode }) {
  const keyboardHeight = useKeyboardHeight();
  const keyboardOpen = keyboardHeight !== 0;
  return (
    <div
      className="auth-layout"
      data-keyboard={keyboardOpen ? 'open' : 'closed'}
      style={{ paddingBottom: keyboardHeight, transition: `padding-bottom 300ms ${easeOutQuad}` }}
    >
      <div className="auth-layout-stack" style={{ width: wp(100), maxHeight: hp(100) }}>
        <div className="auth-layout-background" style={{ backgroundImage: `url("${assetUrl('assets/auth/images/image-auth-bg.svg')}")` }} />
        <div className="auth-layout-column">
          <div className="auth-layout-gap" />
          <div
            className="auth-layout-logo"
            style={{ width: w(146), height: w(keyboardOpen ? 134 : 176), transition: `height 175ms ${easeOutQuad}` }}
          >
            <img src={assetUrl('assets/auth/images/tavrin-logo-white.svg')} alt="Tavrin" />
          </div>
          <div className="auth-layout-gap" />
          <div
            className="auth-layout-card"
            style={{
              height: w(414),
              borderTopLeftRadius: w(22),
              borderTopRightRadius: w(22),
              boxShadow: `0 ${-w(11)}px ${w(44)}px rgba(0, 0, 0, 0.12)`,
            }}
          >
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}
