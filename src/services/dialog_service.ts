import { DialogRequest, DialogResponse } from '../models/dialog';

type Completer = { resolve: (response: DialogResponse) => void };

/** The outer overlay layer's handle: closes the alert on top. */
export interface DialogHost {
  closeTopAlert(): void;
}

/**
 * Turns requests into alerts and hands the answer back. Requests made while one
 * is on screen wait their turn, so every caller is answered by its own alert.
 */
export class DialogService {
  dialogCompleter: Completer | null = null;
  readonly dialogNavigationKey: { current: DialogHost | null } = { current: null };
  dialogListener: ((request: DialogRequest) => void) | null = null;

  private readonly waiting: { request: DialogRequest; completer: Completer }[] = [];

  registerDialogListener(listener: (request: DialogRequest) => void): void {
    this.dialogListener = listener;
  }

  showDialog({
    title = '',
    description = '',
    buttonTitle = 'OK',
  }: { title?: string; description?: string; buttonTitle?: string; mobileCodeConfirm?: boolean } = {}): Promise<DialogResponse> {
    return this.request(new DialogRequest(buttonTitle, '', description, title));
  }

  showConfirmationDialog({
    title = '',
    description = '',
    confirmationTitle = 'OK',
    cancelTitle = 'Cancel',
  }: { title?: string; description?: string; confirmationTitle?: string; cancelTitle?: string } = {}): Promise<DialogResponse> {
    // An empty cancel text would turn the request into a one-button alert.
    return this.request(new DialogRequest(confirmationTitle, cancelTitle || 'Cancel', description, title));
  }

  /** Closes the alert on top and answers the request it belongs to. */
  dialogComplete(response: DialogResponse): void {
    this.dialogNavigationKey.current?.closeTopAlert();
    const completer = this.dialogCompleter;
    this.dialogCompleter = null;
    completer?.resolve(response);
    this.showNext();
  }

  /** Requests still waiting behind the one on screen. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  private request(request: DialogRequest): Promise<DialogResponse> {
    if (!this.dialogListener) {
      return Promise.reject(new Error('DialogService: no dialog listener is registered yet.'));
    }
    return new Promise<DialogResponse>((resolve) => {
      this.waiting.push({ request, completer: { resolve } });
      if (!this.dialogCompleter) this.showNext();
    });
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) return;
    this.dialogCompleter = next.completer;
    this.dialogListener?.(next.request);
  }
}
