// The start-up floor: React and the two Ionic elements the first page draws
// (the app and its content box), showing the splash's picture, logo and
// spinner. Nothing else loads before its first paint.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import '@ionic/core/css/core.css';
import '@ionic/core/css/structure.css';
import './start.css';

initialize({ mode: new URLSearchParams(location.search).get('mode') === 'ios' ? 'ios' : 'md' });
defineApp();
defineContent();

const picture = (path: string) => `${import.meta.env.BASE_URL}${path}`;

function Splash() {
  return createElement(
    'ion-app',
    null,
    <div className="ion-page">
      {createElement(
        'ion-content',
        { class: 'floor-splash' },
        <div className="floor-splash__screen">
          <div className="floor-splash__background" style={{ backgroundImage: `url("${picture('assets/auth/images/image-splash-bg.svg')}")` }} />
          <div className="floor-splash__column">
            <div style={{ height: 48 }} />
            <img className="floor-splash__logo" src={picture('assets/auth/images/tavrin-logo-white.svg')} alt="Tavrin" />
            <div className="floor-splash__spinner" role="progressbar" aria-label="טוען">
              <span />
              <span />
            </div>
          </div>
        </div>,
      )}
    </div>,
  );
}

createRoot(document.getElementById('root')!).render(<Splash />);
