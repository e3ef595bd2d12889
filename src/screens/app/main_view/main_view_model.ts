import { createElement, type ReactElement } from 'react';
import { groupStore, jsonStore, networkStore } from '../../../locator';
import { BaseModel } from '../../../state/base_model';
import { tabViews } from './tab_views';
import { errorText } from '../../../config/log';
import type { BackendResult } from '../../../client/result';

/** One item of the bottom bar: its label and the pictures of its two states. */
export interface BottomNavigationItem {
  label: string;
  activeIcon: string;
  icon: string;
}

const iconNames = ['home', 'contact', 'groups', 'benefit', 'more1'] as const;

/**
 * The tab shell: which tab is shown, the order in which tabs were visited (the
 * system back action walks back through it), and the loads that fill the
 * stores the tabs read.
 */
export class MainViewModel extends BaseModel {
  static readonly _currentTitle: readonly string[] = ['ראשי', 'ספר טלפונים', 'קהילות', 'הטבות', 'עוד'];
  private static _bottomNavigationItems: readonly BottomNavigationItem[] | undefined;

  currentIndex = 0;
  /** Never empty; its last entry is always `currentIndex`. */
  readonly indexList: number[] = [0];

  /** Built once and shared by every shell. */
  get bottomNavigationItems(): readonly BottomNavigationItem[] {
    return (MainViewModel._bottomNavigationItems ??= Object.freeze(
      iconNames.map((name, index) => ({
        label: MainViewModel._currentTitle[index]!,
        activeIcon: `assets/app/icons/icon-nav-${name}-active.svg`,
        icon: `assets/app/icons/icon-nav-${name}-inactive.svg`,
      })),
    ));
  }

  /** The bar's tap handler. Re-tapping the tab on show adds nothing and redraws nothing. */
  setIndex(index: number): void {
    if (index === this.indexList[this.indexList.length - 1]) return;
    this.currentIndex = index;
    this.addToList(index);
  }

  addToList(index: number): void {
    this.indexList.push(index);
    this.notifyListeners();
  }

  /** One step back through the history; the page always stays. */
  async removeFromList(): Promise<boolean> {
    if (this.indexList.length > 1) this.indexList.pop();
    this.currentIndex = this.indexList[this.indexList.length - 1]!;
    this.notifyListeners();
    return false;
  }

  /**
   * The system back action while the shell is on top: back through the tabs,
   * and on the first one the exit dialog (a second back closes it). Answers
   * whether the shell page may be popped.
   */
  onBack(): Promise<boolean> {
    if (this.indexList.length === 1) return this.exitApp();
    return this.removeFromList();
  }

  /** The tab index to show for `index`: anything but 1 to 4 is the home tab. */
  static tabFor(index: number): number {
    return index === 1 || index === 2 || index === 3 || index === 4 ? index : 0;
  }

  /** A new screen of the tab; keyed by index, so a switch disposes of the old tab and its view model. */
  getViewForIndex(index: number): ReactElement {
    const tab = MainViewModel.tabFor(index);
    return createElement(tabViews[tab]!, { key: tab });
  }

  /**
   * Starts the loads the tabs read, awaiting none. A failed load leaves its
   * store as it was; nothing here looks at the results.
   */
  getUserData(): void {
    const loads: (() => Promise<unknown>)[] = [
      () => networkStore.getUserV2(),
      () => groupStore.getGroupsListV2(),
      () => groupStore.getPostsListV2(),
      () => jsonStore.getContactList().then(logFailed),
      () => jsonStore.getBenefitsList().then(logFailed),
      () => groupStore.getAppUsersV2(),
    ];
    for (const load of loads) {
      try {
        load().catch(ignoreLoadFailure);
      } catch (error) {
        ignoreLoadFailure(error);
      }
    }
  }
}

function ignoreLoadFailure(error: unknown): void {
  console.log('Load Failed', errorText(error));
}

function logFailed(answer: BackendResult<void>): void {
  if (answer.kind !== 'ok') ignoreLoadFailure(answer);
}
