import { StatusBar } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { App } from '@capacitor/app';
import { isNative } from './device';

/** Status bar, orientation and closing the app. No-ops in a browser. */
export interface AppShell {
  setTransparentStatusBar(): Promise<void>;
  lockPortrait(): Promise<void>;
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

  async exitApp(): Promise<void> {
    if (!isNative()) return;
    await App.exitApp().catch(ignoreUnimplemented);
  }
}

export class FakeAppShell implements AppShell {
  readonly calls: string[] = [];
  async setTransparentStatusBar() {
    this.calls.push('statusBar');
  }
  async lockPortrait() {
    this.calls.push('portrait');
  }
  async exitApp() {
    this.calls.push('exit');
  }
}
