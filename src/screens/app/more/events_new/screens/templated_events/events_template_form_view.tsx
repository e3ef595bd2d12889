/*
 * Draws the registration form of one event: an app bar, the attendance switch, a block of
 * questions chosen by the event's type, and the send button. The answers live in a view model;
 * fields write to it through setters or text controllers, and the observer component redraws
 * prices, notes and the lock from it. The questions stay inert until the user attends. The bar's
 * arrow and the system back action both go through confirmLeave, and sending goes through
 * checkout.
 */
import { useRef, type ReactNode } from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { assetUrl, kStatusBarHeight } from '../../../../../../config/helpers';
import { sp, w, wp } from '../../../../../../config/screen_config';
import { useViewModel } from '../../../../../../state/use_view_model';
import type { EventModel } from '../../../../../../store/data_store/event_model';
import { BackArrowButton } from '../../../../../../widgets/back_button';
import { useBackAction } from '../../../../../../widgets/back_action';
import { isTopPage } from '../../../../../../widgets/sign_in/refused_back';
import { CommentField } from './widgets/comment_field';
import { EventBottomButton } from './widgets/event_bottom_button';
import { DropdownField } from './widgets/dropdown_field';
import { SwitchField } from './widgets/switch_field';
import { TextInputField } from './widgets/text_input_field';
import { EventsTemplateFormViewModel } from './events_template_form_view_model';
import '../../../../../../widgets/widgets.css';
import './templated_events.css';

/**
 * Accepts whatever is typed as work history. An empty history is caught later, when an attending
 * registration for a course with requirements is built.
 */
const acceptAnything = (): null => null;

/** The system back action asks before the answers are dropped, while this form is on top. */
function useGuardedBack(model: EventsTemplateFormViewModel) {
  const anchor = useRef<HTMLDivElement | null>(null);
  // The top-page test is passed as a function because the ref is still null during the first
  // render; it has to be read when the back action happens.
  useBackAction('formGuard', () => void model.confirmLeave(), () => isTopPage(anchor.current));
  return anchor;
}

function FormAppBar({ title, onBack }: { title: string | null; onBack: () => void }) {
  // The status bar's height is added to the header and its picture, and also pushes the toolbar
  // down. With a bar of 24, the picture starts at 0 behind it, while the arrow and title start at
  // 24.
  const statusBar = kStatusBarHeight();
  return (
    <IonHeader className="tv-app-bar ion-no-border" style={{ height: w(56) + statusBar }}>
      <div className="tv-app-bar__layer" style={{ width: wp(100), height: w(56) + statusBar }}>
        <img className="tv-app-bar__picture" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" />
      </div>
      <div className="tv-app-bar__toolbar" style={{ height: w(56), marginTop: statusBar }}>
        <BackArrowButton size={w(48)} iconSize={w(24)} onClick={onBack} style={{ marginInline: w(4) }} />
        <div className="tv-app-bar__title" style={{ fontSize: sp(20) }} role="heading" aria-level={1}>
          {title}
        </div>
      </div>
    </IonHeader>
  );
}

/**
 * Called as a plain function inside the observer's render, so the model fields read here are
 * tracked for that component. Turned into a component of its own, it would need its own observer
 * wrapper to keep following changes.
 */
function buildAnswers(model: EventsTemplateFormViewModel): ReactNode {
  const { type } = model;
  const textStyle = { fontSize: sp(17), margin: w(16) };
  // Guests of null (not chosen) and 0 (none) both hide the note, as does a guest price of 0. With
  // type 3 and a price of 30, choosing 2 guests shows it. It tells the price per guest only, so it
  // can appear for a type 5 event whose total does not grow.
  const guestNote =
    (type === 3 || type === 4 || type === 5) && model.costPerGuest > 0 && ((model.guests !== null && model.guests !== 0) || model.partner);
  // The questions depend on one another: the glat wish needs a meal wish in type 2 but stands
  // alone in type 5, and the payments drop-down is dropped when there is exactly one option. The
  // guest drop-down works with positions, which equal the number of guests as long as its options
  // start at 0. The consent switch shows only while the total is above 0, the same condition under
  // which an attending registration demands consent.
  return (
    <>
      {type === 4 && (
        <div className="event-form__text" style={textStyle}>
          {'קרא ואשר את '}
          <button type="button" className="event-form__underlined" onClick={() => model.openAcceptForm()}>
            טופס האישור
          </button>
        </div>
      )}
      {type === 4 && <SwitchField value={model.agreedToAcceptForm} title="אני מסכים לתנאים בטופס האישור" onChanged={(v) => model.setAgreedToAcceptForm(v)} />}
      {type === 2 && <SwitchField value={model.meal} title="אני מעוניין בארוחה" onChanged={(v) => model.setMeal(v)} />}
      {((type === 2 && model.meal) || type === 5) && <SwitchField value={model.glat} title="ארוחת גלאט" onChanged={(v) => model.setGlat(v)} />}
      {type === 3 && model.guestOptions.length > 0 && (
        <DropdownField title="כמה אורחים נוספים תרצה" options={model.guestOptions} value={model.guests} onChanged={(v) => model.setguests(v)} />
      )}
      {type === 4 && (
        <SwitchField value={model.partner} title="האם תרצה להוסיף בן\בת זוג על בסיס מקום פנוי?" onChanged={(v) => model.setPartner(v)} />
      )}
      {type === 5 && <SwitchField value={model.partner} title="האם תרצה להוסיף בן\בת זוג ?" onChanged={(v) => model.setPartner(v)} />}
      {guestNote && (
        <div className="event-form__text" style={textStyle} data-testid="guest-note">
          {`*הוספת אורח כרוכה בתשלום של ${model.costPerGuest} שקלים על על כל אורח.`}
        </div>
      )}
      {type === 4 && model.paymentOptions.length !== 1 && (
        <DropdownField title="בכמה תשלומים תרצה לשלם?" options={model.paymentOptions} value={model.payments} onChanged={(v) => model.setPayments(v)} />
      )}
      {type === 4 && model.requirementsText !== null && (
        <>
          <div className="event-form__text event-form__heading" style={textStyle}>
            אנא מלאו את היסטוריית התעסוקה, ניסון ומידע רלוונטי לדרישות הקורס.
          </div>
          <TextInputField controller={model.historyController} validator={acceptAnything} label="היסטורייה ונסיון..." lines={5} radius={0} />
        </>
      )}
      {model.totalCost > 0 && (
        <>
          <div className="event-form__text" style={textStyle} data-testid="price-text">
            {`הרשמה לאירוע כרוכה בתשלום של ${model.totalCost} שקלים. הסכום ירד מהשכר.`}
          </div>
          <SwitchField value={model.agreedToPay} title="אני מבין ומאשר" onChanged={(v) => model.setAgreedToPay(v)} />
        </>
      )}
      <CommentField controller={model.commentController} />
    </>
  );
}

/** The registration form of one event, by its type. */
export const EventsTemplateFormView = observer(function EventsTemplateFormView({ args }: { args?: EventModel }) {
  // The event is loaded inside the factory, so the model is filled before the title and answers
  // are first read. Without args the form shows the model's initial state.
  const model = useViewModel(() => {
    const created = new EventsTemplateFormViewModel();
    if (args) created.initialize(args);
    return created;
  });
  // The anchor goes on an element inside this page's content, so that the back guard can tell
  // whether this page is the one on top.
  const anchor = useGuardedBack(model);
  // Derived on each render rather than stored, so the lock cannot drift from the attendance
  // answer.
  const locked = !model.isAttending;
  // The lock button is a sibling of the inert element, not a child, because inert would swallow
  // its taps too. The attendance switch stays outside the block so that it can unlock it, and the
  // send button stays outside so that a user who is not attending can still send a cancellation.
  // Locking leaves the answers mounted and only makes them unreachable.
  return (
    <>
      <FormAppBar title={model.title} onBack={() => void model.confirmLeave()} />
      <IonContent className="event-form-content">
        <div ref={anchor} className="event-form" style={{ paddingBottom: w(90) }}>
          <SwitchField value={model.isAttending} title="אני בא\ה!" onChanged={(v) => model.setisAttending(v)} />
          <div className={`event-form__block${locked ? ' event-form__block--locked' : ''}`} data-testid="form-block">
            <div inert={locked}>{buildAnswers(model)}</div>
            {locked && (
              <button
                type="button"
                className="event-form__lock"
                aria-label="יש לאשר הגעה כדי לענות על שאר הטופס"
                onClick={() => model.explainLockedBlock()}
              />
            )}
          </div>
        </div>
      </IonContent>
      <EventBottomButton label="שלח" onClick={() => void model.checkout()} />
    </>
  );
});
