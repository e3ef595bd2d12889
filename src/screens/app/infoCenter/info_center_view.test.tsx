import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { signedInTests } from '../../../test/signed_in';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { jsonStore } from '../../../locator';
import { giveListBodiesAHeight } from '../../../widgets/search_list/list_layout_for_tests';
import { backendControl } from '../../../demo/backend/control';
import { InfoCenterView } from './info_center_view';

signedInTests(setUpOnboarding, 'demo-dana-levi');

beforeEach(() => {
  giveListBodiesAHeight();
  jsonStore.infoCenter = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => cleanup());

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
    expect(screen.getAllByTestId('shimmer-tile')).toHaveLength(20);
    expect(screen.getByText('נמצאו 0 תוצאות')).toBeTruthy();
    expect(backArrow()).toBeNull();
    await waitFor(() => expect(screen.queryAllByTestId('info-center-tile').length).toBeGreaterThan(10));
    expect(backArrow()).not.toBeNull();
    expect(backendControl.requestsTo('/infoCenter')).toHaveLength(1);
  });

  it.each([
    ['a failed connection', { networkError: true }],
    ['a reply that is not JSON', { status: 502, body: 'Bad gateway' }],
  ])('ends %s in the empty list, and the next opening tries again', async (_name, failure) => {
    backendControl.failOnce('/infoCenter', failure);
    const first = render(<InfoCenterView />);
    expect(await screen.findByText('לא נמצאו תוצאות')).toBeTruthy();
    expect(screen.getByText('נמצאו 0 תוצאות')).toBeTruthy();
    first.unmount();
    render(<InfoCenterView />);
    await waitFor(() => expect(screen.queryAllByTestId('info-center-tile').length).toBeGreaterThan(10));
    expect(backendControl.requestsTo('/infoCenter')).toHaveLength(2);
  });
});
