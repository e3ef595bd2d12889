import { StatusBar } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { App } from '@capacitor/app';
import { isNative } from './device';

/** Status bar, orientation, the system back action and closing the app. No-ops in a browser. */
export interface AppShell {
  setTransparentStatusBar(): Promise<void>;
  lockPortrait(): Promise<void>;
  /**
   * Hands the system back action to the page: from then on each press fires
   * "backbutton" on the document, which starts Ionic's back chain (the
   * screens' guards, the sheets, the alerts, the navigator's pop).
   */
  handleBackButton(): Promise<void>;
  exitApp(): Promise<void>;
}

const ignoreUnimplemented = (error: unknown) => {
  const code = (error as { code?: string } | null)?.code;
  if (code !== 'UNIMPLEMENTED' && code !== 'UNAVAILABLE') throw error;
};

export class CapacitorAppShell implements AppShell {
  async setTransparentStatusBar(): Promise<void> {
    if (!isNative()) return;
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(ignoreUnimplemented);
    await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(ignoreUnimplemented);
  }

  async lockPortrait(): Promise<void> {
    if (!isNative()) return;
    // Both portrait directions are allowed; the plugin's 'portrait' covers up and down.
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(ignoreUnimplemented);
  }

  private backListener: Promise<unknown> | null = null;

  async handleBackButton(): Promise<void> {
    if (!isNative() || this.backListener) return;
    // Without a listener the plugin goes back in the web view's history, which a phone build never fills, or
    // closes the app; with one it fires "backbutton" on the document instead, and Ionic's chain answers that.
    this.backListener = App.addListener('backButton', () => undefined).catch(ignoreUnimplemented);
    await this.backListener;
  }

  async exitApp(): Promise<void> {
    if (!isNative()) return;
    await App.exitApp().catch(ignoreUnimplemented);
  }
}

/** Records what was asked of it; `pressBack` plays the system back action as the App plugin does on Android. */
export class FakeAppShell implements AppShell {
  readonly calls: string[] = [];
  private backHandled = false;
  async setTransparentStatusBar() {
    this.calls.push('statusBar');
  }
  async lockPortrait() {
    this.calls.push('portrait');
  }
  async handleBackButton() {
    this.calls.push('backButton');
    this.backHandled = true;
  }
  /** With the back action handed to the page, "backbutton" on the document; without, the app closes ("closedByBack"). */
  pressBack(doc: Document = document): void {
    if (this.backHandled) doc.dispatchEvent(new Event('backbutton'));
    else this.calls.push('closedByBack');
  }
  async exitApp() {
    this.calls.push('exit');
  }
}
