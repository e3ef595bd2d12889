/*
 * Renders the knowledge centre against the demo backend and follows it through its states:
 * articles already in the store, loading, failed with a retry, and loaded but empty. What decides
 * the path is whether the store's list is empty at the moment of rendering, so each test sets that
 * list, and any prepared reply, before it calls render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { jsonStore } from '../../../locator';
import { giveListBodiesAHeight } from '../../../test/list_layout';
import { backendControl } from '../../../demo/backend/control';
import { InfoCenterView } from './info_center_view';

signedInTests(setUpOnboarding, 'demo-dana-levi');

beforeEach(() => {
  giveListBodiesAHeight();
  // The store outlives a test. Articles left by an earlier one would make the view model skip its
  // load.
  jsonStore.infoCenter = [];
  // A failed load writes to the console, which the failure cases do on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => cleanup());

/**
 * The query form gives null for a missing button instead of throwing, so absence can be asserted
 * too.
 */
const backArrow = () => screen.queryByRole('button', { name: 'חזרה' });

describe('the knowledge centre', () => {
  it('shows the articles at once and asks for nothing when the store has them', async () => {
    jsonStore.infoCenter = [{ title: 'איפוס סיסמה', body: '<p>x</p>' }];
    render(<InfoCenterView />);
    expect(await screen.findByText('איפוס סיסמה')).toBeTruthy();
    expect(screen.getByText('נמצאו 1 תוצאות')).toBeTruthy();
    expect(backArrow()).not.toBeNull();
    expect(screen.queryAllByTestId('shimmer-tile')).toHaveLength(0);
    expect(backendControl.requestsTo('/infoCenter')).toHaveLength(0);
  });

  it('loads an empty store behind twenty placeholder rows with no back arrow', async () => {
    render(<InfoCenterView />);
    // Read without waiting: the view model sets its loading flag in the constructor, so the first
    // render already shows the placeholders.
    expect(screen.getAllByTestId('shimmer-tile')).toHaveLength(20);
    expect(screen.getByText('נמצאו 0 תוצאות')).toBeTruthy();
    expect(backArrow()).toBeNull();
    await waitFor(() => expect(screen.queryAllByTestId('info-center-tile').length).toBeGreaterThan(10));
    expect(backArrow()).not.toBeNull();
    expect(backendControl.requestsTo('/infoCenter')).toHaveLength(1);
  });

  // Four kinds of unsuccessful answer. The third carries an article, yet its status 500 still
  // makes it a failure.
  it.each([
    ['a failed connection', { networkError: true }],
    ['a reply that is not JSON', { status: 502, body: 'Bad gateway' }],
    ['an error object with articles', { status: 500, json: { data: [{ title: 'x', body: '' }] } }],
    ['a reply without articles', { status: 200, json: { isSuccess: true } }],
  ])('says so after %s, with the back arrow, and "נסו שוב" loads the articles', async (_name, failure) => {
    // Only the first request gets this reply. The retry reaches the normal one, hence two requests
    // at the end.
    backendControl.failOnce('/infoCenter', failure);
    render(<InfoCenterView />);
    expect(await screen.findByText('לא הצלחנו לטעון את מרכז הידע')).toBeTruthy();
    // The failed view passes a null count, so a failure is never presented as a search with zero
    // results.
    expect(screen.queryByText('נמצאו 0 תוצאות')).toBeNull();
    expect(screen.queryByText('לא נמצאו תוצאות')).toBeNull();
    expect(backArrow()).not.toBeNull();
    screen.getByRole('button', { name: 'נסו שוב' }).click();
    await waitFor(() => expect(screen.queryAllByTestId('info-center-tile').length).toBeGreaterThan(10));
    expect(backendControl.requestsTo('/infoCenter')).toHaveLength(2);
  });

  it('shows an empty reply as an empty list', async () => {
    // Used here just to replace the reply: status 200 with an empty array is a successful load, so
    // the failed flag stays false although the store is still empty.
    backendControl.failOnce('/infoCenter', { status: 200, json: { data: [] } });
    render(<InfoCenterView />);
    expect(await screen.findByText('לא נמצאו תוצאות')).toBeTruthy();
    expect(screen.queryByText('לא הצלחנו לטעון את מרכז הידע')).toBeNull();
  });
});
