/*
 * Renders the details screen from an event record and checks which rows it shows, where its links
 * lead and what the register button passes on. Before a test, a new harness and a new fake for
 * outside links are set up, so recorded routes and addresses start empty. `open` renders one
 * record and `row` reads a line back by its test id. A test that opens a second event calls
 * cleanup first, because two screens in the document would make the queries ambiguous. The last
 * block checks the header's fade as a plain calculation, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { eventRecord, setUpEvents, type EventsHarness } from '../../../../../../test/events';
import { TemplatedEventsDetailsView } from './templated_events_details_view';
import { overridePlatform } from '../../../../../../platform';
import { FakeOutsideLinks } from '../../../../../../platform/outside_links';
import type { EventModel } from '../../../../../../store/data_store/event_model';
import { fadeFor } from '../main/widgets/my_sliver_app_bar';
import { hs, w } from '../../../../../../config/screen_config';

let harness: EventsHarness;
let links: FakeOutsideLinks;
beforeEach(async () => {
  harness = await setUpEvents();
  links = new FakeOutsideLinks();
  overridePlatform({ outsideLinks: links });
});
// Unmounts the last screen, so the next test does not find its rows.
afterEach(cleanup);

/**
 * The places are written to the record before rendering, because the screen copies its values once
 * and would miss a later change.
 */
function open(change: Record<string, unknown> = {}, spots: number | null = null): EventModel {
  const event = eventRecord(change);
  event.remainingSpots = spots;
  render(<TemplatedEventsDetailsView args={event} />);
  return event;
}
/**
 * Gives null for a row that is not rendered, which lets a test tell a missing row from an empty
 * one. textContent joins label and value without a separator.
 */
const row = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the event details screen', () => {
  it('shows the end date first when the dates differ, one date when they are equal, and neither row for a course', () => {
    open({ startDate: '2023-05-01T18:00:00', endDate: '2023-05-03T21:00:00' });
    expect([row('event-dates'), row('event-time')]).toEqual(['03.05.23 - 01.05.23', '18:00']);
    cleanup();
    // The hours differ but the compared texts hold only the day, so a single date is shown.
    open({ startDate: '2023-05-01T18:00:00', endDate: '2023-05-01T21:00:00' });
    expect(row('event-dates')).toBe('01.05.23');
    cleanup();
    open({ type: 4 });
    expect([row('event-dates'), row('event-time')]).toEqual([null, null]);
  });

  // A negative count, from more registrations than places, reads like 0. An unknown count leaves
  // the row out.
  it.each([
    [1, 'נשארו עוד 1 מקומות'],
    [0, 'נגמרו המקומות באירוע. ניתן להירשם לרשימת המתנה בלבד.'],
    [-3, 'נגמרו המקומות באירוע. ניתן להירשם לרשימת המתנה בלבד.'],
    [null, null],
  ])('with %s places left shows %s', (spots, text) => {
    open({}, spots);
    expect(row('event-places')).toBe(text);
  });

  // A price of 0 hides the row just as a missing price does.
  it.each([
    [0, null],
    [null, null],
    [120, '₪120'],
  ])('with a price of %s shows %s', (cost, text) => {
    open({ costPerUser: cost });
    expect(row('event-cost')).toBe(text);
  });

  it('shows a course\'s syllabus, requirements and meetings, and leaves no label for what an event lacks', () => {
    open({ type: 4, sylabus: 'https://example.test/s.pdf', requirements: ['ותק', 'אישור'], sessionDates: ['2023-05-01T18:00:00', '2023-05-08T18:00:00'] });
    expect(row('event-requirements')).toBe('תנאי קבלה:ותק\nאישור');
    expect(row('event-session-amount')).toBe('כמות מפגשים: 2');
    expect(row('event-session-dates')).toBe('תאריכי המפגשים: \nיום שני 01/05/2023 18:00\nיום שני 08/05/2023 18:00');
    fireEvent.click(screen.getByRole('button', { name: 'לחץ לסילבוס' }));
    expect(links.opened).toEqual(['https://example.test/s.pdf']);
    cleanup();
    open();
    expect([row('event-requirements'), row('event-session-amount'), row('event-session-dates'), screen.queryByText('לחץ לסילבוס')]).toEqual([null, null, null, null]);
  });

  it('opens the location link through the seam, which refuses a scheme it does not know', async () => {
    open({ locationLink: 'javascript:alert(1)' });
    fireEvent.click(screen.getByRole('button', { name: 'משרדי החברה' }));
    await Promise.resolve();
    // One turn of the microtask queue has passed before this check. The view model hands over any
    // non-empty address, so the refusal must come from the seam.
    expect([links.opened, links.refused]).toEqual([[], ['javascript:alert(1)']]);
    cleanup();
    open();
    // Without a link the place is plain text, not a button.
    expect(screen.queryByRole('button', { name: 'משרדי החברה' })).toBeNull();
  });

  // The sanitising itself is checked in the browser: happy-dom is no ground for DOMPurify.
  it('shows the description with links that open nothing', () => {
    open({ description: '<p>שלום <a href="https://example.test">קישור</a></p>' });
    fireEvent.click(screen.getByText('קישור'));
    // Both lists stay empty: the click does not reach the seam at all, rather than being refused
    // there.
    expect([links.opened, links.refused]).toEqual([[], []]);
  });

  it('registers for a full event too, with the same record', () => {
    // Minus one place must not disable the button; the question about the waiting list belongs to
    // the form's checkout.
    const event = open({}, -1);
    fireEvent.click(screen.getByRole('button', { name: 'להרשמה' }));
    expect(harness.routes()).toEqual([['EventsTemplateFormView', event]]);
  });
});

describe('the collapsing header', () => {
  it.each([
    ['none', 0, 1, 0],
    ['half the span', 0.5, 0.5, 0.5],
    ['the span', 1, 0, 1],
    ['beyond the span', 1.2, 0, 1],
  ])('at an offset of %s fades the picture to %s and the title to %s', (_, share, fade, title) => {
    // The span is the scroll distance over which the header collapses. Within it the picture's
    // fade is 1 - share and the title's opacity is the share; at 1.2 both are held at 0 and 1
    // instead of running past the range.
    const span = w(414) - hs(60);
    expect(fadeFor(span * share)).toEqual({ fade, titleOpacity: title });
  });
});
