import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { w } from '../../../../config/screen_config';
import { useViewModel } from '../../../../state/use_view_model';
import { CalendarController } from '../../../../widgets/calendar/calendar_controller';
import { MonthCalendar } from '../../../../widgets/calendar/month_calendar';
import { PlainAppBar } from '../../../../widgets/plain_app_bar';
import { LoadFailed } from '../../../../widgets/load_failed';
import { CalendarViewModel } from './calendar_view_model';

/**
 * The events calendar: the holidays and this year's birthdays that the more
 * tab loaded, read when the screen opens; a list that has not arrived is
 * loaded here, the month looking like loading until it is in, and one that
 * cannot be had is said to be missing.
 */
export const CalendarsView = observer(function CalendarsView({ args }: { args?: unknown }) {
  const model = useViewModel(() => new CalendarViewModel());
  const [calendarController] = useState(() => (args instanceof CalendarController ? args : new CalendarController()));
  useEffect(() => void model.loadMissing(), [model]);
  return (
    <>
      <PlainAppBar title="יומן אירועים" arrowMargin={w(4)} />
      {model.failed && <LoadFailed text="לא הצלחנו לטעון את החגים וימי ההולדת" onRetry={() => void model.loadMissing()} look="banner" />}
      <IonContent scrollY={false}>
        <MonthCalendar
          controller={calendarController}
          entries={model.entries}
          loading={model.loading}
          firstDayOfWeek={0}
          appointmentDisplayCount={4}
          todayHighlightColor="#797CEF"
        />
      </IonContent>
    </>
  );
});
