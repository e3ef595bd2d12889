import { observableStore } from '../observable_store';

class _MainStore {
  busy = false;

  setBusy(value: boolean): void {
    this.busy = value;
  }
}

/** The app-wide busy flag of the feedback screens, reset by the app bar's back button. */
export const MainStore = observableStore(_MainStore, {
  name: 'MainStore',
  baseName: '_MainStore',
  observables: ['busy'],
  actions: ['setBusy'],
});
export type MainStore = InstanceType<typeof MainStore>;
