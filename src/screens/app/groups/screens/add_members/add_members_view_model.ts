import { reaction } from 'mobx';
import { groupStore } from '../../../../../locator';
import { BaseModel } from '../../../../../state/base_model';
import { FocusNode, TextEditingController } from '../../../../../state/form_fields';
import type { AppUserMap } from '../../../../../store/group_store/group_store';
import type { SheetHandle } from '../../widgets/bottom_sheet';
import { tellFailure } from '../../widgets/tell_failure';
import { errorText } from '../../../../../config/log';

/**
 * The candidates whose full name holds the text exactly as typed.
 * @internal
 */
export function searchCandidates(candidates: readonly Record<string, unknown>[], query: string): Record<string, unknown>[] {
  return candidates.filter((u) => typeof u.fullname === 'string' && u.fullname.includes(query));
}

/**
 * Adds the id when absent, removes it when present; selection order is kept.
 * @internal
 */
export function toggleSelection(selection: readonly string[], uid: string): string[] {
  return selection.includes(uid) ? selection.filter((id) => id !== uid) : [...selection, uid];
}

/**
 * The add-members sheet of a group admin: the app users who are not members
 * (`GroupStore.filteredAppUsersV2`, as the search leaves them), the selection,
 * which a search never changes, and the adding.
 */
export class AddMembersViewModel extends BaseModel {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** The uids chosen, in the order they were chosen. */
  selection: string[] = [];
  private busy = false;
  /** Whether the app users were still loading when last looked at. */
  private usersWereLoading = groupStore.appUsersLoading > 0;

  constructor(
    readonly groupId: string,
    private readonly sheet: SheetHandle | null,
  ) {
    super();
    groupStore.setFilteredAppUsersV2(groupStore.notInGroupAppUsersV2);
  }

  /** The candidates that match the search as it stands. */
  private matching(): AppUserMap[] {
    const query = this.searchController.text;
    return query === '' ? groupStore.notInGroupAppUsersV2 : searchCandidates(groupStore.notInGroupAppUsersV2, query);
  }

  /**
   * App users that arrive while the sheet is open are offered as soon as they
   * are in, as the search stands. Answers the function that stops watching.
   */
  offerArrivingUsers(): () => void {
    const offer = (loading: boolean) => {
      if (this.usersWereLoading && !loading) groupStore.setFilteredAppUsersV2(this.matching());
      this.usersWereLoading = loading;
    };
    offer(groupStore.appUsersLoading > 0);
    return reaction(() => groupStore.appUsersLoading > 0, offer);
  }

  /** The failed list's "try again". */
  async retryUsers(): Promise<void> {
    await groupStore.getAppUsersV2().catch(() => undefined);
  }

  search(text: string): void {
    groupStore.setFilteredAppUsersV2(searchCandidates(groupStore.notInGroupAppUsersV2, text));
  }

  /** The clear icon: the keyboard closes, the field empties and every candidate is listed again. */
  clearSearch(): void {
    this.searchFocusNode.unfocus();
    this.searchController.clear();
    groupStore.setFilteredAppUsersV2(groupStore.notInGroupAppUsersV2);
  }

  isSelected(uid: string): boolean {
    return this.selection.includes(uid);
  }

  selectItem(uid: string): void {
    this.selection = toggleSelection(this.selection, uid);
    this.notifyListeners();
  }

  close(): void {
    this.sheet?.close();
  }

  /**
   * Sends the selection, reloads the store and closes the sheet. A refusal is
   * told and keeps the sheet open with its selection, so the admin can try
   * again; added members whose group could not be read back are told as that.
   */
  async updateMembers(): Promise<void> {
    if (this.selection.length === 0 || this.busy) return;
    this.busy = true;
    this.showLoading();
    let added = false;
    let reloaded = false;
    try {
      // Taken when the backend answers 200: no reply shape of this action is fixed.
      added = (await groupStore.updateGroupMembers(this.groupId, this.selection)).kind === 'ok';
      if (added) {
        await groupStore.getNewData();
        reloaded = true;
      }
    } catch (error) {
      console.log('Add Members Failed', errorText(error));
    } finally {
      this.hideLoading();
      this.busy = false;
    }
    if (!added) {
      tellFailure('לא הצלחנו להוסיף את המשתמשים, נא לנסות שוב');
      return;
    }
    groupStore.setFilteredAppUsersV2(groupStore.notInGroupAppUsersV2);
    this.close();
    if (!reloaded) tellFailure('המשתמשים נוספו לקהילה, אך לא הצלחנו לטעון אותה מחדש. נא לרענן את הקהילות');
  }
}
