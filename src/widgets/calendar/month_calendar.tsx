/*
 * Draws one month as a grid of day buttons with the selected day's entries listed below, and
 * changes month by arrows, swipe or a picker. The month and the selected day live in React state,
 * which drives the drawing; `setMonth` and `select` also copy each change into the caller's
 * `controller`. Both states are seeded from that controller at mount, so a later change made to it
 * from outside is not drawn. Entries are matched to days by `entriesOn`, for the dots of each
 * shown cell and again for the agenda.
 */
import { useRef, useState } from 'react';
import { IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';
import { addMonths, format, isSameDay, startOfMonth } from 'date-fns';
import { he } from 'date-fns/locale';
import { sp, w } from '../../config/screen_config';
import { CalendarController } from './calendar_controller';
import { entriesOn, monthPage, type CalendarEntry } from './month_grid';
import { legibleUnderWhite } from './legible_color';
import { ShimmerBlock } from '../shimmer';
import { ListLoading } from '../list_loading';
import './month_calendar.css';

export interface MonthCalendarProps {
  /**
   * Changed in place as the user moves about. The caller gets no callback, so it sees the new
   * values only when it next reads them.
   */
  controller: CalendarController;
  entries: readonly CalendarEntry[];
  /** 0 is Sunday. */
  firstDayOfWeek?: 0 | 1 | 2 | 3 | 4 | 5 | 6;
  /** How many entry dots a day cell shows at most. */
  appointmentDisplayCount?: number;
  /**
   * `legibleUnderWhite` darkens this only when it is written as "#rrggbb"; any other CSS form is
   * used as it stands.
   */
  todayHighlightColor?: string;
  textColor?: string;
  /** The entries are still coming: the days and the agenda show that instead of an empty month. */
  loading?: boolean;
}

/**
 * Formats in local time. `toISOString` would convert to UTC first, so local midnight two hours
 * ahead of UTC would come out as the day before.
 */
const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * A month calendar with the agenda of the selected day under it: six-week
 * pages, the neighbouring months' days hidden, entries as dots, arrows, a
 * month picker, and a sideways swipe between months.
 */
export function MonthCalendar({
  controller,
  entries,
  firstDayOfWeek = 0,
  appointmentDisplayCount = 4,
  todayHighlightColor = '#797CEF',
  textColor = '#393143',
  loading = false,
}: MonthCalendarProps) {
  // The initialiser runs at mount only. Later months come through `setMonth`.
  const [month, setMonthState] = useState(() => startOfMonth(controller.displayDate));
  // Falls back to today without writing it to the controller, whose `selectedDate` stays null
  // until a day is tapped.
  const [selected, setSelectedState] = useState<Date>(() => controller.selectedDate ?? new Date());
  const [picking, setPicking] = useState(false);
  // A ref, because recording where a touch began should not render the calendar again.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const today = new Date();

  // The one way to change month, so that the controller and the drawn state stay in step.
  const setMonth = (next: Date) => {
    // Keeping the first of the month makes `addMonths` exact: from 31 January one month on is
    // clamped to the end of February, and the next step would then start from that shorter day.
    const first = startOfMonth(next);
    controller.displayDate = first;
    setMonthState(first);
  };
  const select = (day: Date) => {
    controller.selectedDate = day;
    setSelectedState(day);
  };

  // The grid has 42 cells whatever the month, so its row count does not change between months.
  // With weeks starting on Sunday, a month that begins on a Wednesday has three hidden cells
  // first. The weekday headings are taken from the first row, hidden cells included.
  const weeks = monthPage(month, firstDayOfWeek);
  // Follows the selected day, not the shown month: after a move to another month the agenda still
  // lists the day picked before.
  const agenda = entriesOn(entries, selected);

  return (
    <div className="month-calendar" style={{ color: textColor }}>
      <div className="month-calendar__header" style={{ height: w(50), paddingInline: w(8) }}>
        <button type="button" className="month-calendar__nav" aria-label="החודש הקודם" onClick={() => setMonth(addMonths(month, -1))}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        <h2 className="month-calendar__title" style={{ fontSize: 20 }} aria-live="polite">
          {format(month, 'LLLL yyyy', { locale: he })}
        </h2>
        <button type="button" className="month-calendar__nav" aria-label="בחירת חודש" onClick={() => setPicking(true)}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
        <button type="button" className="month-calendar__nav" aria-label="החודש הבא" onClick={() => setMonth(addMonths(month, 1))}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
      </div>
      <div
        className="month-calendar__month"
        role="grid"
        aria-label={format(month, 'LLLL yyyy', { locale: he })}
        aria-busy={loading || undefined}
        onTouchStart={(e) => {
          const t = e.touches[0];
          // `touches[0]` is the first finger still on the screen, so a second finger going down
          // restarts the measurement from the first one's current position.
          touchStart.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touchStart.current;
          const t = e.changedTouches[0];
          // Cleared before any early return, so this start point cannot be paired with the end of
          // a later touch.
          touchStart.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          // A swipe needs at least 50 pixels sideways and no less sideways than vertical travel.
          // With dx 60 and dy 20 the month changes; with dx 60 and dy 80 it is taken for a scroll.
          // A tap has a dx near 0 and is left to the day button's click.
          if (Math.abs(dx) < 50 || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
          // Right to left: the next month comes in from the left.
          setMonth(addMonths(month, dx > 0 ? 1 : -1));
        }}
      >
        <div className="month-calendar__weekdays" role="row">
          {weeks[0]!.map((cell) => (
            <span key={cell.date.getDay()} role="columnheader" style={{ fontSize: 15 }}>
              {format(cell.date, 'EE', { locale: he })}
            </span>
          ))}
        </div>
        {weeks.map((week, i) => (
          <div key={i} className="month-calendar__week" role="row">
            {week.map((cell) => {
              // The empty cell holds its place, so the first of the month stays under its weekday.
              // It is not a button, so a neighbouring month's day cannot be selected.
              if (!cell.inMonth) return <span key={cell.date.getTime()} className="month-calendar__day month-calendar__day--hidden" role="gridcell" />;
              // The full list, not yet cut to the display limit: with six entries and a limit of
              // four, the label announces six while four dots are drawn.
              const dots = entriesOn(entries, cell.date);
              const isToday = isSameDay(cell.date, today);
              const isSelected = isSameDay(cell.date, selected);
              return (
                <button
                  key={cell.date.getTime()}
                  type="button"
                  role="gridcell"
                  aria-selected={isSelected}
                  aria-label={format(cell.date, 'd בMMMM', { locale: he }) + (dots.length ? `, ${dots.length} אירועים` : '')}
                  data-day={isoDay(cell.date)}
                  data-dots={Math.min(dots.length, appointmentDisplayCount)}
                  className={`month-calendar__day${isSelected ? ' month-calendar__day--selected' : ''}`}
                  onClick={() => select(cell.date)}
                >
                  <span
                    className="month-calendar__number"
                    style={{ fontSize: sp(15), ...(isToday ? { background: legibleUnderWhite(todayHighlightColor), color: '#ffffff' } : {}) }}
                    data-today={isToday || undefined}
                  >
                    {cell.date.getDate()}
                  </span>
                  <span className="month-calendar__dots" aria-hidden="true">
                    {loading ? (
                      <ShimmerBlock width={18} height={6} radius={3} />
                    ) : (
                      dots.slice(0, appointmentDisplayCount).map((entry, k) => <span key={k} className="month-calendar__dot" style={{ background: entry.color }} />)
                    )}
                  </span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
      {/* A day without entries is no list: its one line says so. */}
      <div
        className="month-calendar__agenda"
        aria-label={'אירועי ' + format(selected, 'd בMMMM', { locale: he })}
        role={loading || agenda.length === 0 ? 'group' : 'list'}
        aria-busy={loading || undefined}
      >
        {loading ? (
          <ListLoading label="טוען אירועים">
            {[0, 1].map((k) => (
              <div key={k} className="month-calendar__entry" style={{ height: w(48) }}>
                <ShimmerBlock width={44} height="100%" radius={6} />
                <ShimmerBlock height="100%" radius={6} style={{ flex: 1 }} />
              </div>
            ))}
          </ListLoading>
        ) : agenda.length === 0 ? (
          <p className="month-calendar__no-events">אין אירועים</p>
        ) : (
          agenda.map((entry, k) => (
            <div key={k} role="listitem" className="month-calendar__entry" style={{ height: w(48) }}>
              <span className="month-calendar__entry-date" aria-hidden={k > 0}>
                {k === 0 && (
                  <>
                    <span className="month-calendar__entry-weekday">{format(selected, 'EE', { locale: he })}</span>
                    <span className="month-calendar__entry-number">{selected.getDate()}</span>
                  </>
                )}
              </span>
              <span className="month-calendar__entry-subject" style={{ background: legibleUnderWhite(entry.color), borderInlineStart: `4px solid ${entry.color}`, fontSize: 17 }}>
                {entry.subject}
              </span>
            </div>
          ))
        )}
      </div>
      <IonModal isOpen={picking} onDidDismiss={() => setPicking(false)} className="month-calendar__picker" aria-label="בחירת חודש">
        <IonDatetime
          presentation="month-year"
          locale="he-IL"
          value={isoDay(month)}
          showDefaultButtons
          doneText="בחירה"
          cancelText="ביטול"
          onIonChange={(e) => {
            const value = e.detail.value;
            // `IonDatetime` can also report an array of values or none; those leave the month as
            // it is.
            if (typeof value === 'string') {
              // Only the first two parts are used: "2024-05-01T00:00:00" gives 2024 and 5, and the
              // day with its time is ignored.
              const [y, m] = value.split('-').map(Number);
              // `Date` counts months from 0, hence 5 becomes 4 for May. The test turns away a
              // missing part, NaN and 0.
              if (y && m) setMonth(new Date(y, m - 1, 1));
            }
            // The picker closes even when no month could be read from the value.
            setPicking(false);
          }}
          onIonCancel={() => setPicking(false)}
        />
      </IonModal>
    </div>
  );
}
