import { IonContent } from '@ionic/react';

/** A screen whose own change has not landed yet: shows its route name. */
export function placeholderScreen(routeName: string) {
  function PlaceholderScreen() {
    return (
      <IonContent>
        <div className="placeholder-screen" data-placeholder={routeName}>
          {routeName}
        </div>
      </IonContent>
    );
  }
  PlaceholderScreen.displayName = routeName;
  return PlaceholderScreen;
}
