import { useCallback } from 'react';
import { w } from '../../../config/screen_config';
import { jsonStore } from '../../../locator';
import { useViewModel } from '../../../state/use_view_model';
import type { ColleagueDetails, UserDetails } from '../../../models/records';
import { profileArguments, type ProfileArguments } from '../../../models/profile_arguments';
import { ContactTile } from '../../../widgets/search_list/contact_tile';
import { phoneBookTest, SearchListState } from '../../../state/search_list_state';
import { SearchListFrame, SearchResults, type SearchListTexts } from '../../../widgets/search_list/search_list';
import { errorText } from '../../../config/log';

export const phoneBookTexts: SearchListTexts = {
  title: 'ספר טלפונים',
  hint: 'חיפוש עובד',
  count: (n) => `נמצאו ${n} אנשי קשר`,
  empty: 'לא נמצאו אנשי קשר התואמים\nלחיפוש שלך',
  boxRadius: 25,
};

/** The card's arguments from the colleague's record, or from the tapped entry when the reply carries none. */
function cardArguments(reply: ColleagueDetails, tapped: UserDetails | undefined): ProfileArguments | null {
  if (reply.record) return profileArguments(reply.record);
  return tapped ? profileArguments(tapped) : null;
}

/**
 * The phone book's search state, and the tap that fetches a colleague's record and opens the card.
 * @internal
 */
export class ContactSearchBarState extends SearchListState<UserDetails> {
  constructor() {
    super(() => jsonStore.contactList, phoneBookTest, true);
  }

  async openEntry(position: number): Promise<void> {
    const entry = this.searchResults[position];
    this.showLoading();
    const reply = await this.networkManagerService.singleUserDetail(entry?.identityNumber ?? '');
    this.hideLoading();
    if (reply.kind !== 'ok') {
      console.log('Single User Details Failed', errorText(reply));
      this.tellCardFailed();
      return;
    }
    // Read again after the wait: the overlay kept the list as it was, so this is the row that was tapped.
    const args = cardArguments(reply.value, this.searchResults[position]);
    if (!args) {
      this.tellCardFailed();
      return;
    }
    void this.navigationService.navigateTo('ProfileView', args);
  }

  private tellCardFailed(): void {
    void this.dialogService
      .showDialog({ title: 'אופס', description: 'לא הצלחנו לפתוח את כרטיס העובד, נא לנסות שוב', buttonTitle: 'אישור' })
      .catch(() => undefined);
  }
}

const entryKeys = new WeakMap<object, number>();
let nextEntryKey = 0;
/** A row's key is its record, so it survives the record moving up or down the list. */
function rowKey(entry: UserDetails): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = nextEntryKey++;
    entryKeys.set(entry, key);
  }
  return key;
}

/** The phone book once it has loaded: the search field, the count and the employees. */
export function ContactSearchBar() {
  const state = useViewModel(() => new ContactSearchBarState());
  const onChange = useCallback((text: string) => state.updateSearchQuery(text), [state]);
  const onClear = useCallback(() => state.clearSearchQuery(), [state]);
  // One drawer for the screen's life: a row still on show after a keystroke is not drawn again.
  const renderRow = useCallback(
    (entry: UserDetails) => (
      <ContactTile
        firstName={entry.firstName}
        lastName={entry.lastName}
        department={entry.department}
        profileImageUrl={entry.profileImageUrl}
        onTap={() => void state.openEntry(state.searchResults.indexOf(entry))}
      />
    ),
    [state],
  );
  return (
    <SearchListFrame
      texts={phoneBookTexts}
      hasBackButton={false}
      count={state.searchResults.length}
      field={{ query: state.searchQuery, onChange, onClear }}
      look="list"
    >
      <SearchResults
        results={state.searchResults}
        rowHeight={w(72)}
        emptyText={phoneBookTexts.empty}
        renderRow={renderRow}
        rowKey={rowKey}
      />
    </SearchListFrame>
  );
}
