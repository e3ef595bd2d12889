import { useCallback, useMemo } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { locator } from './locator';
import { NavigationService } from './services/navigation_service';
import { DialogManager } from './widgets/dialog_manager';
import { appRoutes, generateRoute } from './router/router';
import { platform } from './platform';
import { isNative } from './platform/device';

let observing = false;
let handlingBack = false;

/** Reports a screen view for each named page that becomes the current one. */
function observeScreenViews(navigationService: NavigationService) {
  if (observing) return;
  observing = true;
  navigationService.onRouteChange((name) => {
    if (name !== null) platform().analytics.logScreenView(name);
  });
}

/** The main navigator: every page comes from the route table, "SplashView" first. */
function MainNavigator() {
  const navigationService = locator.get(NavigationService);
  const root = useMemo(() => generateRoute({ name: 'SplashView' }), []);
  const attach = useCallback(
    (nav: HTMLIonNavElement | null) => {
      if (!nav) return;
      observeScreenViews(navigationService);
      navigationService.useRoutes(appRoutes);
      if (!handlingBack) {
        handlingBack = true;
        // A page that no screen, sheet or alert holds goes back on a phone's back action and the browser's back button alike.
        navigationService.handleBackChain();
      }
      // A phone's back action comes from the system; in a browser the back button must not leave the app.
      if (!isNative()) navigationService.useBrowserHistory();
      navigationService.attach(nav, root);
    },
    [navigationService, root],
  );
  return <IonNav ref={attach} root={root.component} animated swipeGesture={false} />;
}

/** The app frame: the alert layer above the main navigator. */
export function MyApp() {
  return (
    <IonApp>
      <DialogManager child={<MainNavigator />} />
    </IonApp>
  );
}
