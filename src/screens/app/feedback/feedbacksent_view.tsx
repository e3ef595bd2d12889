/*
 * Shows a static thank-you page whose single control is the pill at the bottom. The pill calls
 * toMainView on the model, which clears the app-wide busy flag and then opens the main view. The
 * flag survives the opening of this page because the model is built with resetSendFlag false.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../config/screen_config';
import { assetUrl } from '../../../config/helpers';
import { useViewModel } from '../../../state/use_view_model';
import { FeedbackViewModel } from './feedback_view_model';
import './feedback.css';

/** The thank-you screen after a sent feedback. */
export const FeedbackSentView = observer(function FeedbackSentView() {
  // Its own model, for the navigation only.
  const model = useViewModel(() => new FeedbackViewModel({ resetSendFlag: false }));
  // The backdrop picture and the emoji are hidden from screen readers, which leaves the heading,
  // the subtitle and the pill to be read. Vertical scrolling is switched off for the page.
  return (
    <IonContent scrollY={false} className="feedback-sent-content">
      <div className="feedback-sent">
        <img className="feedback-sent__picture" src={assetUrl('assets/app/images/image-feedback-bg.svg')} alt="" aria-hidden="true" />
        <div className="feedback-sent__column" style={{ paddingBottom: w(34) }}>
          <div className="feedback-sent__space" />
          <span style={{ fontSize: sp(100) }} aria-hidden="true">
            🙏
          </span>
          <h1 className="feedback-sent__title" style={{ fontSize: sp(36) }}>
            קיבלנו את המשוב שלך!
          </h1>
          <p className="feedback-sent__subtitle" style={{ fontSize: sp(20) }}>
            מבטיחים להשתפר ולהשתדרג
          </p>
          <div className="feedback-sent__space" />
          <button type="button" className="feedback-sent__pill" style={{ width: w(354), height: w(61), fontSize: sp(18) }} onClick={() => model.toMainView()}>
            למסך הראשי
          </button>
        </div>
      </div>
    </IonContent>
  );
});
