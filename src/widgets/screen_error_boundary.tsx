import { Component, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { errorText } from '../config/log';

/**
 * Keeps a screen that fails to render from taking the whole app down with it:
 * the rest of the stack stays usable and the failure is logged.
 */
export class ScreenErrorBoundary extends Component<{ routeName: string | null; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`Screen ${this.props.routeName ?? '(no route)'} failed to render:`, errorText(error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonContent>
        <div className="no-route" role="alert">
          משהו השתבש בהצגת המסך
        </div>
      </IonContent>
    );
  }
}
