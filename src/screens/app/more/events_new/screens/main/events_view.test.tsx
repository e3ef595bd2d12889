/*
 * Checks the events screen against a simulated backend: loading, failure and retry, empty tabs,
 * and open and closed rows. Tests of loading leave the store unfilled so that the screen asks by
 * itself; the others put events into the store before drawing, which spares the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { eventRecord, setUpEvents } from '../../../../../../test/events';
import { EventsView } from './events_view';
import { dataStore } from '../../../../../../locator';
import { backendControl } from '../../../../../../demo/backend/control';

beforeEach(async () => {
  await setUpEvents();
});
afterEach(cleanup);

/**
 * Both tab pages are in the document at the same time, so a search over the whole screen would
 * find texts twice; this limits it to one page.
 */
const page = (index: number) => within(document.getElementById(`events-page-${index}`)!);

describe('the events list', () => {
  it('shows eight loading rows on each tab until the events come, and asks for them', async () => {
    render(<EventsView />);
    expect(page(0).getAllByTestId('event-shimmer')).toHaveLength(8);
    expect(page(1).getAllByTestId('event-shimmer')).toHaveLength(8);
    await vi.waitFor(() => expect(page(0).getAllByTestId('event-tile').length).toBeGreaterThan(3));
    // Two pages are drawn, but they share one model, so a single request must serve both.
    expect(backendControl.requestsTo('/getEventsList')).toHaveLength(1);
  });

  it.each([
    ['no connection', { networkError: true }],
    ['an error page', { status: 500, body: 'down' }],
    ['an error object with a list', { status: 500, json: { data: [] } }],
    ['a reply of another shape', { status: 200, json: { events: [] } }],
  ])('after %s says so on each tab instead of loading on, and "נסו שוב" brings the events', async (_name, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next request fails, so the retry further down meets a working backend.
    backendControl.failOnce('/getEventsList', failure);
    render(<EventsView />);
    await vi.waitFor(() => expect(page(0).getByText('לא הצלחנו לטעון את האירועים')).toBeTruthy());
    expect(page(1).getByText('לא הצלחנו לטעון את האירועים')).toBeTruthy();
    expect(page(0).queryAllByTestId('event-shimmer')).toHaveLength(0);
    // It does not start load after load by itself.
    await new Promise((r) => setTimeout(r, 50));
    // Still one request after the pause: a failure waits for the button.
    expect(backendControl.requestsTo('/getEventsList')).toHaveLength(1);
    page(0).getByRole('button', { name: 'נסו שוב' }).click();
    await vi.waitFor(() => expect(page(0).getAllByTestId('event-tile').length).toBeGreaterThan(3));
    expect(page(0).queryByText('לא הצלחנו לטעון את האירועים')).toBeNull();
  });

  it.each([
    ['no events', [], [true, true]],
    ['courses only', [eventRecord({ type: 4 })], [true, false]],
  ])('with %s shows the empty state where a tab has none', (_, events, empty) => {
    // Set before drawing: a list that is there, even an empty one, counts as loaded. An event of
    // type 4 belongs to the second tab, so "courses only" leaves just the first one empty.
    dataStore.events = events;
    render(<EventsView />);
    expect([0, 1].map((i) => page(i).queryByText('אין כרגע אירועים') !== null)).toEqual(empty);
  });

  it('shows the start date of an open row and the closing text of a closed one, which takes no taps', () => {
    const open = eventRecord({ id: 'open', title: 'פתוח', startDate: '2030-05-01T18:00:00', endDate: '2030-05-03T12:00:00' });
    dataStore.events = [open, eventRecord({ id: 'shut', title: 'סגור', disabled: true })];
    render(<EventsView />);
    const [openRow, shut] = page(0).getAllByTestId('event-tile');
    // The start, not the end, of an event that runs over three days.
    expect(openRow?.textContent).toContain('01.05.30');
    expect(openRow?.textContent).not.toContain('03.05.30');
    expect(shut?.textContent).toContain('ההרשמה לאירוע נסגרה');
    // A tap on an open row would ask for the event's details; no such request and an unchanged tab
    // show that the closed row ignored it.
    shut?.click();
    expect(backendControl.requestsTo('/dev/getEventDetails')).toEqual([]);
    expect(screen.getByRole('tab', { name: 'ארועי חברה' }).getAttribute('aria-selected')).toBe('true');
  });
});
