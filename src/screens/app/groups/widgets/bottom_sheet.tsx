import { createContext, useContext, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import './bottom_sheet.css';
import { errorText } from '../../../../config/log';

export interface SheetHandle {
  close(): void;
  /** Settles once the sheet has gone, however it was closed. */
  readonly closed: Promise<void>;
}

const SheetContext = createContext<SheetHandle | null>(null);

/** The sheet a sheet's content sits in (its own buttons close it). */
export function useSheet(): SheetHandle | null {
  return useContext(SheetContext);
}

/**
 * A modal bottom sheet as high as its content (up to the whole screen), with
 * rounded top corners. A tap on the dimmed page or a downward drag closes it.
 * Answers as soon as the sheet is on its way, without waiting for it to close.
 */
export function presentBottomSheet(content: ReactElement, options: { className?: string; label: string }): SheetHandle {
  defineModal();
  const host = document.createElement('div');
  host.className = 'gp-sheet__content';
  const root = createRoot(host);
  let element: HTMLIonModalElement | null = null;
  let isClosed = false;
  let markClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (markClosed = resolve));
  const handle: SheetHandle = {
    close() {
      if (isClosed) return;
      isClosed = true;
      void element?.dismiss();
    },
    closed,
  };
  root.render(<SheetContext.Provider value={handle}>{content}</SheetContext.Provider>);
  void modalController
    .create({
      component: host,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      backdropDismiss: true,
      cssClass: ['gp-sheet', options.className ?? ''].join(' ').trim(),
      htmlAttributes: { 'aria-label': options.label },
    })
    .then(async (modal) => {
      element = modal;
      // The content unmounts with the sheet, so its view model is disposed of.
      const finish = () => {
        isClosed = true;
        root.unmount();
        modal.remove();
        markClosed();
      };
      if (isClosed) return finish();
      void modal.onDidDismiss().then(finish);
      await modal.present();
    })
    .catch((error: unknown) => {
      console.log('Sheet failed', errorText(error));
      root.unmount();
      markClosed();
    });
  return handle;
}
