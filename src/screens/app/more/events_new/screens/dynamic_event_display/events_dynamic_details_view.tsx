/*
 * Shows the details of one stored event and a footer button that starts registration through the
 * view model. The route argument goes to the model in an effect, and the header, body and footer
 * then draw from what the model holds. While the model has no event, the header stays but the
 * details and the footer are left out.
 */
import { IonFooter, IonIcon } from '@ionic/react';
import { calendarOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { hp, sp, w } from '../../../../../../config/screen_config';
import { useViewModel } from '../../../../../../state/use_view_model';
import { MySliverAppBar } from '../main/widgets/my_sliver_app_bar';
import { HtmlBody } from '../../../../../../widgets/html/html_body';
import { EventsDynamicDetailsViewModel } from './events_dynamic_details_view_model';
import { BottomBarButton } from './widgets/bottom_bar_button';
import './dynamic.css';

/**
 * The icon is hidden from screen readers, so `text` has to make sense without it.
 */
function InfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="dyn-details__row" style={{ fontSize: sp(17), marginTop: hp(1) }}>
      <IonIcon icon={icon} aria-hidden="true" className="dyn-details__icon" />
      <span>{text}</span>
    </div>
  );
}

/** One dynamic event by its position among the stored events, with the way to its registration form. */
export function EventsDynamicDetailsView({ args }: { args?: number }) {
  const model = useViewModel(() => new EventsDynamicDetailsViewModel());
  // Effects run after the commit, so the first render comes before `setEvent` receives the
  // position. A changed `args` calls it again on the same model.
  useEffect(() => model.setEvent(args), [model, args]);
  const event = model.event;
  // The not-found text waits for `version` to rise above 0, so it doesn't flash before the lookup.
  // The explicit comparison matters too: a bare `version &&` would print the 0.
  const body = (
    // Focusable, so that the page can be scrolled from the keyboard too.
    <article className="dyn-details" tabIndex={0} aria-label="פרטי האירוע" style={{ paddingInline: w(30), minHeight: `calc(100% - ${w(128)}px)` }}>
      {event ? (
        <>
          <h1 className="dyn-details__title" style={{ fontSize: sp(34) }}>
            {model.text('title')}
          </h1>
          <div className="dyn-details__subtitle" style={{ fontSize: sp(17), marginTop: hp(1) }}>
            {model.text('subtitle')}
          </div>
          <h2 className="dyn-details__heading" style={{ fontSize: sp(20), marginTop: hp(2) }}>
            איפה ומתי?
          </h2>
          <InfoRow icon={locationOutline} text={model.text('location')} />
          <InfoRow icon={calendarOutline} text={model.day('date')} />
          {model.hasHour && <InfoRow icon={timeOutline} text={model.text('hour')} />}
          <h2 className="dyn-details__heading" style={{ fontSize: sp(20), marginTop: hp(2) }}>
            חשוב לדעת!
          </h2>
          {model.hasFinishDate && <InfoRow icon={calendarOutline} text={`תאריך אחרון להרשמה: ${model.day('finishDate')}`} />}
          <HtmlBody className="dyn-details__description" style={{ marginTop: hp(1) }} html={model.text('description')} />
        </>
      ) : (
        model.version > 0 && <div className="dyn-details__missing">האירוע לא נמצא</div>
      )}
    </article>
  );
  // Title and image are read even without an event, so `model.text` must cope with that state; the
  // button needs an event to register for.
  return (
    <>
      <MySliverAppBar title={model.text('title')} image={model.text('imageURL')} onBack={() => model.navigationService.pop()}>
        {body}
      </MySliverAppBar>
      {event && (
        <IonFooter className="ion-no-border dyn-footer">
          <BottomBarButton text="להרשמה" testId="dynamic-register" onClick={() => model.register()} />
        </IonFooter>
      )}
    </>
  );
}
