/*
 * Renders the expenses screen for a given role and checks which variant appears, how the
 * new-expense sheet keeps its selection, and that the back arrow pops the route. The role is read
 * from the shared userStore, so each test signs in before rendering, after the locator and the
 * screen size have been set up.
 */
import { afterEach, describe, expect, it, beforeEach, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { locator, setupLocator, userStore } from '../../../../locator';
import { NavigationService } from '../../../../services/navigation_service';
import { ScreenConfig } from '../../../../config/screen_config';
import { UserModel } from '../../../../models/user';
import { ExpensesView } from './expenses_view';

afterEach(() => {
  cleanup();
  // Puts the real pop back, so a spy and its call count do not leak into the next test.
  vi.restoreAllMocks();
});

beforeEach(async () => {
  await setupLocator();
  ScreenConfig.init({ width: 414, height: 896, statusBarHeight: 0, bottomBarHeight: 0 });
});

const signedInAs = (role: string) => {
  userStore.userDetails = UserModel.fromMap({ role, uid: 'u', fullname: 'x' });
};

describe('the expenses screens', () => {
  it('give an admin the admin screen', () => {
    signedInAs('admin');
    render(<ExpensesView />);
    expect(screen.getByText('ExpensesAdminView')).toBeTruthy();
    expect(screen.queryByLabelText('הוצאה חדשה')).toBeNull();
  });

  it('give everyone else the bar with its plus, and a sheet whose one selection starts afresh', () => {
    signedInAs('user');
    render(<ExpensesView />);
    expect(screen.getByText('ExpensesUserView')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'הוצאה חדשה' }));
    // Queried anew on each call, because the sheet is closed and opened again during the test.
    const sheet = () => within(screen.getByRole('dialog', { name: 'הוצאה חדשה' }));
    const selected = () => sheet().getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(sheet().getByText('בחר סוג הוצאה מהרשימה')).toBeTruthy();
    // Every button in the sheet is counted, so the nine choices must be its only buttons.
    expect(selected()).toEqual(Array(9).fill('false'));
    fireEvent.click(sheet().getAllByRole('button')[4]!);
    // A second tap on the same choice keeps it selected; it does not toggle.
    fireEvent.click(sheet().getAllByRole('button')[4]!);
    expect(selected().indexOf('true')).toBe(4);
    fireEvent.click(sheet().getAllByRole('button')[1]!);
    // Choosing index 1 replaces index 4 rather than adding to it.
    expect(selected().filter((s) => s === 'true')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('sheet-shade'));
    fireEvent.click(screen.getByRole('button', { name: 'הוצאה חדשה' }));
    // Closing by the shade discards the choice, so the reopened sheet has none pressed.
    expect(selected()).toEqual(Array(9).fill('false'));
  });

  it.each(['admin', 'user'])('lead back from the %s screen by its arrow', (role) => {
    signedInAs(role);
    // The stub keeps the tap from navigating; the cast fits whatever return type pop declares.
    const pop = vi.spyOn(locator.get(NavigationService), 'pop').mockImplementation(() => undefined as never);
    render(<ExpensesView />);
    fireEvent.click(screen.getByRole('button', { name: 'חזרה' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
