import { loadingOverlays } from './loading_overlay';

/** The app-wide busy marks the sign-in road's buttons read (`JsonStore.enabled` and `JsonStore.busy`). */
export interface BusyMarks {
  enabled: boolean;
  busy: boolean;
}

/**
 * The loading overlay and the busy marks. Each `show` opens one more overlay
 * and marks the app busy; each `hide` closes the newest, whoever opened it.
 * View models reach it through `BaseModel`; services and elements without a
 * view model use the locator's instance directly.
 */
export class Loading {
  constructor(private readonly marks: () => BusyMarks) {}

  show(): void {
    const marks = this.marks();
    marks.enabled = false;
    marks.busy = true;
    loadingOverlays.show();
  }

  hide(): void {
    this.clearBusy();
    loadingOverlays.hide();
  }

  /** Clears the busy marks; closes nothing. */
  clearBusy(): void {
    const marks = this.marks();
    marks.enabled = true;
    marks.busy = false;
  }
}
