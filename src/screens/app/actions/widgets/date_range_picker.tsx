import { useId, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { addDays, eachMonthOfInterval, format, getDay, isAfter, isBefore, isSameDay, lastDayOfMonth, max, min, startOfMonth } from 'date-fns';
import { he } from 'date-fns/locale';
import type { DateRange } from './date_range';
import { closeOnBack } from '../../../../widgets/back_action';
import './date_range_picker.css';

export interface RangePickerOptions {
  first: Date;
  last: Date;
  today: Date;
  initial: DateRange | null;
}

const weekdays = ['א', 'ב', 'ג', 'ד', 'ה', 'ו', 'ש'];

function Month({ month, options, start, end, onPick }: { month: Date; options: RangePickerOptions; start: Date | null; end: Date | null; onPick: (day: Date) => void }) {
  const days: (Date | null)[] = Array.from({ length: getDay(month) }, () => null);
  for (let day = month; !isAfter(day, lastDayOfMonth(month)); day = addDays(day, 1)) days.push(day);
  const title = useId();
  return (
    <section className="tv-range-month" data-month={format(month, 'yyyy-MM')}>
      <h3 id={title}>{format(month, 'LLLL yyyy', { locale: he })}</h3>
      {/* The days are plain buttons, each named by its whole date; the gaps before the first are only room. */}
      <div className="tv-range-grid" role="group" aria-labelledby={title}>
        {days.map((day, i) => {
          if (!day) return <span key={`gap-${i}`} aria-hidden="true" />;
          const selectable = !isBefore(day, options.first) && !isAfter(day, options.last);
          const edge = (start && isSameDay(day, start)) || (end && isSameDay(day, end));
          const inside = start && end && isAfter(day, start) && isBefore(day, end);
          const today = isSameDay(day, options.today);
          return (
            <button
              key={day.getTime()}
              type="button"
              className="tv-range-day"
              data-edge={edge ? 'true' : undefined}
              data-inside={inside ? 'true' : undefined}
              data-today={today ? 'true' : undefined}
              aria-current={today ? 'date' : undefined}
              aria-pressed={edge || inside ? 'true' : 'false'}
              aria-label={format(day, 'd בLLLL yyyy', { locale: he })}
              disabled={!selectable}
              onClick={() => onPick(day)}
            >
              {format(day, 'd')}
            </button>
          );
        })}
      </div>
    </section>
  );
}

function RangePicker({ options, onDone }: { options: RangePickerOptions; onDone: (range: DateRange | null) => void }) {
  const [start, setStart] = useState<Date | null>(options.initial?.start ?? null);
  const [end, setEnd] = useState<Date | null>(options.initial?.end ?? null);
  // A first tap starts a range, a second one ends it; a tap before the start starts anew.
  const pick = (day: Date) => {
    if (!start || end || isBefore(day, start)) {
      setStart(day);
      setEnd(null);
    } else setEnd(day);
  };
  const months = eachMonthOfInterval({ start: startOfMonth(options.first), end: startOfMonth(options.last) });
  const shown = (day: Date | null) => (day ? format(day, 'd בLLL', { locale: he }) : '—');
  const scroller = useRef<HTMLDivElement>(null);
  // Opens on the month of the range last confirmed, or else of today, rather than on the first month offered.
  const opening = min([max([startOfMonth(options.initial?.start ?? options.today), months[0]!]), months.at(-1)!]);
  useLayoutEffect(() => {
    const list = scroller.current;
    const month = list?.querySelector<HTMLElement>(`[data-month="${format(opening, 'yyyy-MM')}"]`);
    if (list && month) list.scrollTop = month.offsetTop - list.offsetTop;
    // Only when the picker opens: a tap on a day must not scroll it back.
  }, []);
  return (
    <div className="tv-range-picker" role="dialog" aria-modal="true" aria-label="בחירת תאריכים">
      <header className="tv-range-header">
        <button type="button" className="tv-range-cancel" onClick={() => onDone(null)}>
          ביטול
        </button>
        <button type="button" className="tv-range-save" disabled={!start || !end} onClick={() => start && end && onDone({ start, end })}>
          שמירה
        </button>
      </header>
      <div className="tv-range-summary" aria-live="polite">
        <span>בחירת תאריכים</span>
        <strong>
          {shown(start)} – {shown(end)}
        </strong>
      </div>
      <div className="tv-range-weekdays" aria-hidden="true">
        {weekdays.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
      <div className="tv-range-months" ref={scroller}>
        {months.map((month) => (
          <Month key={month.getTime()} month={month} options={options} start={start} end={end} onPick={pick} />
        ))}
      </div>
    </div>
  );
}

/** A full-screen range picker over everything; answers the confirmed range, or null when cancelled. */
export function pickDateRange(options: RangePickerOptions): Promise<DateRange | null> {
  const host = document.createElement('div');
  host.className = 'tv-range-host';
  document.body.append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const done = (range: DateRange | null) => {
      stopBack();
      root.unmount();
      host.remove();
      resolve(range);
    };
    // The system back action cancels the picker rather than leaving the form under it.
    const stopBack = closeOnBack(() => done(null));
    root.render(<RangePicker options={options} onDone={done} />);
  });
}
