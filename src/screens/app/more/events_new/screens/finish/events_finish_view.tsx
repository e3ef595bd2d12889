/*
 * Draws the closing screen after a form is sent: a badge, a fixed title, a subtitle and one button
 * to the main view. The subtitle is the only part a caller can change, through the loosely typed
 * navigation arguments.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { assetUrl } from '../../../../../../config/helpers';
import { sp, w, wp } from '../../../../../../config/screen_config';
import { locator } from '../../../../../../locator';
import { NavigationService } from '../../../../../../services/navigation_service';
import './events_finish_view.css';

/** The subtitle a caller passes; the default says a confirmation went out by mail. */
function finishSubtitle(args: Record<string, unknown> | undefined): string {
  // The arguments are untyped, so the value is checked before use: missing arguments, a missing
  // key or a value such as 5 all give the default text.
  const subtitle = args?.subtitle;
  return typeof subtitle === 'string' ? subtitle : 'אישור נשלח לתיבת הדואר האלקטרוני';
}

/** Closes every event form: sent, what happens next, and the way back to the main screen. */
export function EventsFinishView({ args }: { args?: Record<string, unknown> }) {
  const subtitle = finishSubtitle(args);
  // The two empty flex blocks share the height left over in the column 45 to 55, which puts the
  // content slightly above the middle. The button stands outside that column, so it takes no part
  // in the split.
  return (
    <IonContent scrollY={false} className="events-finish">
      <img className="events-finish__background" src={assetUrl('assets/app/images/image-feedback-bg.svg')} alt="" aria-hidden="true" />
      <div className="events-finish__column">
        <div style={{ flex: 45 }} />
        <div className="events-finish__badge" style={{ width: wp(33), height: wp(33) }}>
          <IonIcon icon={shieldCheckmark} aria-hidden="true" style={{ fontSize: sp(96), color: '#797CEF' }} />
        </div>
        <h1 className="events-finish__title" style={{ fontSize: sp(34) }}>
          הטופס נשלח בהצלחה!
        </h1>
        <p className="events-finish__subtitle" style={{ fontSize: sp(22) }}>
          {subtitle}
        </p>
        <div style={{ flex: 55 }} />
      </div>
      <button
        type="button"
        className="events-finish__button"
        style={{ height: w(56), fontSize: sp(20) }}
        onClick={() => void locator.get(NavigationService).navigateTo('MainView')}
      >
        למסך הראשי
      </button>
    </IonContent>
  );
}
