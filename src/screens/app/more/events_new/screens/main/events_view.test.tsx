import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { eventRecord, setUpEvents } from '../events_test_support';
import { EventsView } from './events_view';
import { dataStore } from '../../../../../../locator';
import { backendControl } from '../../../../../../demo/backend/control';

vi.mock('../../../../../../config/router', () => ({ generateRoute: vi.fn() }));

beforeEach(async () => {
  await setUpEvents();
});
afterEach(cleanup);

const page = (index: number) => within(document.getElementById(`events-page-${index}`)!);

describe('the events list', () => {
  it('shows eight loading rows on each tab until the events come, and asks for them', async () => {
    backendControl.fail('/getEventsList', { networkError: true });
    render(<EventsView />);
    expect(page(0).getAllByTestId('event-shimmer')).toHaveLength(8);
    expect(page(1).getAllByTestId('event-shimmer')).toHaveLength(8);
    await vi.waitFor(() => expect(backendControl.requestsTo('/getEventsList').length).toBeGreaterThan(0));
    // A failed load keeps the loading rows and does not start load after load by itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(backendControl.requestsTo('/getEventsList')).toHaveLength(1);
    expect(page(0).getAllByTestId('event-shimmer')).toHaveLength(8);
  });

  it.each([
    ['no events', [], [true, true]],
    ['courses only', [eventRecord({ type: 4 })], [true, false]],
  ])('with %s shows the empty state where a tab has none', (_, events, empty) => {
    dataStore.events = events;
    render(<EventsView />);
    expect([0, 1].map((i) => page(i).queryByText('אין כרגע אירועים') !== null)).toEqual(empty);
  });

  it('shows the start date of an open row and the closing text of a closed one, which takes no taps', () => {
    dataStore.events = [eventRecord({ id: 'open', title: 'פתוח', startDate: '2030-05-01T18:00:00' }), eventRecord({ id: 'shut', title: 'סגור', disabled: true })];
    render(<EventsView />);
    const [open, shut] = page(0).getAllByTestId('event-tile');
    expect(open?.textContent).toContain('01.05.30');
    expect(shut?.textContent).toContain('ההרשמה לאירוע נסגרה');
    shut?.click();
    expect(backendControl.requestsTo('/dev/getEventDetails')).toEqual([]);
    expect(screen.getByRole('tab', { name: 'ארועי חברה' }).getAttribute('aria-selected')).toBe('true');
  });
});
