/*
 * Shows the notifications list and, for admins, the sheet that broadcasts a new one. Both parts
 * work on one NotificationViewModel, which holds the list, the loading and failed flags, the typed
 * texts and their errors, and whether the sheet is open. The load starts on mount and can be
 * repeated from the failure notice. Items are treated as unchecked data, so small helpers turn
 * values of the wrong type into blanks instead of letting them break a row.
 */
import { useEffect } from 'react';
import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../config/helpers';
import { sp, w } from '../../../config/screen_config';
import { useViewModel } from '../../../state/use_view_model';
import { useBackAction } from '../../../widgets/back_action';
import { PlainAppBar } from '../../../widgets/plain_app_bar';
import { useKeyboardHeight } from '../../../widgets/sign_in/keyboard_height';
import { LoadFailed } from '../../../widgets/load_failed';
import { NotificationViewModel, readTimestamp } from './notification_view_model';
import '../../../widgets/widgets.css';
import './notification.css';

/**
 * Answers the "_seconds" number of a timestamp object, or null for anything else, so that {
 * _seconds: 90 } gives 90 while { _seconds: '90' } and a plain 90 give null. The separate null
 * check is needed because typeof null is also 'object', and reading a property of null throws.
 */
function secondsOf(time: unknown): number | null {
  const seconds = typeof time === 'object' && time !== null ? (time as { _seconds?: unknown })._seconds : undefined;
  return typeof seconds === 'number' ? seconds : null;
}

/**
 * A missing title or body becomes an empty string. An object passed through to JSX would make
 * React throw and take the whole list down.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function NotificationsList({ model }: { model: NotificationViewModel }) {
  // Comes first, so during any load the spinner takes the place of both the rows and an earlier
  // failure notice.
  if (model.loading) {
    return (
      <div className="notifications-progress">
        <IonSpinner name="circular" aria-label="טוען התראות" />
      </div>
    );
  }
  // Either false, which React renders as nothing, or the notice with its retry. With no rows it
  // uses the 'fill' look; with rows kept from an earlier load it is a banner above them.
  const failed = model.failed && (
    <LoadFailed text="לא הצלחנו לטעון את ההתראות" onRetry={() => void model.loadNotifications()} look={model.notifications.length === 0 ? 'fill' : 'banner'} />
  );
  // An empty list after a successful load draws nothing at all; after a failed one only the notice
  // is drawn.
  if (model.notifications.length === 0) return failed || null;
  return (
    <>
      {failed}
      <ul className="notifications-list" style={{ gap: w(2) }}>
        {model.notifications.map((item, i) => {
          // Compared with null further down rather than tested for truth, so a time of 0 seconds
          // still gets its age. Only an unreadable time leaves the age out.
          const seconds = secondsOf(item.time);
          return (
            <li key={i} className="notification-item">
              <img className="notification-item__logo" src={assetUrl('assets/auth/images/tavrin-logo-black.svg')} alt="" style={{ width: w(36), height: w(36) }} />
              <div className="notification-item__texts">
                <p className="notification-item__title">{text(item.title)}</p>
                <p className="notification-item__body">{text(item.body)}</p>
              </div>
              {seconds !== null && <span className="notification-item__age">{readTimestamp(seconds)}</span>}
            </li>
          );
        })}
      </ul>
    </>
  );
}

function BroadcastSheet({ model }: { model: NotificationViewModel }) {
  // Sets the height of the empty block at the end of the form, which makes room below the box for
  // the on-screen keyboard.
  const keyboard = useKeyboardHeight();
  const open = model.sheetOpen;
  // Going back closes the sheet through sheetClosed, which keeps the typed texts, while the cancel
  // button calls cancel, which clears them. The modal also calls sheetClosed whenever it has been
  // dismissed, including after a close the model began, so sheetClosed must stay harmless when the
  // sheet is already closed.
  useBackAction('broadcastSheet', () => model.sheetClosed(), () => open);
  return (
    <IonModal isOpen={model.sheetOpen} backdropDismiss={false} onDidDismiss={() => model.sheetClosed()} className="broadcast-sheet" aria-label="שליחת התראה חדשה">
      <form
        ref={model.formKey}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Publishing
          // hangs on the submit event, so the Enter key in either field works like the publish
          // button; noValidate leaves the checks to the model.
          e.preventDefault();
          void model.publish();
        }}
      >
        <div className="broadcast-box" style={{ height: w(414), padding: w(30) }}>
          <h2 className="broadcast-title" style={{ fontSize: sp(36) }}>
            שליחת התראה חדשה
          </h2>
          <div style={{ height: w(16) }} />
          <label className="broadcast-field">
            <input type="text" placeholder="כותרת" aria-label="כותרת" value={model.titleController.text} onChange={(e) => model.setTitle(e.target.value)} aria-invalid={!!model.titleError} />
            {model.titleError && <span className="broadcast-error">{model.titleError}</span>}
          </label>
          <div style={{ height: w(32) }} />
          <label className="broadcast-field">
            <input type="text" placeholder="הודעה" aria-label="הודעה" value={model.messageController.text} onChange={(e) => model.setMessage(e.target.value)} aria-invalid={!!model.messageError} />
            {model.messageError && <span className="broadcast-error">{model.messageError}</span>}
          </label>
          <div className="broadcast-space" />
          <hr className="broadcast-divider" />
          <div style={{ height: w(16) }} />
          <div className="broadcast-buttons" style={{ columnGap: `${(16 / 396) * 100}%` }}>
            <button type="button" className="broadcast-button broadcast-button--cancel" style={{ height: w(44), fontSize: sp(16) }} onClick={() => model.cancel()}>
              ביטול
            </button>
            <button type="submit" className="broadcast-button broadcast-button--publish" style={{ height: w(44), fontSize: sp(16) }}>
              פרסם
            </button>
          </div>
        </div>
        <div className="broadcast-keyboard" style={{ height: keyboard }} />
      </form>
    </IonModal>
  );
}

/** The notifications sent to everyone, opened from a tapped push; admins can broadcast a new one. */
export const NotificationView = observer(function NotificationView() {
  const model = useViewModel(() => new NotificationViewModel());
  // The void keeps the promise from becoming the effect's return value, which React would take for
  // a cleanup function. The model as dependency means one load per model, not one per render.
  useEffect(() => void model.loadNotifications(), [model]);
  return (
    <>
      <PlainAppBar
        title="התראות"
        arrowMargin={w(8)}
        action={
          model.isAdmin ? (
            <button type="button" className="tv-plain-button tv-back-button notifications-add" aria-label="שליחת התראה חדשה" onClick={() => model.show()} style={{ width: w(40), height: w(40), margin: w(8) }}>
              <IonIcon icon={add} aria-hidden="true" style={{ fontSize: w(24) }} />
            </button>
          ) : (
            <span />
          )
        }
      />
      {/* The list scrolls by keyboard too: nothing inside it takes the focus. */}
      <div className="notifications-content" tabIndex={0} role="region" aria-label="רשימת ההתראות">
        <NotificationsList model={model} />
      </div>
      <BroadcastSheet model={model} />
    </>
  );
});
