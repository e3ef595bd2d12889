import { createElement } from 'react';
import { untracked } from 'mobx';
import { jsonStore } from '../../../locator';
import { BaseModel } from '../../../state/base_model';
import { InfoCenterSearchBar, infoCenterTexts } from '../../../widgets/search_list/info_center_search_bar';
import { InfoCenterPlaceholder } from './info_center_placeholder';

/**
 * The knowledge centre loads its articles on an opening that finds the store
 * empty, and shows the list when that load has ended, whether or not it
 * succeeded. A load outlives a screen left early: it still fills the store.
 */
export class InfoCenterViewModel extends BaseModel {
  loading: boolean;

  constructor() {
    super();
    this.loading = untracked(() => jsonStore.infoCenter.length === 0);
    if (this.loading) void this.load();
  }

  private async load(): Promise<void> {
    try {
      await jsonStore.getInfoCenter();
    } catch (error) {
      console.log('Info Center Failed', error instanceof Error ? error.name : 'error');
    }
    this.loading = false;
    this.notifyListeners();
  }

  getLoadingView() {
    return createElement(InfoCenterPlaceholder, { texts: infoCenterTexts });
  }

  getInfoCenterView() {
    return createElement(InfoCenterSearchBar);
  }
}
