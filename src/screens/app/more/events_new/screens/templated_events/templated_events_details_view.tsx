/*
 * Draws the details of one event and leads on to its registration form. The record arrives as
 * `args`, is copied into a view model when the screen is created, and buildBody turns the model's
 * values into rows, leaving out those the event has no value for. Clicks go back through the
 * model: links to the seam for outside addresses, the back arrow to navigation, and the bottom
 * button to the form with the same record. The description is the one part that arrives as HTML,
 * and its links are made inert.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, cashOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { hp, sp, w } from '../../../../../../config/screen_config';
import { useViewModel } from '../../../../../../state/use_view_model';
import type { EventModel } from '../../../../../../store/data_store/event_model';
import { HtmlBody } from '../../../../../../widgets/html/html_body';
import { EventBottomButton } from './widgets/event_bottom_button';
import { MySliverAppBar } from '../main/widgets/my_sliver_app_bar';
import { datesText, placesText, TemplatedEventsDetailsViewModel } from './templated_events_details_view_model';
import './templated_events.css';

/**
 * The icon is hidden from screen readers because the text beside it carries the meaning. `flex:
 * 'none'` keeps it at full size when a long text needs the room.
 */
function IconRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="event-details__icon-row" style={{ gap: w(8) }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: sp(22), flex: 'none' }} />
      {children}
    </div>
  );
}

/**
 * Called as a function, not rendered as a component, so its reads of the model happen during the
 * render of TemplatedEventsDetailsView, where observer can track them.
 */
function buildBody(model: TemplatedEventsDetailsViewModel): ReactNode {
  const gap = hp(1);
  const headingGap = hp(2);
  // Null when the count is unknown, and then the row is left out. Otherwise 3 gives a plain line
  // with the number, while 0 or -3 gives the bold waiting-list notice.
  const places = placesText(model.remainingSpots);
  // Type 4 is a course, which has meetings instead of one date and hour. The meeting rows further
  // down do not use this flag; they depend on their own values being non-null.
  const showCalendarRows = model.type !== 4;
  // The cost is held as text, so a free event is '0', which is truthy; it needs the explicit
  // comparison to keep "₪0" off the screen. Location and syllabus links are checked for
  // truthiness, so an empty address gives no button.
  return (
    <div className="event-details" style={{ padding: `${w(16)}px ${w(20)}px ${w(90)}px`, fontSize: sp(17) }}>
      <h1 className="event-details__title" style={{ fontSize: sp(34) }}>
        {model.title}
      </h1>
      <div className="event-details__subtitle" style={{ fontSize: sp(18), marginTop: gap }}>
        {model.subtitle}
      </div>
      <h2 className="event-details__heading" style={{ fontSize: sp(20), marginTop: headingGap }}>
        איפה ומתי?
      </h2>
      <div style={{ marginTop: gap }}>
        <IconRow icon={locationOutline}>
          <div className="event-details__sideways">
            {model.locationLink ? (
              <button type="button" className="event-details__link" onClick={() => model.openOutside(model.locationLink)}>
                {model.location}
              </button>
            ) : (
              <span>{model.location}</span>
            )}
          </div>
        </IconRow>
      </div>
      {showCalendarRows && (
        <div style={{ marginTop: gap }} data-testid="event-dates">
          <IconRow icon={calendarOutline}>
            <span dir="ltr">{datesText(model.startDate, model.endDate)}</span>
          </IconRow>
        </div>
      )}
      {showCalendarRows && (
        <div style={{ marginTop: gap }} data-testid="event-time">
          <IconRow icon={timeOutline}>
            <span>{model.startTime}</span>
          </IconRow>
        </div>
      )}
      {model.cost !== null && model.cost !== '0' && (
        <div style={{ marginTop: gap }} data-testid="event-cost">
          <IconRow icon={cashOutline}>
            <span>{`₪${model.cost}`}</span>
          </IconRow>
        </div>
      )}
      {places && (
        <div style={{ marginTop: gap, fontWeight: places.bold ? 700 : 400 }} data-testid="event-places">
          {places.text}
        </div>
      )}
      {model.sylabus && (
        <div style={{ marginTop: gap }}>
          <button type="button" className="event-details__link" onClick={() => model.openOutside(model.sylabus)}>
            לחץ לסילבוס
          </button>
        </div>
      )}
      {model.requirements !== null && (
        <div style={{ marginTop: gap }} data-testid="event-requirements">
          <div style={{ fontWeight: 700 }}>תנאי קבלה:</div>
          <div className="event-details__lines">{model.requirements}</div>
        </div>
      )}
      {model.sessionAmount !== null && (
        <div style={{ marginTop: gap }} data-testid="event-session-amount">
          {`כמות מפגשים: ${model.sessionAmount}`}
        </div>
      )}
      {model.sessionDates !== null && (
        <div className="event-details__lines" style={{ marginTop: gap }} data-testid="event-session-dates">
          {`תאריכי המפגשים: ${model.sessionDates}`}
        </div>
      )}
      <h2 className="event-details__heading" style={{ fontSize: sp(20), marginTop: headingGap }}>
        חשוב לדעת!
      </h2>
      <HtmlBody html={model.description} inertLinks className="event-details__description" style={{ marginTop: gap }} />
    </div>
  );
}

/** Where, when, price, places, the course's details and the description of one event, with the way to register. */
export const TemplatedEventsDetailsView = observer(function TemplatedEventsDetailsView({ args }: { args?: EventModel }) {
  // Filled once, before the first frame; the screen does not follow later changes of the record.
  const model = useViewModel(() => {
    const created = new TemplatedEventsDetailsViewModel();
    // Without a record the model keeps its defaults: the title is null, the date and time rows are
    // drawn empty, and the register button does nothing because register checks for the event
    // first.
    if (args) created.initialize(args);
    return created;
  });
  // The button stands beside the app bar, outside the body it wraps. It has no disabled state for
  // a full event, since users may still register for the waiting list; the form asks them before
  // sending.
  return (
    <>
      <MySliverAppBar title={model.title} image={model.image} onBack={() => model.back()}>
        {buildBody(model)}
      </MySliverAppBar>
      <EventBottomButton label="להרשמה" onClick={() => model.register()} />
    </>
  );
});
