/*
 * Shows the loaded articles as a searchable list with a result count, and opens the tapped one in
 * a sheet. SearchListState holds the query and the matching articles: typing and clearing go to it
 * through the frame's field, and the count and the rows are both read from its results. Which
 * article the sheet shows is kept here, apart from the search.
 */
import { useCallback, useState } from 'react';
import { untracked } from 'mobx';
import { w } from '../../../config/screen_config';
import { jsonStore } from '../../../locator';
import { InfoCenter } from '../../../models/info_center';
import { useViewModel } from '../../../state/use_view_model';
import type { InfoCenterItem } from '../../../models/records';
import { InfoCenterSheet } from '../../../widgets/search_list/info_center_sheet';
import { InfoCenterTile } from '../../../widgets/search_list/info_center_tile';
import { infoCenterTest, SearchListState } from '../../../state/search_list_state';
import { SearchListFrame, SearchResults, type SearchListTexts } from '../../../widgets/search_list/search_list';

export const infoCenterTexts: SearchListTexts = {
  title: 'מרכז ידע',
  hint: 'מה מעניין אותך?',
  // There is no singular form: one result gives "נמצאו 1 תוצאות", which the screen's test expects.
  count: (n) => `נמצאו ${n} תוצאות`,
  empty: 'לא נמצאו תוצאות',
  boxRadius: 50,
};

/** The knowledge centre once it has loaded (or failed to): search, count, articles and the article sheet. */
export function InfoCenterSearchBar() {
  // The store's list is read, not watched: what it holds when the screen opens is the list.
  const state = useViewModel(() => new SearchListState<InfoCenterItem>(() => untracked(() => jsonStore.infoCenter), infoCenterTest));
  // Kept apart from the open flag: closing resets only the flag, so the sheet still has its
  // article while isOpen is already false.
  const [article, setArticle] = useState<InfoCenter | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The callback keeps its identity for as long as the state object is the same.
  const onChange = useCallback((text: string) => state.updateSearchQuery(text), [state]);
  const onClear = useCallback(() => state.clearSearchQuery(), [state]);
  const modalBottomSheetMenu = (item: InfoCenter) => {
    setArticle(item);
    setSheetOpen(true);
  };
  return (
    <SearchListFrame texts={infoCenterTexts} hasBackButton count={state.searchResults.length} field={{ query: state.searchQuery, onChange, onClear }} look="list">
      <SearchResults
        results={state.searchResults}
        rowHeight={w(70)}
        emptyText={infoCenterTexts.empty}
        renderRow={(entry) => <InfoCenterTile title={entry.title} onTap={() => modalBottomSheetMenu(InfoCenter.fromJson(entry))} />}
      />
      <InfoCenterSheet article={article} isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
    </SearchListFrame>
  );
}
