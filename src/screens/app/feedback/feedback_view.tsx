/*
 * Draws the feedback form from one FeedbackViewModel. Mood taps and typed text go to the model,
 * which recomputes canSend, and that getter decides how the send button looks and whether a tap on
 * it does anything. Sending hands over to postFeedBack, which either opens the thank-you screen or
 * shows a dialog and leaves the form as it was.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { hs, sp, w } from '../../../config/screen_config';
import { kStatusBarHeight } from '../../../config/helpers';
import { useViewModel } from '../../../state/use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { useKeyboardHeight } from '../../../widgets/sign_in/keyboard_height';
import { closeKeyboardOnTapOutside } from '../../../widgets/sign_in/page_focus';
import { FeedbackButton } from './feedback_button';
import { FeedbackViewModel, moods } from './feedback_view_model';
import './feedback.css';

/**
 * The mood's name is part of the picture's file name: "sad" with "active" gives
 * assets/app/images/image-feedback-sad-active.png. Renaming a mood in the moods list therefore
 * needs pictures of the same name.
 */
const picture = (name: string, state: 'active' | 'inactive') => `assets/app/images/image-feedback-${name}-${state}.png`;

/** The feedback screen: a mood, suggestions, and the send button. */
export const FeedbackView = observer(function FeedbackView() {
  // Built without options, the model clears the app-wide busy flag in its constructor.
  const model = useViewModel(() => new FeedbackViewModel());
  // The keyboard's height becomes bottom padding of the screen, leaving room to scroll the field
  // and the send button above it.
  const keyboard = useKeyboardHeight();
  // Needs a mood other than 0 and a text that is not empty. The text is compared untrimmed, so
  // three spaces enable the button, although the message then goes out as an empty string.
  const enabled = model.canSend;
  // The text area is controlled: it shows feedbackController.text, and each change is written back
  // through onMessageChanged. At the bottom, the extra w(34) spacer appears just for status bars
  // under 44, so a height of 20 gets it and 47 does not.
  return (
    <IonContent className="feedback-content">
      <div className="feedback-screen" onClick={closeKeyboardOnTapOutside(() => model.pageFocus())} style={{ paddingBottom: keyboard }}>
        <CustomAppBar
          backgroundImage="assets/app/images/image-appbar-bg.svg"
          hasBackButton
          height={w(150)}
          backgroundHeight={hs(150)}
          title={<span style={{ fontSize: sp(20) }}>משוב</span>}
          content={
            <div className="feedback-header" style={{ paddingTop: hs(44) }}>
              <p className="feedback-header__title" style={{ fontSize: sp(28) }}>
                הדעה שלך חשובה לנו!
              </p>
              <p className="feedback-header__subtitle" style={{ fontSize: sp(20) }}>
                נשמח שתעזור לנו להשתפר
              </p>
            </div>
          }
        />
        <div className="feedback-panel" style={{ height: w(194), paddingInline: w(34) }}>
          <div style={{ height: w(28) }} />
          <h2 id="feedback-question" className="feedback-question" style={{ fontSize: sp(26) }}>
            איך החוויה שלך מהאפליקציה?
          </h2>
          <div style={{ height: w(33) }} />
          <div className="feedback-moods" role="group" aria-labelledby="feedback-question" style={{ gap: w(36) }}>
            {moods.map((mood) => (
              <FeedbackButton
                key={mood.value}
                activeImage={picture(mood.name, 'active')}
                inactiveImage={picture(mood.name, 'inactive')}
                selectedOption={model.option}
                value={mood.value}
                label={mood.label}
                onTap={() => model.getOption(mood.value)}
              />
            ))}
          </div>
        </div>
        <div className="feedback-divider" />
        <div style={{ height: w(44) }} />
        <h2 id="feedback-suggestions" className="feedback-question" style={{ fontSize: sp(26), marginInline: w(44) }}>
          הצעות לשיפור? תוספות שישדרגו לך את החוויה
        </h2>
        <div style={{ height: w(37) }} />
        <div style={{ height: w(242), marginInline: w(25) }}>
          <textarea
            className="feedback-field"
            aria-labelledby="feedback-suggestions"
            rows={8}
            enterKeyHint="done"
            placeholder="הוסיפו את הצעותכם כאן..."
            value={model.feedbackController.text}
            onChange={(e) => model.onMessageChanged(e.target.value)}
            style={{ fontSize: sp(15) }}
          />
        </div>
        <div style={{ height: w(41) }} />
        <div className="feedback-send-row" style={{ height: w(51), paddingLeft: w(25) }}>
          <button
            type="button"
            className="feedback-send"
            aria-label="שליחת המשוב"
            aria-disabled={!enabled}
            data-enabled={enabled}
            style={{ width: w(68), height: w(51), background: enabled ? '#797CEF' : '#D5D7F8' }}
            onClick={() => {
              // The button is marked with aria-disabled rather than disabled, so clicks still
              // arrive here and have to be dropped by hand.
              if (!enabled) return;
              // The same call that a tap outside the field makes, run before the request starts.
              model.pageFocus();
              // Not awaited: postFeedBack itself deals with both outcomes, by navigation or by
              // dialog.
              void model.postFeedBack();
            }}
          >
            <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: w(28) }} />
          </button>
        </div>
        {kStatusBarHeight() < 44 && <div style={{ height: w(34) }} />}
      </div>
    </IonContent>
  );
});
