/*
 * Shows the events on swipeable pages under a tab bar, one page per entry of eventTabs. The list
 * lives in the shared data store, while the view model holds the selected tab and the failure flag
 * and does the loading. Each page draws the same list through its own filter, so one load fills
 * them all. Selection runs both ways: a tap on a tab scrolls to its page, and a page swiped into
 * view selects its tab.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { kStatusBarHeight } from '../../../../../../config/helpers';
import { sp, w } from '../../../../../../config/screen_config';
import { dataStore } from '../../../../../../locator';
import { useViewModel } from '../../../../../../state/use_view_model';
import type { EventModel } from '../../../../../../store/data_store/event_model';
import { CustomAppBar } from '../../../../../../widgets/custom_app_bar';
import { LoadFailed } from '../../../../../../widgets/load_failed';
import { CustomEventListTile } from '../details/widgets/custom_event_list_tile';
import { CustomShimmerListTile } from './widgets/custom_shimmer_list_tile';
import { EventsViewModel, eventTabs, isClosedEvent, type TabFilter } from './events_view_model';
import './events_view.css';

const appBarPicture = 'assets/app/images/image-appbar-bg.svg';

function buildAppBar(model: EventsViewModel, onTab: (index: number) => void): ReactNode {
  // The two heights add up to the bar; the background picture is taller by the status bar, so it
  // reaches up behind it.
  const toolbar = w(44);
  const tabs = w(48);
  return (
    <CustomAppBar
      backgroundImage={appBarPicture}
      hasBackButton
      height={toolbar + tabs}
      backgroundHeight={toolbar + tabs + kStatusBarHeight()}
      title="טפסי הרשמה"
      content={
        <div className="events-tabs" role="tablist" aria-label="סוגי אירועים" style={{ height: tabs }}>
          {eventTabs.map((tab, index) => {
            const selected = model.selectedTab === index;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                id={`events-tab-${index}`}
                aria-selected={selected}
                aria-controls={`events-page-${index}`}
                className={`events-tab${selected ? ' events-tab--selected' : ''}`}
                style={{ fontSize: sp(16), fontWeight: selected ? 700 : 400 }}
                onClick={() => onTab(index)}
              >
                {tab.label}
              </button>
            );
          })}
        </div>
      }
    />
  );
}

function buildLoadingBody(): ReactNode {
  return (
    <div className="events-list" aria-busy="true" aria-label="טוען אירועים">
      {Array.from({ length: 8 }, (_, i) => (
        <div key={i} style={{ marginBottom: i < 7 ? w(2) : 0 }}>
          <CustomShimmerListTile />
        </div>
      ))}
    </div>
  );
}

function eventRow(model: EventsViewModel, event: EventModel): ReactNode {
  // One check decides both the trailing text and whether the row is disabled, so a row cannot show
  // a date and refuse taps for being closed.
  const closed = isClosedEvent(event);
  return (
    <CustomEventListTile
      image={event.image}
      title={event.title}
      subtitle={event.subtitle}
      trailing={closed ? 'ההרשמה לאירוע נסגרה' : event.startDate}
      disabled={closed}
      onTap={() => void model.openEvent(event)}
    />
  );
}

/**
 * Used when there is no list at all to show, so the message takes the place of the whole body.
 */
function buildFailedBody(model: EventsViewModel): ReactNode {
  return <LoadFailed text="לא הצלחנו לטעון את האירועים" onRetry={() => void model.load()} />;
}

function buildEventsBody(model: EventsViewModel, filter: TabFilter): ReactNode {
  // Filtered per page, so one tab can be empty while the other has rows.
  const events = model.displayEvents.filter(filter);
  // A pull-down that failed keeps the list there was, and says so above it.
  const failed = model.loadFailed && <LoadFailed text="לא הצלחנו לרענן את האירועים" onRetry={() => void model.load()} look="banner" />;
  // The failure banner is drawn here too: a failed refresh must be told even when the tab has
  // nothing to list.
  if (events.length === 0) {
    return (
      <>
        {failed}
        <div className="events-empty">
          <div aria-hidden="true" style={{ fontSize: sp(64) }}>
            😅
          </div>
          <div style={{ fontSize: sp(34) }}>אין כרגע אירועים</div>
        </div>
      </>
    );
  }
  return (
    <>
      {failed}
      <ul className="events-list">
        {events.map((event, index) => (
          <li key={event.id ?? index} style={{ marginBottom: index < events.length - 1 ? w(2) : 0 }}>
            {eventRow(model, event)}
          </li>
        ))}
      </ul>
    </>
  );
}

/** The company events and the courses, on two tabs that can also be swiped. */
export const EventsView = observer(function EventsView() {
  const model = useViewModel(() => new EventsViewModel());
  // Filled by the ref of each page at its tab's index, so a position here is also the tab number.
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  // The loose comparison covers null and undefined. An empty array counts as loaded and leads to
  // the empty state, not to endless loading rows.
  const loaded = dataStore.events != null;

  // An unloaded list asks for the events when it opens; after a failure the pages say so and offer to try again.
  useEffect(() => {
    // Events already in the store are shown without a new request; pulling down still reloads
    // them.
    if (dataStore.events == null) void model.load();
  }, [model]);

  // A page swiped into view becomes the selected tab.
  useEffect(() => {
    // At a threshold of 0.6 a page counts only when most of it is visible, so two pages side by
    // side in one screen width cannot both qualify during a swipe.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // The callback also reports pages that leave the view; without this check the page
          // swiped away could select itself again.
          if (entry.isIntersecting) model.setSelectedTab(pages.current.indexOf(entry.target as HTMLDivElement));
        }
      },
      { threshold: 0.6 },
    );
    for (const page of pages.current) if (page) observer.observe(page);
    // Stops the watching on unmount, so no late callback reaches the model.
    return () => observer.disconnect();
  }, [model]);

  const showTab = (index: number) => {
    // Selected at once, so the tab is marked without waiting for the smooth scroll to bring its
    // page into view.
    model.setSelectedTab(index);
    pages.current[index]?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'nearest' });
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await model.load();
    // Called after the load is over, since it is what closes the pull-down indicator.
    event.detail.complete();
  };

  return (
    <div className="events-screen">
      {buildAppBar(model, showTab)}
      <div className="events-pages">
        {eventTabs.map((tab, index) => (
          <div
            key={tab.label}
            ref={(element) => void (pages.current[index] = element)}
            className="events-page"
            id={`events-page-${index}`}
            role="tabpanel"
            aria-labelledby={`events-tab-${index}`}
          >
            <IonContent className="events-page__content">
              <IonRefresher slot="fixed" pullMin={40} onIonRefresh={(e) => void refresh(e)}>
                <IonRefresherContent />
              </IonRefresher>
              {loaded ? buildEventsBody(model, tab.filter) : model.loadFailed ? buildFailedBody(model) : buildLoadingBody()}
            </IonContent>
          </div>
        ))}
      </div>
    </div>
  );
});
