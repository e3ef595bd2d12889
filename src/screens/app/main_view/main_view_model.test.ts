/*
 * Checks the tab shell's model: the history behind the back action, the view and labels of each
 * tab, and the loads started on opening. A fresh model is built for each test with its exit
 * question replaced by a mock, so a back action at the end of the history can be counted without a
 * dialog. The load tests replace the store methods themselves and look only at which were started
 * and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOnboarding } from '../../../test/onboarding';
import { groupStore, jsonStore, networkStore, unwrapHandle } from '../../../locator';
import { MainViewModel } from './main_view_model';
import { tabViews } from './tab_views';

let model: MainViewModel;
let exitApp: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

beforeEach(async () => {
  await setUpOnboarding();
  model = new MainViewModel();
  // False stands for staying in the app, so the shell remains on its tab after the question.
  exitApp = vi.fn<() => Promise<boolean>>().mockResolvedValue(false);
  vi.spyOn(model, 'exitApp').mockImplementation(exitApp);
});

/** Plays taps ("t3") and back actions ("b") and reads the tab shown after each. */
async function play(steps: string[]): Promise<number[]> {
  const shown: number[] = [];
  for (const step of steps) {
    // A back action is asynchronous, so it has to settle before the current index is read.
    if (step === 'b') await model.onBack();
    else model.setIndex(Number(step.slice(1)));
    shown.push(model.currentIndex);
  }
  return shown;
}

describe('the tab history', () => {
  // The columns are the steps, the tab shown after each, the history left and the number of exit
  // questions. Taps 3, 1, 3 grow the history to [0, 3, 1, 3]; three backs each drop the last entry
  // and end at [0]. A fourth has nothing to drop, so it asks about leaving and tab 0 stays.
  // Tapping the tab already shown adds no entry.
  it.each([
    ['taps 3, 1, 3', ['t3', 't1', 't3'], [3, 1, 3], [0, 3, 1, 3], 0],
    ['taps 3, 1, 3 and three backs', ['t3', 't1', 't3', 'b', 'b', 'b'], [3, 1, 3, 1, 3, 0], [0], 0],
    ['taps 3, 1, 3 and four backs', ['t3', 't1', 't3', 'b', 'b', 'b', 'b'], [3, 1, 3, 1, 3, 0, 0], [0], 1],
    ['history [0, 1, 0, 1] and four backs', ['t1', 't0', 't1', 'b', 'b', 'b', 'b'], [1, 0, 1, 0, 1, 0, 0], [0], 1],
    ['re-tapping the tab shown', ['t0', 't2', 't2'], [0, 2, 2], [0, 2], 0],
    ['back on a fresh shell', ['b', 'b'], [0, 0], [0], 2],
  ])('%s', async (_, steps, shown, history, exitDialogs) => {
    expect(await play(steps)).toEqual(shown);
    expect(model.indexList).toEqual(history);
    // The rule behind every row: the last entry of the history is the tab on screen.
    expect(model.indexList.at(-1)).toBe(model.currentIndex);
    expect(exitApp).toHaveBeenCalledTimes(exitDialogs);
  });

  it('redraws on a change only, and a back step never lets the page go', async () => {
    let redraws = 0;
    model.addListener(() => (redraws += 1));
    // Tab 0 is already shown, so listeners hear nothing.
    model.setIndex(0);
    expect(redraws).toBe(0);
    model.setIndex(4);
    expect(redraws).toBe(1);
    // The history is [0, 4] here. The step back to 0 notifies once, and false means that the page
    // must not be popped.
    expect(await model.removeFromList()).toBe(false);
    expect(redraws).toBe(2);
  });
});

describe('the tab screens', () => {
  // Indexes past the end, negative or fractional all fall back to the first tab.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    [2.5, 0],
  ])('index %s shows tab %s', (index, tab) => {
    // Compares the component of the created element, so no tab has to be rendered.
    expect(model.getViewForIndex(index).type).toBe(tabViews[tab]);
  });

  it('labels the five items in bar order with the icons of each state, shared by every shell', () => {
    expect(model.bottomNavigationItems.map((i) => [i.label, i.activeIcon.split('/').at(-1), i.icon.split('/').at(-1)])).toEqual([
      ['ראשי', 'icon-nav-home-active.svg', 'icon-nav-home-inactive.svg'],
      ['ספר טלפונים', 'icon-nav-contact-active.svg', 'icon-nav-contact-inactive.svg'],
      ['קהילות', 'icon-nav-groups-active.svg', 'icon-nav-groups-inactive.svg'],
      ['הטבות', 'icon-nav-benefit-active.svg', 'icon-nav-benefit-inactive.svg'],
      ['עוד', 'icon-nav-more1-active.svg', 'icon-nav-more1-inactive.svg'],
    ]);
    // Checks identity, not equal content: a second model returns the very same array.
    expect(new MainViewModel().bottomNavigationItems).toBe(model.bottomNavigationItems);
  });
});

describe('the loads on opening', () => {
  it('starts all six in order without waiting for any, and a failing one stops none of the others', () => {
    const started: string[] = [];
    // A promise that never settles: if one load waited for another, the later names would be
    // absent from the list.
    const never = () => new Promise<never>(() => undefined);
    const spy = (name: string, store: object, method: string, run: () => Promise<unknown> = never) =>
      vi.spyOn(unwrapHandle(store) as Record<string, () => Promise<unknown>>, method).mockImplementation(() => {
        // Recorded before the method runs, so a load that throws still counts as started.
        started.push(name);
        return run();
      });
    // Two ways of failing are covered: this one rejects its promise, while getContactList throws
    // before it returns any.
    spy('getUserV2', networkStore, 'getUserV2', () => Promise.reject(new Error('no connection')));
    spy('getGroupsListV2', groupStore, 'getGroupsListV2');
    spy('getPostsListV2', groupStore, 'getPostsListV2');
    spy('getContactList', jsonStore, 'getContactList', () => {
      throw new Error('broken at once');
    });
    spy('getBenefitsList', jsonStore, 'getBenefitsList');
    spy('getAppUsersV2', groupStore, 'getAppUsersV2');
    // An undefined result shows that the caller gets no promise to wait for, and the order is
    // checked right after, in the same turn.
    expect(model.getUserData()).toBeUndefined();
    expect(started).toEqual(['getUserV2', 'getGroupsListV2', 'getPostsListV2', 'getContactList', 'getBenefitsList', 'getAppUsersV2']);
  });
});
