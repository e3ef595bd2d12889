import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts';
import './theme/global.css';
import { FirstFrame } from './first_frame';
import { afterFirstPaint } from './platform/first_paint';
import { errorMessage, errorText } from './config/log';

// The entry draws the splash's picture and nothing more: the app (Firebase,
// the configuration, the services and stores, Ionic's elements) is fetched
// once that picture is on the screen, and takes over under it.
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
const root = createRoot(rootElement);
root.render(<FirstFrame />);

afterFirstPaint()
  .then(() => import('./start_app'))
  .then(({ startApp }) => startApp(root))
  .catch((error: unknown) => {
    console.error('Start-up failed:', errorText(error));
    root.unmount();
    const box = document.createElement('div');
    box.className = 'startup-failure';
    box.setAttribute('role', 'alert');
    const title = document.createElement('h1');
    title.textContent = 'לא ניתן להפעיל את האפליקציה';
    const detail = document.createElement('p');
    detail.textContent = errorMessage(error);
    box.append(title, detail);
    rootElement.replaceChildren(box);
  });
