import type { FirebaseApp } from 'firebase/app';
import { afterFirstPaint } from './first_paint';

/** Screen-view analytics fed by the main navigator. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

export class FirebaseAnalytics implements Analytics {
  private ready: Promise<((name: string) => void) | null>;

  constructor(app: FirebaseApp) {
    // Loaded after the first paint, so that the first screen does not wait for it.
    this.ready = afterFirstPaint()
      .then(() => import('firebase/analytics'))
      .then(async (m) => {
        if (!(await m.isSupported())) return null;
        const analytics = m.getAnalytics(app);
        return (name: string) => m.logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
      })
      .catch(() => null);
  }

  logScreenView(screenName: string): void {
    void this.ready.then((log) => log?.(screenName));
  }
}

export class RecordingAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }
}
