import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { w } from '../../../../config/screen_config';
import { settings } from '../../../../config/settings';
import type { InAppWebViewHandle } from '../../../../platform/web_view';
import { PageBar } from '../widgets/page_bar';
import { channelListener } from './js_channels';
import './career_view.css';

/**
 * What the page may do in its frame: run its scripts, keep its own storage,
 * send its forms and open links in a window of their own, outside the app. It
 * can never navigate the app itself, and the app's content policy keeps the
 * frame on the careers origin.
 */
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The company's job openings inside the app, hidden behind a spinner until the page has loaded. */
export function CareerView(_props: { args?: InAppWebViewHandle }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const address = new URL(settings.careersUrl, location.href);
  const origin = address.origin;
  useEffect(() => {
    const listener = channelListener(() => frame.current?.contentWindow, origin);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);
  return (
    <>
      <PageBar title="משרות פנויות" weight={500} />
      <IonContent className="tv-career" scrollY={false}>
        {!loaded && (
          <div className="tv-career__spinner">
            {/* A plain ring: the toolkit's spinner would weigh on every start of the app. */}
            <div className="tv-career__ring" role="progressbar" aria-label="טוען" style={{ width: w(36), height: w(36) }} />
          </div>
        )}
        <iframe
          ref={frame}
          className="tv-career__frame"
          title="משרות פנויות"
          src={address.href}
          sandbox={sandbox}
          allow="autoplay"
          referrerPolicy="strict-origin-when-cross-origin"
          data-loaded={loaded ? 'true' : 'false'}
          onLoad={() => setLoaded(true)}
        />
      </IonContent>
    </>
  );
}
