import { createRoot, type Root } from 'react-dom/client';
import { overlayControllers } from './overlay_elements';
import { LoadingIndicator } from './loading_indicator';
import './loading_overlay.css';
import { errorText } from '../config/log';
import { onBackAction } from '../platform/back_action';

interface Overlay {
  element: HTMLIonLoadingElement | null;
  root: Root | null;
  closed: boolean;
  /** Settles once the overlay is on screen (or will never be). */
  shown: Promise<void>;
}

/**
 * The app-wide loading overlays, above every page and every alert under them.
 * Each `show` opens one more; each `hide` closes the newest of them and never
 * any other dialog. Nothing counts who opened which.
 */
class LoadingOverlays {
  private readonly open: Overlay[] = [];
  private guarding = false;

  /** How many are open (or on their way). */
  get count(): number {
    return this.open.length;
  }

  show(): void {
    const overlay: Overlay = { element: null, root: null, closed: false, shown: Promise.resolve() };
    this.open.push(overlay);
    this.guardBackButton();
    overlay.shown = this.present(overlay).catch((error: unknown) => console.log('Loading overlay failed', errorText(error)));
  }

  /** Closes the newest; with none open it does nothing. */
  hide(): void {
    const overlay = this.open.pop();
    if (!overlay) return;
    overlay.closed = true;
    void overlay.shown.then(() => this.dismiss(overlay));
  }

  private async present(overlay: Overlay): Promise<void> {
    const loadingController = (await overlayControllers()).loadings();
    const element = await loadingController.create({
      spinner: null,
      cssClass: 'tv-loading-overlay',
      backdropDismiss: false,
      keyboardClose: true,
      showBackdrop: true,
    });
    overlay.element = element;
    // Closed before it could be shown: it never appears.
    if (overlay.closed) {
      element.remove();
      return;
    }
    const wrapper = element.querySelector('.loading-wrapper') ?? element;
    const host = document.createElement('div');
    wrapper.append(host);
    overlay.root = createRoot(host);
    overlay.root.render(<LoadingIndicator />);
    await element.present();
  }

  private async dismiss(overlay: Overlay): Promise<void> {
    const element = overlay.element;
    if (!element) return;
    overlay.element = null;
    await element.dismiss().catch(() => undefined);
    overlay.root?.unmount();
    overlay.root = null;
    element.remove();
  }

  private guardBackButton(): void {
    if (this.guarding || typeof document === 'undefined') return;
    this.guarding = true;
    onBackAction('loadingOverlay', () => undefined, { when: () => this.open.length > 0 });
  }
}

export const loadingOverlays = new LoadingOverlays();
