import { useState } from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { assetUrl, kStatusBarHeight } from '../../../../config/helpers';
import { w } from '../../../../config/screen_config';
import { dataStore, locator } from '../../../../locator';
import { NavigationService } from '../../../../services/navigation_service';
import { BaseModel } from '../../../../state/base_model';
import { useViewModel } from '../../../../state/use_view_model';
import { BackArrowButton } from '../../../../widgets/back_button';
import { CalendarController } from '../../../../widgets/calendar/calendar_controller';
import { MonthCalendar } from '../../../../widgets/calendar/month_calendar';
import { getCalendarDataSource } from './calendar_data_source';
import './calendar_view.css';

/**
 * The events calendar: the holidays and this year's birthdays that the more
 * tab loaded. The lists are read once, when the screen opens; one that has not
 * arrived (or failed) adds nothing.
 */
export const CalendarsView = observer(function CalendarsView({ args }: { args?: unknown }) {
  useViewModel(() => new BaseModel());
  const [calendarController] = useState(() => (args instanceof CalendarController ? args : new CalendarController()));
  const [entries] = useState(() => getCalendarDataSource(dataStore.holidays, dataStore.users));
  const statusBar = kStatusBarHeight();
  return (
    <>
      <IonHeader className="calendar-app-bar ion-no-border" style={{ height: w(56) + statusBar }}>
        <img className="calendar-app-bar__picture" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" />
        <div className="calendar-app-bar__toolbar" style={{ height: w(56), marginTop: statusBar }}>
          <BackArrowButton size={w(48)} iconSize={24} onClick={() => locator.get(NavigationService).pop()} />
          <h1 className="calendar-app-bar__title">יומן אירועים</h1>
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <MonthCalendar controller={calendarController} entries={entries} firstDayOfWeek={0} appointmentDisplayCount={4} todayHighlightColor="#797CEF" />
      </IonContent>
    </>
  );
});
