import { createElement } from 'react';
import { untracked } from 'mobx';
import { jsonStore } from '../../../locator';
import { BaseModel } from '../../../state/base_model';
import { InfoCenterSearchBar, infoCenterTexts } from './info_center_search_bar';
import { InfoCenterFailed, InfoCenterPlaceholder } from './info_center_placeholder';
import { errorText } from '../../../config/log';

/**
 * The knowledge centre loads its articles on an opening that finds the store
 * empty, and shows the list when that load has come through. A load that
 * fails says so, with a way to try again, instead of an empty list. A load
 * outlives a screen left early: it still fills the store.
 */
export class InfoCenterViewModel extends BaseModel {
  loading: boolean;
  failed = false;

  constructor() {
    super();
    this.loading = untracked(() => jsonStore.infoCenter.length === 0);
    if (this.loading) void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const answer = await jsonStore.getInfoCenter();
    if (answer.kind !== 'ok') console.log('Info Center Failed', errorText(answer));
    this.failed = answer.kind !== 'ok' && jsonStore.infoCenter.length === 0;
    this.loading = false;
    this.notifyListeners();
  }

  getLoadingView() {
    return createElement(InfoCenterPlaceholder, { texts: infoCenterTexts });
  }

  getFailedView() {
    return createElement(InfoCenterFailed, { texts: infoCenterTexts, onRetry: () => void this.load() });
  }

  getInfoCenterView() {
    return createElement(InfoCenterSearchBar);
  }
}
