import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { w } from '../../../../config/screen_config';
import { dataStore } from '../../../../locator';
import { BaseModel } from '../../../../state/base_model';
import { useViewModel } from '../../../../state/use_view_model';
import { CalendarController } from '../../../../widgets/calendar/calendar_controller';
import { MonthCalendar } from '../../../../widgets/calendar/month_calendar';
import { PlainAppBar } from '../plain_app_bar';
import { getCalendarDataSource } from './calendar_data_source';

/**
 * The events calendar: the holidays and this year's birthdays that the more
 * tab loaded. The lists are read once, when the screen opens; one that has not
 * arrived (or failed) adds nothing.
 */
export const CalendarsView = observer(function CalendarsView({ args }: { args?: unknown }) {
  useViewModel(() => new BaseModel());
  const [calendarController] = useState(() => (args instanceof CalendarController ? args : new CalendarController()));
  const [entries] = useState(() => getCalendarDataSource(dataStore.holidays, dataStore.users));
  return (
    <>
      <PlainAppBar title="יומן אירועים" arrowMargin={w(4)} />
      <IonContent scrollY={false}>
        <MonthCalendar controller={calendarController} entries={entries} firstDayOfWeek={0} appointmentDisplayCount={4} todayHighlightColor="#797CEF" />
      </IonContent>
    </>
  );
});
