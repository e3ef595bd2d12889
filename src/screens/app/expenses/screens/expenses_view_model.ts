import { ViewModel } from '../../../../state/use_view_model';
import { userStore } from '../../../../locator';

/** The nine expense categories, each known only by its picture. */
const expensesButtonList: readonly { icon: string }[] = [
  'parking',
  'food',
  'gas',
  'taxi',
  'gifts',
  'cellular',
  'course',
  'customer',
  'customer-v2',
].map((name) => ({ icon: `assets/app/icons/icon-expenses-${name}.svg` }));

/** The expenses screens' model: the role test and the sheet's single selection. No services. */
export class ExpensesViewModel extends ViewModel {
  currentButtonIndex = -1;
  readonly expensesButtonList = expensesButtonList;

  /** Until the user's record has arrived, nobody counts as an admin. */
  get isAdmin(): boolean {
    return userStore.userDetails?.role === 'admin';
  }

  setCurrentButtonIndex(index: number): void {
    this.currentButtonIndex = index;
    this.notifyListeners();
  }
}
